import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { message } from '../../../core/error/message';
import { left, right, type Either } from '../../../core/util/either';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import type { Departure } from '../../../data/model/departure/departure';
import type {
  DepartureListWithReturnRepository,
  DepartureListWithReturnRequest,
} from '../../../data/repositories/departure_list_with_return/departure_list_with_return_repository';

/** Where the currency of a return trip is kept between its two legs. */
export interface TripCurrency {
  getCurrencyID(): Promise<string>;
  setCurrency(value: string): Promise<void>;
  setCurrencyID(value: string): Promise<void>;
}

export abstract class DepartureListWithReturnUseCase {
  /** The departures of an answer with status 1; any other answer is a failure. */
  abstract getDepartureListWithReturn(
    request: DepartureListWithReturnRequest,
  ): Promise<Either<ErrorMessage, readonly Departure[]>>;

  /** Keeps the chosen onward departure's currency for the way back. */
  abstract keepCurrency(departure: Departure): Promise<void>;

  /** The kept currency id ("2" when none is kept). */
  abstract currencyID(): Promise<string>;
}

export class DepartureListWithReturnUseCaseImpl extends DepartureListWithReturnUseCase {
  constructor(
    readonly repository: DepartureListWithReturnRepository,
    readonly currency: TripCurrency = BusSharedPreferences,
  ) {
    super();
  }

  async getDepartureListWithReturn(
    request: DepartureListWithReturnRequest,
  ): Promise<Either<ErrorMessage, readonly Departure[]>> {
    const result = await this.repository.getDepartureListWithReturn(request);
    if (result.isLeft) return result;
    const { status, departures, m } = result.value;
    if (status === 1) return right(departures ?? []);
    if (m !== undefined) return left(ErrorMessage.getErrorFromMsg(m));
    return left(new ErrorMessage(message.somethingWrong, '', ErrorType.ERROR));
  }

  async keepCurrency(departure: Departure): Promise<void> {
    // Unset values read as the stored defaults.
    await this.currency.setCurrency(departure.crSymbol ?? 'KSh');
    await this.currency.setCurrencyID(departure.crID === undefined ? '2' : String(departure.crID));
  }

  currencyID(): Promise<string> {
    return this.currency.getCurrencyID();
  }
}
