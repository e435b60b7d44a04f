/*
 * Draws one booking as a card and reports taps to its parent, keeping no state of its own. The
 * sale's fields pass through `t` before they are shown, so an absent one reads "null" and the
 * lines keep their places. The parent owns both actions: `onCopy` receives the PNR's text, while
 * `onView` gets no argument, so the parent must already know which sale the card stands for.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import type { Sale } from '../../../data/model/my_booking/my_booking_res';
import { MyStyles } from '../../../utils/my_styles';
import { AppColors } from '../../../utils/app_colors';

export interface MyBookingItemProps {
  sale: Sale;
  /** "View/Download". */
  onView: () => void;
  /** The copy icon, given the PNR's text. */
  onCopy: (pnr: string) => void;
}

/** A value's text form; an absent one is "null", as a joined text shows it. */
const t = (value: unknown) => (value == null ? 'null' : String(value));

/** One booking: its PNR with a copy icon, the trip, and "View/Download". */
export function MyBookingItem({ sale, onView, onCopy }: MyBookingItemProps) {
  // Made into text once, because the card's label, the visible PNR, the copy button's label and
  // the copied value must all agree.
  const pnr = t(sale.pnr);
  // The trip text joins its fields with "\n", which shows as line breaks only because its span
  // uses `pre-line`; by default they would collapse into spaces. With title "North", coach "12",
  // `ftTitle` "Day" and an absent `isAC`, it reads "North", "12" and "Day-null" on three lines.
  // `minWidth: 0` lets the left column shrink, so a long PNR wraps instead of pushing the price
  // and button out of the card.
  return (
    <Card elevation={10} style={{ margin: '0 0 10px', padding: 10 }} aria-label={`Booking ${pnr}`}>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...MyStyles.textStyleBlack18Bold, overflowWrap: 'anywhere' }}>
              {pnr}
            </span>
            <IconButton
              aria-label={`Copy ${pnr}`}
              onClick={() => onCopy(pnr)}
              style={{ color: AppColors.linkBlue, width: 44, height: 44 }}
            >
              <ContentCopyIcon style={{ fontSize: 16 }} />
            </IconButton>
          </div>
          <span style={MyStyles.textStyleBlack16Bold}>{t(sale.operator)}</span>
          <span style={{ ...MyStyles.textStyleBlack14Bold, whiteSpace: 'pre-line' }}>
            {`${t(sale.subrutTitle)} \n${t(sale.coach)}\n${t(sale.ftTitle)}-${t(sale.isAC)}`}
          </span>
          <span>{`${t(sale.dDate)} ${t(sale.dTime)}`}</span>
          <span>{`Seats: ${t(sale.seat)}`}</span>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <span style={MyStyles.textStylePrimary18Bold}>
              {`${t(sale.currencySymbol)} ${t(sale.total)}`}
            </span>
          </div>
          <Button
            variant="contained"
            onClick={onView}
            style={{
              height: 44,
              borderRadius: 10,
              backgroundColor: AppColors.accent,
              color: AppColors.white,
              textTransform: 'none',
            }}
          >
            View/Download
          </Button>
        </div>
      </div>
    </Card>
  );
}
