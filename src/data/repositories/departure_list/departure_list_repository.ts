/*
 * Asks for the departures of one journey by combining the caller's request with two values read
 * from the preferences, then posts the form and decodes the answer. The preferences are read anew
 * on each call, so a changed hash or payment id takes effect on the next request without
 * rebuilding the repository.
 */
import type { ApiClient } from '../../../core/api_client/api_client';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { MySharedPreferences } from '../../local/my_shared_preferences';
import {
  departureListResFromJson,
  type DepartureListRes,
} from '../../model/departure/departure_list_res';

/** What the departure list asks for. */
export interface DepartureListRequest {
  /** "passengers[<tftID>]" to that fare type's count, in the fare types' order. */
  readonly passengers: Readonly<Record<string, string>>;
  /** "dd-MM-yyyy". */
  readonly date: string;
  readonly from: string;
  readonly to: string;
  readonly tripType: string;
}

export abstract class DepartureListRepository {
  /** Every readable answer, whatever its status; the caller judges it. */
  abstract getDepartureList(
    request: DepartureListRequest,
  ): Promise<Either<ErrorMessage, DepartureListRes>>;
}

export class DepartureListRepositoryImpl extends DepartureListRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: MySharedPreferences,
  ) {
    super();
  }

  getDepartureList(request: DepartureListRequest): Promise<Either<ErrorMessage, DepartureListRes>> {
    const { preferences } = this;
    // Insertion order is the order of the posted fields. With nothing stored, `vuHash` and `payID`
    // still go out, as empty text. The passenger counts are spread last, as one field per fare
    // type, such as 'passengers[1]' with '2'.
    const form: Record<string, string> = {
      module: 'getDepartureList',
      from: request.from,
      to: request.to,
      tripType: request.tripType,
      vuHash: preferences.getVuHash(),
      date: request.date,
      currencyFlag: '1',
      payID: preferences.getPayID(),
      ...request.passengers,
    };
    return postAndDecode({ apiClient: this.apiClient, form, parse: departureListResFromJson });
  }
}
