import type { ApiClient } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { NoConnectionError, postForm } from '../../../core/api_client/http_post';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { message } from '../../../core/error/message';
import { devLog } from '../../../core/log/dev_log';
import { left, right, type Either } from '../../../core/util/either';
import { luggageTypeFromJson, type LuggageType } from '../../model/luggage_type/luggage_type_model';

/** The screens' own failure text for anything but a lost connection. */
export const LUGGAGE_LOAD_FAILED = 'Something Went Wrong';

export abstract class LuggageTypeRepository {
  /**
   * The luggage types on offer in the currency `crID`. A lost connection is a
   * NO_INTERNET failure; anything else that stops the answer being read is an
   * ERROR. A readable answer comes back whatever its status.
   */
  abstract getLuggageTypes(crID: string): Promise<Either<ErrorMessage, LuggageType>>;
}

/** Posts straight to the endpoint with the signed headers; nothing goes to the error log. */
export class LuggageTypeRepositoryImpl extends LuggageTypeRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  async getLuggageTypes(crID: string): Promise<Either<ErrorMessage, LuggageType>> {
    try {
      const headers = await this.apiClient.header();
      const { body } = await postForm(APIEndPoints.url, headers, {
        module: 'extraLagasTypes',
        crID,
      });
      return right(luggageTypeFromJson(body));
    } catch (error) {
      devLog(`extraLagasTypes ${String(error)}`);
      if (error instanceof NoConnectionError) {
        return left(new ErrorMessage(message.noInternet, '', ErrorType.NO_INTERNET));
      }
      return left(new ErrorMessage(LUGGAGE_LOAD_FAILED, '', ErrorType.ERROR));
    }
  }
}
