import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/** A white full-width column, centred across, scrolling when it does not fit. */
export const whiteColumn: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  backgroundColor: AppColors.white,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/** The texts of the full-screen lost-connection failure. */
export const noInternetLook = {
  headline: 'No proper internet',
  line: 'Please check your internet connection and try again',
} as const;

/** The bold, centred headline of a failure view. */
export function FailureHeadline({ size, children }: { size: number; children: ReactNode }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{ fontSize: rem(size), fontWeight: 700, textAlign: 'center' }}
    >
      {children}
    </div>
  );
}

/** A centred line of size 16 under a headline; nothing when `text` is empty. */
export function FailureLine({ text, gap }: { text: string; gap: number }) {
  if (text === '') return null;
  return <div style={{ fontSize: rem(16), textAlign: 'center', marginTop: gap }}>{text}</div>;
}
