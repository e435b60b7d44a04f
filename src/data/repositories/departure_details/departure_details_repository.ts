import type { ApiClient, ApiResponse } from '../../../core/api_client/api_client';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import { devLog } from '../../../core/log/dev_log';
import type { Either } from '../../../core/util/either';
import {
  departureDetailsFromJson,
  type DepartureDetails,
} from '../../model/departure/departure_details';
import { keepingClient, noFailure, type KeepsOutcome } from './kept_outcome';

/** Which departure to load; values go out in their text form, a missing one as "null". */
export interface DepartureDetailsRequest {
  readonly from?: unknown;
  readonly to?: unknown;
  readonly date?: unknown;
  readonly dID?: unknown;
  readonly crID?: unknown;
  /** The booking hash; sent only when present. */
  readonly vuHash?: string | null;
}

export abstract class DepartureDetailsRepository implements KeepsOutcome {
  /** The kept failure of a call. */
  errorMessage = noFailure();
  /** The kept web response of a call. */
  response: ApiResponse | undefined = undefined;

  /** Every readable answer, whatever its status; the caller judges it. */
  abstract getDepartureDetails(
    request: DepartureDetailsRequest,
  ): Promise<Either<ErrorMessage, DepartureDetails>>;
}

const textOf = (value: unknown): string => String(value ?? null);

export class DepartureDetailsRepositoryImpl extends DepartureDetailsRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  getDepartureDetails(
    request: DepartureDetailsRequest,
  ): Promise<Either<ErrorMessage, DepartureDetails>> {
    // The booking hash stays out of the log.
    devLog(`body ${JSON.stringify({ ...request, vuHash: undefined })}`);
    const form: Record<string, string> = {
      module: 'loadDepartureDetails',
      from: textOf(request.from),
      to: textOf(request.to),
      date: textOf(request.date),
      dID: textOf(request.dID),
      searchRange: '0',
      crID: textOf(request.crID),
      noNeedPF: '1',
    };
    if (request.vuHash != null) form.vuHash = request.vuHash;
    return postAndDecode({
      apiClient: keepingClient(this.apiClient, this),
      form,
      parse: departureDetailsFromJson,
    });
  }
}
