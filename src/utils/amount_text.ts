export { moneyText } from '../../shared/amount_text';

/**
 * An amount in the shortest form that reads back as the same number, with at
 * least one digit after the point: 2476 gives "2476.0", 1500.5 "1500.5".
 */
export function plainAmount(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
