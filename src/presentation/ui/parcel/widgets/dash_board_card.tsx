/*
 * Draws one tappable dashboard card from a single argument object and keeps no state of its own.
 * The whole card is one button, so a tap anywhere on it, not just on "View", runs the callback.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import ButtonBase from '@mui/material/ButtonBase';
import { MyStyles } from '../../../../utils/my_styles';
import { AppColors } from '../../../../utils/app_colors';
import { rem } from '../../../../utils/rem';

/** What one dashboard card shows and does. */
export interface DashboardInfoItemArgs {
  /**
   * Text, not a number, and drawn as given. It also ends the button's label: 'Delivered' with '12'
   * reads "Delivered 12", and with an empty count the trailing space is trimmed off.
   */
  readonly count: string;
  readonly title: string;
  /**
   * Used as the image source. The picture has an empty alt text because the button's label already
   * names the card.
   */
  readonly image: string;
  /**
   * Called with the click event, which this type lets it ignore.
   */
  readonly onTap: () => void;
}

/** One status card: its picture and count, its title, and "View". */
export function DashBoardCard({ args }: { args: DashboardInfoItemArgs }) {
  return (
    <ButtonBase
      onClick={args.onTap}
      aria-label={`${args.title} ${args.count}`.trim()}
      focusRipple
      style={{
        height: 120,
        width: '100%',
        background: AppColors.white,
        borderRadius: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        padding: 10,
        textAlign: 'left',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <img src={args.image} alt="" width={30} height={30} />
        <span style={{ ...MyStyles.textStyleBlack18Bold }}>{args.count}</span>
      </span>
      <span style={{ ...MyStyles.textStyleBlack16 }}>{args.title}</span>
      <span style={{ borderTop: `1px solid ${AppColors.divider}` }} />
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          color: AppColors.darkText,
          fontSize: rem(14),
        }}
      >
        View
        <ArrowForward style={{ fontSize: 18 }} />
      </span>
    </ButtonBase>
  );
}
