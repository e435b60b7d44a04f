import type { ItemDatum } from '../../../data/model/parcel/parcel_details_res';
import { shown } from '../../../data/model/parcel/parcel_reading';

/** "Nairobi (Moi Avenue)": the city with the counter in brackets. */
export const cityWithCounter = (city?: string, counter?: string): string =>
  `${shown(city)} (${shown(counter)})`;

/** "Box (2kg)". */
export const itemTitle = (item: ItemDatum): string =>
  `${shown(item.item_type)} (${shown(item.weight)}${shown(item.unit)})`;

/** "3 X 100.00 = 300.00". */
export const quantityLine = (item: ItemDatum): string =>
  `${shown(item.qty)} X ${shown(item.amount_string)} = ${shown(item.total_string)}`;

/** "VAT (16%)". */
export const vatLabel = (vat?: number): string => `VAT (${shown(vat)}%)`;

/** "Delivery Type :  Express". */
export const deliveryTypeLine = (title?: string): string => `Delivery Type :  ${shown(title)}`;

/** A line shown only when it has text. */
export const present = (value?: string): value is string => value !== undefined && value !== '';
