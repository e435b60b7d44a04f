import { format } from 'date-fns';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { toDate } from '../../../../core/util/date_format';
import type { PriceAndTitle } from '../../../../domain/payment_summary/price_arithmetic';
import { MyStyles } from '../../../../utils/my_styles';
import { AppColors } from '../../../../utils/app_colors';

/** "Monday, 05-Feb-2024" from "05-02-2024"; a text of another form as it is. */
export function travelDateText(date: unknown): string {
  const text = typeof date === 'string' ? date : '';
  try {
    return format(toDate(text), 'EEEE, dd-MMM-yyyy');
  } catch {
    return text;
  }
}

/** A label on the left, an amount on the right. */
export function SummaryLine({
  label,
  amount,
  bold,
}: {
  label: string;
  amount: string;
  bold?: boolean;
}) {
  const style = bold ? MyStyles.textStyleBlack16Bold : MyStyles.textStyleBlack14;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 10,
        padding: '3px 0',
        ...style,
      }}
    >
      <span>{label}</span>
      <span style={{ whiteSpace: 'nowrap' }}>{amount}</span>
    </div>
  );
}

export function PriceLines({ lines }: { lines: readonly PriceAndTitle[] }) {
  return lines.map((line, i) => <SummaryLine key={i} label={line.title} amount={line.price} />);
}

/** The travel date and the route's points: boarding, the duration, dropping. */
export function LegTimeline({
  date,
  boarding,
  duration,
  dropping,
}: {
  date: unknown;
  boarding: string | undefined;
  duration: string | undefined;
  dropping: string | undefined;
}) {
  const dot = (filled: boolean): ReactNode => (
    <span
      aria-hidden
      style={{
        width: 12,
        height: 12,
        borderRadius: '50%',
        border: `2px solid ${AppColors.primary}`,
        backgroundColor: filled ? AppColors.primary : 'transparent',
        flexShrink: 0,
      }}
    />
  );
  const row = { display: 'flex', alignItems: 'center', gap: 8 } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: '6px 0' }}>
      <span style={MyStyles.textStylePrimary16Bold}>{travelDateText(date)}</span>
      <span style={{ ...row, ...MyStyles.textStyleBlack14Bold }}>
        {dot(false)}
        {boarding ?? ''}
      </span>
      <span style={{ ...row, ...MyStyles.textStyleGrey14Bold }}>
        <span
          aria-hidden
          style={{ width: 2, height: 16, margin: '0 6px', backgroundColor: AppColors.grey }}
        />
        {duration ?? ''}
      </span>
      <span style={{ ...row, ...MyStyles.textStyleBlack14Bold }}>
        {dot(true)}
        {dropping ?? ''}
      </span>
    </div>
  );
}

/** "Coupon Discount (10 %)" for a percentage voucher, else "Coupon Discount". */
export function couponLabel(voucher: { discountType: number; discount: number }): string {
  return voucher.discountType === 1 ? `Coupon Discount (${voucher.discount} %)` : 'Coupon Discount';
}

/** A tap on the card where no control takes it closes the on-screen keyboard. */
export function blurOnBackgroundTap(event: { target: EventTarget }): void {
  const target = event.target as Element;
  if (target.closest?.('input, textarea, button, [role="button"], label')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A booking map's discount type is "empty" only when it is the empty text. */
export const isEmptyText = (value: unknown): boolean => value === '';

/** The raised card of the booking summary, titled. */
export function SummaryCard({ children }: { children: ReactNode }) {
  return (
    <Card
      component="section"
      aria-label="Your Booking Summary"
      elevation={4}
      onClick={blurOnBackgroundTap}
      style={{ margin: 0, padding: 12, display: 'flex', flexDirection: 'column' }}
    >
      <h2 style={{ ...MyStyles.textStyleBlack18Bold, margin: '0 0 6px' }}>Your Booking Summary</h2>
      {children}
    </Card>
  );
}

/** One leg's date and points, its fare-type lines and, once any is chosen, its luggage line. */
export function LegSummary({
  date,
  boarding,
  duration,
  dropping,
  lines,
  luggageCount,
  luggageAmount,
}: {
  date: unknown;
  boarding: string | undefined;
  duration: string | undefined;
  dropping: string | undefined;
  lines: readonly PriceAndTitle[];
  luggageCount: number;
  luggageAmount: string;
}) {
  return (
    <>
      <LegTimeline date={date} boarding={boarding} duration={duration} dropping={dropping} />
      <PriceLines lines={lines} />
      {luggageCount >= 1 && (
        <SummaryLine label={`${luggageCount} Additional luggage`} amount={luggageAmount} />
      )}
    </>
  );
}
