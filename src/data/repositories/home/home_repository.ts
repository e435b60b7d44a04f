import type { ApiClient } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { postFailure } from '../../../core/api_client/post_failure';
import type { ErrorMessage } from '../../../core/error/error_message';
import { left, right, type Either } from '../../../core/util/either';
import { BusSharedPreferences } from '../../local/bus_shared_preferences';
import type { SessionReader } from '../../local/customer_session';
import {
  passengersTypeResFromJson,
  type PassengersTypeRes,
} from '../../model/home/passengers_type_res';

/** What the home screen asks of the API and the store. */
export abstract class HomeRepository {
  /**
   * Posts `getPassengersType` with the stored push token, with the API's
   * headers and bearer token, outside the client's error log. Every readable
   * answer comes back whatever its status.
   */
  abstract getPassengersType(): Promise<Either<ErrorMessage, PassengersTypeRes>>;
  abstract storeMaxSeat(maxSeat: number): Promise<void>;
  abstract isSignedIn(): Promise<boolean>;
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly session: SessionReader,
  ) {
    super();
  }

  async getPassengersType(): Promise<Either<ErrorMessage, PassengersTypeRes>> {
    try {
      const form = { module: 'getPassengersType', pushID: await BusSharedPreferences.getPushID() };
      const { body } = await this.apiClient.postSigned(APIEndPoints.url, form);
      return right(passengersTypeResFromJson(body));
    } catch (error) {
      return left(postFailure(error));
    }
  }

  storeMaxSeat(maxSeat: number): Promise<void> {
    return BusSharedPreferences.setMaxSeat(maxSeat);
  }

  isSignedIn(): Promise<boolean> {
    return this.session.isSignedIn();
  }
}
