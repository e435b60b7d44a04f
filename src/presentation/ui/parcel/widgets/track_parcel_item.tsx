/*
 * Draws the result of tracking a parcel as one card, with the order, the sender and receiver, and
 * a timeline below. The wording and the steps come from helper functions; the code here turns each
 * step into an icon, a title and a time, and joins neighbours with a dashed line. A step's reached
 * flag decides the colour of both its icon and the line leading to it. An answer without details
 * is still drawn, from an empty record.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { ParcelDetails, type ParcelTrackRes } from '../../../../data/model/parcel/parcel_track_res';
import { shown } from '../../../../data/model/parcel/parcel_reading';
import { MyStyles } from '../../../../utils/my_styles';
import { titleValue } from '../../../../utils/title_value';
import { paymentStatusText } from '../parcel_list_texts';
import { routeText, timelineSteps, type TimelineStep } from '../track_parcel_texts';
import { DashedLinePainter } from './dashed_line_painter';
import { PRIMARY } from './parcel_state_view';
import { AppColors } from '../../../../utils/app_colors';
import { rem } from '../../../../utils/rem';

/**
 * Colours the icons of steps not yet reached; the dashed lines use their own grey.
 */
const PENDING = AppColors.inactive;

/**
 * The inline-block display makes the bottom border as wide as the heading's text instead of the
 * whole card. The font size must follow the spread, since it replaces the one in the shared style.
 */
const sectionHeading = {
  ...MyStyles.textStyleBlack16Bold,
  fontSize: rem(17),
  margin: '6px 0',
  paddingBottom: 2,
  borderBottom: `1px solid ${AppColors.black}`,
  display: 'inline-block',
} as const;

/** A picture drawn in one colour through its shape. */
function Tinted({ src, color }: { src: string; color: string }) {
  // The image serves as a mask over a coloured box: the colour shows where the picture is opaque
  // and nothing shows where it is transparent. One file thus does for both the reached and the
  // pending look, but a picture with a solid background would come out as a plain square. Prefixed
  // and standard properties carry the same values and should be changed together.
  return (
    <span
      aria-hidden
      style={{
        width: 40,
        height: 40,
        flexShrink: 0,
        backgroundColor: color,
        WebkitMaskImage: `url("${src}")`,
        maskImage: `url("${src}")`,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
      }}
    />
  );
}

/**
 * Colour alone tells reached from pending on screen, so the accessible label says it in words; the
 * icon itself is hidden from screen readers.
 */
function Step({ step }: { step: TimelineStep }) {
  return (
    <li
      aria-label={`${step.title}: ${step.reached ? 'reached' : 'pending'}`}
      style={{ display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <Tinted src={step.image} color={step.reached ? PRIMARY : PENDING} />
      <div>
        <div style={{ ...MyStyles.textStyleBlack16Bold }}>{step.title}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: rem(14) }}>
          <AccessTime style={{ fontSize: 16 }} />
          <span>{step.time}</span>
        </div>
      </div>
    </li>
  );
}

/** The tracked parcel: its order, sender and receiver, and its four-step timeline. */
export function TrackParcelItem({ answer }: { answer: ParcelTrackRes }) {
  // The empty record lets the sections below read their fields without checking for missing
  // details each time.
  const parcel = answer.parcelDetails ?? new ParcelDetails();
  const steps = timelineSteps(answer.parcelDetails);
  // The line before a step takes the colour of the step it leads to, and the first step has none.
  // With reached, reached, pending, pending, the three lines are primary, grey and grey. The left
  // padding of 19 px puts the line near the middle of the 40 px icons. Titles serve as keys, so
  // they must differ from step to step.
  return (
    <Card style={{ margin: 10, padding: 12, borderRadius: 8 }}>
      <h2 style={sectionHeading}>Order Creation</h2>
      {titleValue('Date', parcel.date, { titleWidth: 120 })}
      {titleValue('Route', routeText(parcel), { titleWidth: 120 })}
      {titleValue('Payment Status', paymentStatusText(parcel.pay_status, parcel.pay_type), {
        titleWidth: 120,
      })}
      {parcel.priority_title
        ? titleValue('Delivery Type', parcel.priority_title, { titleWidth: 120 })
        : null}
      <Divider style={{ margin: '8px 0' }} />
      <h3 style={sectionHeading}>Sender Details</h3>
      <div style={MyStyles.textStyleBlack14Bold}>{shown(parcel.sender_district_title)}</div>
      <div style={MyStyles.textStyleBlack14}>{shown(parcel.sender_counter_title)}</div>
      <div style={{ textAlign: 'center' }}>
        <h3 style={sectionHeading}>Receiver Details</h3>
        <div style={MyStyles.textStyleBlack14Bold}>{shown(parcel.receiver_district_title)}</div>
        <div style={MyStyles.textStyleBlack14}>{shown(parcel.receiver_counter_title)}</div>
      </div>
      <Divider style={{ margin: '8px 0' }} />
      <ol aria-label="Parcel timeline" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {steps.map((step, index) => (
          <div key={step.title}>
            {index > 0 && (
              <div style={{ padding: '4px 0 4px 19px' }}>
                <DashedLinePainter color={step.reached ? PRIMARY : 'grey'} />
              </div>
            )}
            <Step step={step} />
          </div>
        ))}
      </ol>
    </Card>
  );
}
