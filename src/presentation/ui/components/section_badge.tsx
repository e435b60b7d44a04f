/*
 * Draws the building blocks of a booking page from props alone, holding no state. A section is a
 * raised card whose heading row carries the numbered badge, the title and an optional action, with
 * the caller's content below. The route line stands apart from the sections and turns one
 * dash-separated string into two names with an arrow between them.
 */
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { MyStyles } from '../../../utils/my_styles';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

const green = AppColors.sectionGreen;
const darkGreen = AppColors.primary;

/** A booking section's number: white on green in a dotted ring. */
export function SectionBadge({ number }: { number: number }) {
  // Hidden from assistive technology, since the number is only decoration beside a title that is
  // read out. The padding of 2 keeps a gap between the dotted ring and the filled disc.
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        padding: 2,
        border: `2px dotted ${green}`,
        borderRadius: 50,
      }}
    >
      <span
        style={{
          ...MyStyles.textStyleWhite16Bold,
          backgroundColor: darkGreen,
          borderRadius: '50%',
          width: 28,
          height: 28,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </span>
    </span>
  );
}

/** A numbered booking section: the badge, the title, an optional action, then the content. */
export function BookingSection({
  number,
  title,
  action,
  children,
}: {
  number: number;
  title: string;
  /**
   * Sits at the far end of the heading row, because the title takes all the free width.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  // The label turns the section into a landmark named by its title. In the heading, margin and
  // font size come after the spread style, so they win over its values.
  return (
    <Card component="section" aria-label={title} elevation={5} style={{ padding: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5, marginBottom: 10 }}>
        <SectionBadge number={number} />
        <h2
          style={{
            ...MyStyles.textStylePrimary24BoldLatoBold,
            margin: 0,
            flex: 1,
            fontSize: rem(20),
          }}
        >
          {title}
        </h2>
        {action}
      </div>
      {children}
    </Card>
  );
}

/** A route "Origin - Destination": the text before the first "-", an arrow, the text after the last. */
export function RouteLine({ route }: { route: string }) {
  // "Dhaka - Sylhet" splits into "Dhaka " and " Sylhet"; the spaces stay in the pieces and
  // `whiteSpace: 'pre'` keeps them visible. Without a dash there is one piece, shown alone with no
  // arrow.
  const pieces = route.split('-');
  return (
    <div
      style={{
        ...MyStyles.textStyleBlack14Bold,
        display: 'flex',
        justifyContent: 'center',
        whiteSpace: 'pre',
        margin: '4px 0 8px',
      }}
    >
      <span>{pieces[0]}</span>
      {pieces.length > 1 && (
        <>
          <span aria-label="to"> → </span>
          <span>{pieces[pieces.length - 1]}</span>
        </>
      )}
    </div>
  );
}
