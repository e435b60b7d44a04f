/*
 * Reads the stored customer code, posts it as the `parcelDashboard` form and returns the parsed
 * answer. `parcelRequest` does the posting and takes the code out of the logged form by its key,
 * so the field must keep the name `authcode`.
 */
import type { ApiClient } from '../../../core/api_client/api_client';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import { BusSharedPreferences } from '../../local/bus_shared_preferences';
import {
  parcelDashBoardResFromJson,
  type ParcelDashBoardRes,
} from '../../model/parcel/parcel_dash_board_res';
import { parcelRequest } from '../parcel/parcel_request';

export abstract class ParcelDashBoardRepository {
  /** Every readable answer, whatever its status; the use case judges it. */
  abstract getParcelDashboard(): Promise<Either<ErrorMessage, ParcelDashBoardRes>>;
}

export class ParcelDashBoardRepositoryImpl extends ParcelDashBoardRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  async getParcelDashboard(): Promise<Either<ErrorMessage, ParcelDashBoardRes>> {
    const form = { module: 'parcelDashboard', authcode: await BusSharedPreferences.getAuthCode() };
    return parcelRequest(this.apiClient, form, parcelDashBoardResFromJson);
  }
}
