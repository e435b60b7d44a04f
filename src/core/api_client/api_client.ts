import { AppConfig } from '../../config/app_config';
import { ErrorMessage } from '../error/error_message';
import { ErrorType } from '../error/error_type';
import { message } from '../error/message';
import { devLog } from '../log/dev_log';
import { firstScreen } from '../ui/first_screen';
import { NoConnectionError, RequestTimeoutError, postForm, type ApiResponse } from './http_post';
import type { CorePreferences } from '../storage/core_preferences';
import type { ErrorLog } from './error_log';
import { generateJWT } from './jwt';
import { discardTokenTimes } from './token_times';

export type { ApiResponse } from './http_post';

/** A form: text keys to text values; `module` names the action. */
export type ApiForm = Readonly<Record<string, string>>;

export interface ApiRequest {
  /** The form to post. */
  body: ApiForm;
  onError: (error: ErrorMessage) => void;
  onSuccess: (response: ApiResponse) => void | Promise<void>;
  /** Normally `APIEndPoints.url`; the empty text posts to the API root URL. */
  url: string;
  /** Diagnostic lines for this request; off for the error log's own posts. */
  printData?: boolean;
}

const SUCCESS_CODES = new Set([200, 201, 204]);
const UNAUTHORIZED = 401;
const RECORD_ERROR = 'recordError';

/**
 * Posts forms to the web API and turns every failure into an `ErrorMessage`.
 * The preferences hold the token's time cache; failures go to `errorLog`.
 */
export class ApiClient {
  readonly baseUrl: string = AppConfig.shared.environment?.baseUrl ?? '';

  constructor(
    private readonly preferences: CorePreferences,
    readonly errorLog: ErrorLog,
  ) {}

  async header(): Promise<Record<string, string>> {
    const token = await generateJWT(this.preferences);
    return {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${token}`,
    };
  }

  /**
   * Posts `form` with the three headers. A 401 answer refuses the cached token times (a
   * cache written while the phone's clock was wrong, say): they are dropped and the form is
   * posted once more, with fresh ones; the second answer stands, whatever it is.
   */
  async postSigned(url: string, form: ApiForm): Promise<ApiResponse> {
    const response = await postForm(url, await this.header(), form);
    if (response.statusCode !== UNAUTHORIZED) return response;
    discardTokenTimes(this.preferences);
    return postForm(url, await this.header(), form);
  }

  /**
   * Posts `body` and calls `onSuccess` (status 200, 201, 204) or `onError`;
   * completes once the callback has run. When `onSuccess` throws, `onError`
   * runs as well.
   */
  async request({ body, onError, onSuccess, url, printData = true }: ApiRequest): Promise<void> {
    const target = url === '' ? this.baseUrl : url;
    const logs = body.module !== RECORD_ERROR;
    let answered: ApiResponse | undefined;
    let failure: ErrorMessage;
    let cause: unknown;
    try {
      // Work fetched ahead waits while the traveller waits for an answer.
      answered = await firstScreen.onDemand(this.postSigned(target, body));
      if (SUCCESS_CODES.has(answered.statusCode)) {
        await onSuccess(answered);
        return;
      }
      failure = new ErrorMessage(message.somethingWrong, '', ErrorType.ERROR);
      cause = answered.statusCode;
    } catch (error) {
      if (error instanceof RequestTimeoutError) {
        if (printData) devLog('TimeoutException');
        onError(new ErrorMessage(message.connectionTimeout, '', ErrorType.TIMEOUT));
        return;
      }
      if (error instanceof NoConnectionError) {
        if (printData) devLog('SocketException');
        onError(new ErrorMessage(message.noInternet, '', ErrorType.NO_INTERNET));
        return;
      }
      if (printData) devLog(`Error: ${String(error)}`);
      if (logs) {
        const stack = error instanceof Error ? error.stack : new Error().stack;
        void this.errorLog.record(JSON.stringify(body), error, answered?.body ?? '', stack);
      }
      onError(new ErrorMessage(message.somethingWrong, '', ErrorType.ERROR));
      return;
    }
    // A failing status: the caller hears first, then the log is started.
    onError(failure);
    if (logs)
      void this.errorLog.record(JSON.stringify(body), cause, answered.body, new Error().stack);
  }
}
