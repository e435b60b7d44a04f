/*
 * Loads the departures for one leg of a return trip, posting to the same `getDepartureList` module
 * and using the same parser as the one-way repository. The form differs in its field order, in
 * `returnProcessFee` and in the optional `crID`. The hash is read straight from the store and the
 * payment id through the preferences, both at the time of the call.
 */
import type { ApiClient } from '../../../core/api_client/api_client';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { MySharedPreferences } from '../../local/my_shared_preferences';
import type { PreferencesStore } from '../../local/preferences_store';
import {
  departureListResFromJson,
  type DepartureListRes,
} from '../../model/departure/departure_list_res';
import type { DepartureListRequest } from '../departure_list/departure_list_repository';

/** One leg of a return trip; the way back also names the currency. */
export interface DepartureListWithReturnRequest extends DepartureListRequest {
  readonly crID?: string;
}

export abstract class DepartureListWithReturnRepository {
  /** Every readable answer, whatever its status; the use case judges it. */
  abstract getDepartureListWithReturn(
    request: DepartureListWithReturnRequest,
  ): Promise<Either<ErrorMessage, DepartureListRes>>;
}

export class DepartureListWithReturnRepositoryImpl extends DepartureListWithReturnRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: PreferencesStore,
    readonly preferences: MySharedPreferences,
  ) {
    super();
  }

  getDepartureListWithReturn(
    request: DepartureListWithReturnRequest,
  ): Promise<Either<ErrorMessage, DepartureListRes>> {
    // A hash that was never stored is sent as empty text, so the field is present either way.
    const form: Record<string, string> = {
      module: 'getDepartureList',
      from: request.from,
      to: request.to,
      vuHash: this.store.getString('vhash') ?? '',
      date: request.date,
      tripType: request.tripType,
    };
    // Added step by step so that `crID`, when given, falls between `tripType` and `payID`; when
    // missing, the field is left out altogether.
    if (request.crID != null) form.crID = request.crID;
    form.payID = this.preferences.getPayID();
    form.returnProcessFee = '1';
    // Passenger counts go in last, after the fixed fields.
    Object.assign(form, request.passengers);
    return postAndDecode({ apiClient: this.apiClient, form, parse: departureListResFromJson });
  }
}
