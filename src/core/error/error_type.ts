/** The kinds of failure. `errorTypeText` gives the "ErrorType.NAME" form the error log prints. */
export const ErrorType = {
  ERROR: 'ERROR',
  NO_INTERNET: 'NO_INTERNET',
  TIMEOUT: 'TIMEOUT',
  NO_DATA: 'NO_DATA',
  ERROR_WITH_MESSAGE: 'ERROR_WITH_MESSAGE',
  LOGIN_EXPIRED: 'LOGIN_EXPIRED',
} as const;

export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

export function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}
