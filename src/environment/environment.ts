/** Where the app talks to and how it pays. */
export interface Environment {
  /** The API root URL, ending with "/". */
  readonly baseUrl: string;
  /** Sent by the payment screens as the form field `payMood`. */
  readonly payMood: string;
}
