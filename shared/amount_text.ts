/**
 * An amount with exactly two decimals, rounded half up (away from zero), e.g.
 * 1500 gives "1500.00" and 1.005 gives "1.01".
 */
export function moneyText(amount: number): string {
  // toPrecision(15) drops the binary noise of values like 1.005 * 100.
  const cents = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  const whole = Math.floor(cents / 100);
  const part = cents % 100;
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `${sign}${whole}.${part < 10 ? '0' : ''}${part}`;
}
