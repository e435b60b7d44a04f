import type { ApiClient } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { postAndDecode } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';

/** A tracking answer's text as it came; the map reads it again on each refresh. */
export class TrackAnswerText {
  /** Judged by the reader of the text. */
  readonly status = undefined;

  constructor(readonly body: string) {}
}

/** Where the bus of a ticket is. */
export abstract class BusTrackingRepository {
  /** The answer text of `departureTrack`; `cMobile` is the phone number or e-mail as typed. */
  abstract departureTrack(
    pnr: string,
    cMobile: string,
  ): Promise<Either<ErrorMessage, TrackAnswerText>>;
}

export class BusTrackingRepositoryImpl extends BusTrackingRepository {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  departureTrack(pnr: string, cMobile: string): Promise<Either<ErrorMessage, TrackAnswerText>> {
    return postAndDecode({
      apiClient: this.apiClient,
      form: { module: 'departureTrack', cMobile, pnr },
      parse: (body) => new TrackAnswerText(body),
      url: APIEndPoints.productionUrl,
      logsRefusals: false,
    });
  }
}
