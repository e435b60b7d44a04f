import { asMap, parseJson, readNum, readText } from '../../core/json/json_reader';
import type { CorePreferences } from '../../core/storage/core_preferences';
import { OtpCountModel } from '../model/account/otp_count_model';
import type { PreferencesStore } from './preferences_store';

/** What the passenger forms are prefilled with. */
export interface CustomerDetails {
  fName: string;
  lName: string;
  phoneNumber: string;
  email: string;
  cCode: string;
}

/** A sale's payment not yet known to be paid or failed, and until when its booking time runs. */
export interface PendingPayment {
  payID: string;
  vuHash: string;
  /** Milliseconds since the epoch. */
  untilMs: number;
}

/** The preferences the injected wrapper reads and writes. */
export abstract class MySharedPreferences implements CorePreferences {
  /** Keys of the customer's details, read by the passenger forms to prefill. */
  static readonly phoneNumber = 'phone_number';
  static readonly cCode = 'cCode';
  static readonly fName = 'fName';
  static readonly lName = 'lName';
  static readonly email = 'email';

  abstract getVuHash(): string;
  abstract setVuHash(value: string): Promise<boolean>;
  abstract getPayID(): string;
  abstract setPayID(value: string): Promise<boolean>;
  /** Null when none is kept or the kept value cannot be read. */
  abstract getPendingPayment(): PendingPayment | null;
  /** Null forgets it. */
  abstract setPendingPayment(value: PendingPayment | null): Promise<boolean>;
  abstract getLogin(): boolean;
  /** The signed-in customer's stored details (each empty when absent); null when signed out. */
  abstract getCustomerDetails(): CustomerDetails | null;
  abstract getRecordError(): boolean;
  /** Throws when `validator` does not hold a JSON object. */
  abstract getJWTExpRes(): Record<string, unknown>;
  abstract setJWTExpRes(value: Record<string, unknown>): Promise<boolean>;
  /** Throws when `otp_send_info` does not hold a readable counter. */
  abstract getOTPSendInfo(): OtpCountModel;
  /** Waits for the write; true when it was persisted. */
  abstract setOTPSendInfo(value: OtpCountModel): Promise<boolean>;
}

function readObject(store: PreferencesStore, key: string): Record<string, unknown> {
  return { ...asMap(parseJson(store.getString(key) ?? '{}'), key) };
}

export class MySharedPreferencesImpl extends MySharedPreferences {
  constructor(private readonly store: PreferencesStore) {
    super();
  }

  getVuHash(): string {
    return this.store.getString('vhash') ?? '';
  }

  setVuHash(value: string): Promise<boolean> {
    return this.store.setString('vhash', value);
  }

  getPayID(): string {
    return this.store.getString('payID') ?? '';
  }

  setPayID(value: string): Promise<boolean> {
    return this.store.setString('payID', value);
  }

  getPendingPayment(): PendingPayment | null {
    try {
      const map = asMap(parseJson(this.store.getString('pendingPayment') ?? 'null'));
      const payID = readText(map, 'payID') ?? '';
      const untilMs = readNum(map, 'untilMs') ?? 0;
      return payID === '' ? null : { payID, vuHash: readText(map, 'vuHash') ?? '', untilMs };
    } catch {
      return null;
    }
  }

  setPendingPayment(value: PendingPayment | null): Promise<boolean> {
    return this.store.setString('pendingPayment', value === null ? '' : JSON.stringify(value));
  }

  getLogin(): boolean {
    return this.store.getBool('is_login') ?? false;
  }

  getCustomerDetails(): CustomerDetails | null {
    if (!this.getLogin()) return null;
    const text = (key: string) => this.store.getString(key) ?? '';
    return {
      fName: text(MySharedPreferences.fName),
      lName: text(MySharedPreferences.lName),
      phoneNumber: text(MySharedPreferences.phoneNumber),
      email: text(MySharedPreferences.email),
      cCode: text(MySharedPreferences.cCode),
    };
  }

  getRecordError(): boolean {
    return this.store.getBool('isRecordError') ?? true;
  }

  getJWTExpRes(): Record<string, unknown> {
    return readObject(this.store, 'validator');
  }

  setJWTExpRes(value: Record<string, unknown>): Promise<boolean> {
    return this.store.setString('validator', JSON.stringify(value));
  }

  getOTPSendInfo(): OtpCountModel {
    return OtpCountModel.fromJson(readObject(this.store, 'otp_send_info'));
  }

  setOTPSendInfo(value: OtpCountModel): Promise<boolean> {
    return this.store.setString('otp_send_info', JSON.stringify(value.toJson()));
  }
}
