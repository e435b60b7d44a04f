/*
 * Asks for the customer's parcels within a range of days, narrowed by status, priority and two
 * payment filters. The filters are sent as the strings the caller gives, while the customer code
 * and currency come from the preferences.
 */
import type { ApiClient } from '../../../core/api_client/api_client';
import type { ErrorMessage } from '../../../core/error/error_message';
import { formatForApi } from '../../../core/util/date_format';
import type { Either } from '../../../core/util/either';
import { BusSharedPreferences } from '../../local/bus_shared_preferences';
import { parcelListResFromJson, type ParcelListRes } from '../../model/parcel/parcel_list_res';
import { parcelRequest } from '../parcel/parcel_request';

/** A range of days, both ends included. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

export abstract class ParcelListRepository {
  /** Every readable answer, whatever its status; the use case judges it. */
  abstract getParcelList(
    range: DateTimeRange,
    status: string,
    priority: string,
    payType: string,
    payStatus: string,
  ): Promise<Either<ErrorMessage, ParcelListRes>>;
}

export class ParcelListRepositoryImpl extends ParcelListRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  async getParcelList(
    range: DateTimeRange,
    status: string,
    priority: string,
    payType: string,
    payStatus: string,
  ): Promise<Either<ErrorMessage, ParcelListRes>> {
    // The parcel tests pin this field order. The dates lose their time of day: a range from 3
    // March 2024 10:00 to 5 March 18:00 is sent as "03-03-2024" and "05-03-2024".
    const form = {
      module: 'parcelList',
      status,
      authcode: await BusSharedPreferences.getAuthCode(),
      from: formatForApi(range.start),
      to: formatForApi(range.end),
      priority,
      pay_type: payType,
      pay_status: payStatus,
      crID: await BusSharedPreferences.getCurrencyID(),
    };
    return parcelRequest(this.apiClient, form, parcelListResFromJson);
  }
}
