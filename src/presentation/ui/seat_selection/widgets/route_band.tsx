/*
 * Draws the route heading above the seat map, with "To" between the two ends.
 */
import { MyStyles } from '../../../../utils/my_styles';
import { AppColors } from '../../../../utils/app_colors';

const bandStyle = {
  backgroundColor: AppColors.accent,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
  flexWrap: 'wrap',
  gap: 8,
  padding: '10px 8px',
  textAlign: 'center',
  ...MyStyles.textStyleWhite20Bold,
} as const;

/** "Origin To Destination" from a route text "Origin - Destination"; a text without "-" as it is. */
export function RouteBand({ route }: { route: string }) {
  // "Pune - Goa" splits into "Pune " and " Goa", hence the trimming below. Pieces after the second
  // are not drawn.
  const pieces = route.split('-');
  return (
    <div role="heading" aria-level={2} style={bandStyle}>
      {pieces.length < 2 ? (
        <span>{route.trim()}</span>
      ) : (
        <>
          <span>{pieces[0].trim()}</span>
          <span>To</span>
          <span>{pieces[1].trim()}</span>
        </>
      )}
    </div>
  );
}
