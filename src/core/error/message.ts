/** The three standard failure texts. */
export class Message {
  readonly somethingWrong = 'Something went wrong';
  readonly noInternet = 'No proper internet connection. Check your connection and try again';
  readonly connectionTimeout = 'Connection TimeOut';
}

/** The one shared instance. */
export const message: Message = Object.freeze(new Message());
