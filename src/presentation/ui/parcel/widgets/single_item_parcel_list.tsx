/*
 * Draws one parcel as a card: its id and date on top, labelled rows for the people, counter, price
 * and payment, and a button that reports the id to the caller. It holds no state and does no
 * navigation itself. The payment text is worked out from two fields of the parcel together.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import type { ParcelList } from '../../../../data/model/parcel/parcel_list_res';
import { MyStyles } from '../../../../utils/my_styles';
import { titleValue } from '../../../../utils/title_value';
import { paymentStatusText } from '../parcel_list_texts';
import { PRIMARY } from './parcel_state_view';
import { AppColors } from '../../../../utils/app_colors';

export interface SingleItemParcelListProps {
  parcel: ParcelList;
  /** Opens the parcel's details. */
  onDetails: (parcelId: string) => void;
}

/** One parcel of the list. */
export function SingleItemParcelList({ parcel, onDetails }: SingleItemParcelListProps) {
  // An absent id becomes empty text, used alike in the card's accessible name, the heading and the
  // callback, so the receiver of onDetails may get an empty string.
  const parcelId = parcel.parcelID ?? '';
  // One title width for all rows keeps the values in a straight column.
  const row = (title: string, value?: string) => titleValue(title, value, { titleWidth: 130 });
  // The delivery type row is left out when its title is absent or empty, while the other rows are
  // drawn whatever their value. The id can be selected for copying, and the button's accessible
  // name includes it, so that the buttons of a long list can be told apart.
  return (
    <Card
      component="article"
      aria-label={`Parcel ${parcelId}`}
      style={{ margin: '0 8px 8px', padding: 10, borderRadius: 8 }}
    >
      <div
        style={{
          ...MyStyles.textStyleBlack14Bold,
          display: 'flex',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: 8,
          marginBottom: 4,
        }}
      >
        <span style={{ userSelect: 'text' }}>Parcel ID: {parcelId}</span>
        <span>Date: {parcel.date ?? ''}</span>
      </div>
      {row('Sender', parcel.senderName)}
      {row('Sender Phone', parcel.senderPhone)}
      {row('Receiver', parcel.receiverName)}
      {row('Receiver Phone', parcel.receiverPhone)}
      {row('Delivery Counter', parcel.receiverCounter)}
      {parcel.priority_title ? row('Delivery Type', parcel.priority_title) : null}
      {row('Price', parcel.total)}
      {row('Payment Status', paymentStatusText(parcel.pay_status, parcel.pay_type))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        <Button
          variant="contained"
          endIcon={<ArrowForward />}
          style={{ background: PRIMARY, color: AppColors.white }}
          aria-label={`Details of parcel ${parcelId}`}
          onClick={() => onDetails(parcelId)}
        >
          Details
        </Button>
      </div>
    </Card>
  );
}
