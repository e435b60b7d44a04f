/** How a booking is paid: 1 the hosted checkout page, 2 a mobile-money push; 0 no way. */
export type PaymentChannel = 0 | 1 | 2;

/** Kenyan shilling. */
export const kenyanShilling = '2';
/** Zambian kwacha. */
export const zambianKwacha = '4';

/** The channel that takes a currency: the hosted page for KSh, the phone push for ZK. */
export function paymentChannelOf(currency: string): PaymentChannel {
  if (currency === kenyanShilling) return 1;
  if (currency === zambianKwacha) return 2;
  return 0;
}
