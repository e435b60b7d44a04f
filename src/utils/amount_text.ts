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

/**
 * An amount in the shortest form that reads back as the same number, with at
 * least one digit after the point: 2476 gives "2476.0", 1500.5 "1500.5".
 */
export function plainAmount(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
