/** A screen's load-error state; kind 0 is no connection, 1 a time-out, 2 anything else. */
export class ErrorModel {
  isError = false;
  message?: string;
  kind = 0;
}
