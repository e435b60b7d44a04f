/*
 * Asks for a single parcel by its id, adding the stored customer code and currency to the form.
 * Both are read anew on each call, so a change of currency takes effect with the next request.
 */
import type { ApiClient } from '../../../core/api_client/api_client';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import { BusSharedPreferences } from '../../local/bus_shared_preferences';
import {
  parcelDetailsResFromJson,
  type ParcelDetailsRes,
} from '../../model/parcel/parcel_details_res';
import { parcelRequest } from '../parcel/parcel_request';

export abstract class ParcelDetailsRepository {
  /** Every readable answer, whatever its status; the use case judges it. */
  abstract getParcelDetails(parcelId: string): Promise<Either<ErrorMessage, ParcelDetailsRes>>;
}

export class ParcelDetailsRepositoryImpl extends ParcelDetailsRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  async getParcelDetails(parcelId: string): Promise<Either<ErrorMessage, ParcelDetailsRes>> {
    // The fields are listed in the order the parcel tests expect them to be posted.
    const form = {
      module: 'parcelDetails',
      authcode: await BusSharedPreferences.getAuthCode(),
      crID: await BusSharedPreferences.getCurrencyID(),
      id: parcelId,
    };
    return parcelRequest(this.apiClient, form, parcelDetailsResFromJson);
  }
}
