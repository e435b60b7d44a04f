/*
 * Draws the key to the seat map as a row of icons with labels. Icon size follows the app's column:
 * 20 px in a 400 px window, and 24 px from 480 px upwards.
 */
import { MyStyles } from '../../../../utils/my_styles';
import { seatIcons } from './seat_icons';

// 5% of the screen: the app is a column of at most 480 px.
const iconSize = 'calc(min(100vw, 480px) * 0.05)';

/**
 * The labels double as React keys, so they must differ from one another.
 */
const entries = [
  [seatIcons.available, 'Available'],
  [seatIcons.sold, 'Sold'],
  [seatIcons.selected, 'Selected'],
] as const;

/** What the three seat icons mean. */
export function SeatLegend() {
  return (
    <ul
      aria-label="Legend"
      style={{
        listStyle: 'none',
        margin: '12px 0',
        padding: 0,
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-evenly',
        gap: 8,
      }}
    >
      {entries.map(([icon, label]) => (
        <li key={label} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <img
            src={icon}
            alt=""
            style={{ width: iconSize, height: iconSize, transform: 'rotate(90deg)' }}
          />
          <span style={MyStyles.textStyleBlack14Bold}>{label}</span>
        </li>
      ))}
    </ul>
  );
}
