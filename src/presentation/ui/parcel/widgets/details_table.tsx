/*
 * Lays out a loaded parcel answer as one scrolling sheet. Sender and receiver go through the same
 * section component with different fields, while the small text helpers build the combined lines
 * such as city with counter or quantity with price. Optional lines are guarded by `present` and
 * vanish when empty, whereas the fixed ones keep their place. Nothing is fetched or held here, so
 * the sheet depends on the answer alone.
 */
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import type { ParcelDetailsRes } from '../../../../data/model/parcel/parcel_details_res';
import { shown } from '../../../../data/model/parcel/parcel_reading';
import { MyStyles } from '../../../../utils/my_styles';
import { titleValue } from '../../../../utils/title_value';
import {
  cityWithCounter,
  deliveryTypeLine,
  itemTitle,
  present,
  quantityLine,
  vatLabel,
} from '../parcel_details_texts';
import { PRIMARY } from './parcel_state_view';
import { AppColors } from '../../../../utils/app_colors';

/**
 * The shared style is spread first so that the margin and underline below win over any values it
 * brings.
 */
const heading = {
  ...MyStyles.textStyleBlack16Bold,
  margin: '8px 0 4px',
  textDecoration: 'underline',
} as const;

/**
 * All but the heading are optional, because the parcel may lack any of them; each missing value is
 * dealt with where it is drawn.
 */
interface PartyProps {
  /**
   * Serves as the visible title and as the section's accessible name, so the two sections need
   * different texts.
   */
  heading: string;
  city?: string;
  /**
   * Drawn in brackets after the city. The brackets are fixed text and appear even when this is
   * absent.
   */
  counter?: string;
  name?: string;
  /**
   * Joined straight to the phone with no space between: '+254' and '700' give '+254700'.
   */
  cCode?: string;
  phone?: string;
  /**
   * Left out together with its line when undefined or empty, as is the address; name and phone
   * keep their lines either way.
   */
  email?: string;
  address?: string;
}

/**
 * Destructuring the props here would hide the module's `heading` style behind the prop of the same
 * name, and the h3 needs both.
 */
function Party(props: PartyProps) {
  return (
    <section aria-label={props.heading}>
      <h3 style={heading}>{props.heading}</h3>
      <div style={{ ...MyStyles.textStyleBlack14Bold, color: PRIMARY }}>
        {cityWithCounter(props.city, props.counter)}
      </div>
      <div style={MyStyles.textStyleBlack14Bold}>{shown(props.name)}</div>
      <div style={MyStyles.textStyleBlack14}>{`${shown(props.cCode)}${shown(props.phone)}`}</div>
      {present(props.email) && <div style={MyStyles.textStyleBlack14}>{props.email}</div>}
      {present(props.address) && <div style={MyStyles.textStyleBlack14}>{props.address}</div>}
      <Divider style={{ margin: '6px 0' }} />
    </section>
  );
}

/** Side by side while both fit whole; on a narrow phone each takes its own line. */
const half = { flex: '1 1 auto', minWidth: 0 } as const;
/**
 * Wrapping works together with the automatic basis of `half`: each cell starts at the width of its
 * content, so the second moves down once the two no longer fit. A fixed basis of 50% would squeeze
 * both instead. Once on its own line, a cell grows to the full width.
 */
const halves = { display: 'flex', flexWrap: 'wrap', columnGap: 8 } as const;

/** The parcel sheet: ids, status, sender, receiver, items, totals and payment. */
export function DetailsTable({ answer }: { answer: ParcelDetailsRes }) {
  const p = answer.parcelDetails;
  // An answer without parcel details draws nothing at all, rather than a sheet of labels with no
  // values.
  if (p === undefined) return null;
  // A missing item list is treated as an empty one: the table keeps its header and has no rows.
  // Rows are numbered from 1 in the order of the answer, and the index is also their key, which
  // holds as long as the rows keep no state and are not reordered here.
  const items = p.item_data ?? [];
  // No amount is worked out on this sheet. The sub total, VAT and total are ready-made strings
  // from the answer, so they are not checked against the item lines; the numeric rate is used just
  // for the label, where 16 gives "VAT (16%)".
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Card style={{ margin: 8, padding: 10, borderRadius: 8 }}>
        <div style={halves}>
          <div style={half}>{titleValue('Tracking ID', p.parcelID, { titleWidth: 85 })}</div>
          <div style={half}>{titleValue('Payment Status', p.pay_status, { titleWidth: 110 })}</div>
        </div>
        <div style={halves}>
          <div style={half}>{titleValue('Date', p.date, { titleWidth: 50 })}</div>
          <div style={half}>{titleValue('Status', p.parcel_status, { titleWidth: 50 })}</div>
        </div>
        <Divider style={{ borderBottomWidth: 3, margin: '6px 0' }} />
        <Party
          heading="Sender Details"
          city={p.sender_district_title}
          counter={p.sender_counter_title}
          name={p.sender_name}
          cCode={p.sender_cCode}
          phone={p.sender_phone}
          email={p.sender_email}
          address={p.sender_address}
        />
        <Party
          heading="Receiver Details"
          city={p.receiver_district_title}
          counter={p.receiver_counter_title}
          name={p.receiver_name}
          cCode={p.receiver_cCode}
          phone={p.receiver_phone}
          email={p.receiver_email}
          address={p.receiver_address}
        />
        <table style={{ width: '100%', borderCollapse: 'collapse' }} aria-label="Items">
          <thead>
            <tr style={{ background: AppColors.divider }}>
              <th style={{ width: '16%', textAlign: 'left', padding: 4 }}>No</th>
              <th style={{ textAlign: 'left', padding: 4 }}>Details</th>
            </tr>
          </thead>
          <tbody>
            {items.map((item, index) => (
              <Fragment key={index}>
                <tr
                  style={{ borderBottom: `1px solid ${AppColors.divider}`, verticalAlign: 'top' }}
                >
                  <td style={{ padding: 4 }}>{index + 1}</td>
                  <td style={{ padding: 4 }}>
                    <div>
                      <strong>{itemTitle(item)}</strong>
                      <span
                        aria-hidden
                        style={{
                          display: 'inline-block',
                          width: 10,
                          borderTop: `2px solid ${AppColors.black}`,
                          margin: '0 6px',
                          verticalAlign: 'middle',
                        }}
                      />
                      {shown(item.value_string)}
                    </div>
                    <div>{quantityLine(item)}</div>
                    {present(item.details) && <div>{`Details: ${item.details}`}</div>}
                  </td>
                </tr>
              </Fragment>
            ))}
          </tbody>
        </table>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', marginTop: 6 }}
        >
          <div style={{ minWidth: 200 }}>
            {titleValue('Sub Total', p.subtotal_string, { titleWidth: 80 })}
            {titleValue(vatLabel(p.vat), p.vatAmount_string, { titleWidth: 80 })}
            {titleValue('Total', p.totalAmount_string, { titleWidth: 80 })}
          </div>
        </div>
        <div
          style={{
            border: `1px solid ${PRIMARY}`,
            borderRadius: 6,
            padding: 8,
            margin: '8px 0',
            textAlign: 'center',
            fontWeight: 700,
            color: PRIMARY,
          }}
        >
          {deliveryTypeLine(p.priority_title)}
        </div>
        {titleValue('Note', p.note)}
        {titleValue('Payment Type', p.pay_type, { titleWidth: 100 })}
      </Card>
    </div>
  );
}
