export class PassengerInfoUseCase {
  constructor(private readonly storedMaxSeat: () => Promise<number>) {}

  /** The seat limit stored with the fare types; 0 when none is stored. */
  maxSeat(): Promise<number> {
    return this.storedMaxSeat();
  }
}
