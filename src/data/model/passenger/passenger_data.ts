import type { SeatWithType } from './seat_with_type';

/** One passenger's record, changed in place by the input page and the sale form. */
export class PassengerData {
  firstName = '';
  lastName = '';
  email = '';
  /** The national number, without the dialling code. */
  mobile = '';
  /** The dialling code with its plus sign, "+254". */
  cCode = '';
  /** The nationality's id; empty when none is chosen. */
  contID = '';
  /** "1" Male, "2" Female, "3" Common. */
  sex = '1';
  passportId = '';

  constructor(
    /** The very slot of the screen's seat list, so seat changes show through. */
    public seat: SeatWithType,
    fields: Partial<Omit<PassengerData, 'seat'>> = {},
  ) {
    Object.assign(this, fields);
  }
}

/** Whether a page's result is a list of passenger records. */
export function isPassengerDataList(value: unknown): value is PassengerData[] {
  return Array.isArray(value) && value.every((item) => item instanceof PassengerData);
}
