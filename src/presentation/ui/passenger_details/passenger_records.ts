import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { isValidEmail } from '../../../core/util/email';
import type { CustomerDetails } from '../../../domain/usecase/passenger_details/passenger_details_use_case';
import { PassengerData } from '../../../data/model/passenger/passenger_data';
import type { SeatWithType } from '../../../data/model/passenger/seat_with_type';
import { phoneLengthCheck } from '../../../utils/phone_length';

export type { CustomerDetails };

export interface PassengerValidity {
  isValid: boolean;
  message: string;
}

const notBlank = (text: string) => text.trim() !== '';
const hasName = (p: PassengerData) => notBlank(p.firstName) || notBlank(p.lastName);

/** The dialling code of a departure's passengers; "+254" when it names none. */
export function defaultDialCode(defaultCountryCode: string | undefined): string {
  return defaultCountryCode ?? '+254';
}

/**
 * A booking's passenger records, lead passenger first; shared by reference
 * with the sections and the input page, which change them in place.
 */
export class PassengerRecords extends ChangeNotifier {
  passengers: PassengerData[] = [];
  /** False once names have been shown; only colours the empty prompt. */
  untouched = true;

  /**
   * Fills the list once from the slots: every record starts with the customer's
   * names, the lead also with the customer's phone, e-mail and dialling code.
   */
  fill(slots: readonly SeatWithType[], dialCode: string, customer: CustomerDetails | null): void {
    slots.forEach((slot, i) => {
      const record = new PassengerData(slot, {
        firstName: customer?.fName ?? '',
        lastName: customer?.lName ?? '',
        cCode: dialCode,
      });
      if (i === 0) {
        record.mobile = customer?.phoneNumber ?? '';
        record.email = customer?.email ?? '';
        record.cCode = customer ? customer.cCode : dialCode;
      }
      this.passengers.push(record);
      this.notifyListeners();
    });
  }

  /** The input page's result. */
  setPassengers(passengers: PassengerData[]): void {
    this.passengers = passengers;
    this.notifyListeners();
  }

  /** Every passenger's non-blank names, comma-separated. */
  getPassengersName(): string {
    let text = '';
    for (const p of this.passengers) {
      if (notBlank(text) && hasName(p)) text += ', ';
      if (notBlank(p.firstName)) text += p.firstName;
      if (notBlank(p.lastName)) text += ` ${p.lastName}`;
    }
    return text;
  }

  /** The section's line of names; marks the list as touched. */
  passengerDetails(): string {
    this.untouched = false;
    let text = '';
    this.passengers.forEach((p, i) => {
      if (i !== 0 && hasName(p)) text += ', ';
      text += `${p.firstName} ${p.lastName}`;
    });
    return text;
  }

  /** Checks the lead passenger only: names, then e-mail, then the phone length. */
  async isValidData(): Promise<PassengerValidity> {
    const lead = this.passengers[0];
    if (lead === undefined) {
      return { isValid: false, message: 'Enter First and Last Name for Passenger #1' };
    }
    const phone = await phoneLengthCheck(lead.mobile, lead.cCode);
    if (!notBlank(lead.firstName) || !notBlank(lead.lastName)) {
      return { isValid: false, message: 'Enter First and Last Name for Passenger #1' };
    }
    if (lead.email !== '' && !isValidEmail(lead.email)) {
      return { isValid: false, message: 'Enter a valid email for Passenger #1' };
    }
    if (phone.status) return { isValid: true, message: '' };
    return { isValid: false, message: 'Enter a valid mobile number for Passenger #1' };
  }
}
