import { addDays, startOfDay } from 'date-fns';
import { ConnectivityChecker } from '../../../core/network/connectivity_checker';
import { InternetConnectionChecker } from '../../../core/network/internet_connection_checker';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { withLoading } from '../../../core/ui/loading';
import { toasts } from '../../../core/ui/toast';
import { clock } from '../../../core/util/clock';
import { EarlyAnswer } from '../../../core/util/early_answer';
import type { Either } from '../../../core/util/either';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { FairType } from '../../../data/model/departure/fair_type';
import { District } from '../../../data/model/search/district';
import { PassengerInfo } from '../../../data/model/search/passenger_info';
import type { SearchMap } from './search_map';
import { getIt } from '../../../di/get_it';
import { SearchUseCase, type CityKind } from '../../../domain/usecase/search/search_use_case';
import { Notices } from '../../../utils/notices';
import { initialPassengerInfo } from './passenger_counts';
import { buildSearchMap, isCityChosen, isReturnBeforeDepart, NO_CITY_ID } from './search_map';

/** The last day the date pickers offer, counted from the current moment. */
export const PICKER_DAYS = 36865;

export const SELECT_BOTH_CITIES = 'Select travel from and travel to';
export const SELECT_FROM_FIRST = 'Please select from city first';
export const RETURN_BEFORE_DEPART = 'Booking date must be smaller than Return date';
export const NO_BUSES = 'No buses found on this route. Please select a different route.';
export const RETURN_CLEARED =
  'Your return date was cleared because the departure date changed. Pick a return date again if you travel back.';

const unsetFromCity = (): District =>
  new District({ distID: NO_CITY_ID, distTitle: 'Depart From', topDistrict: 0 });

/** The to city the form puts in place of one it rejects. */
export const unsetToCity = (): District =>
  new District({ distID: NO_CITY_ID, distTitle: 'Arrive At', topDistrict: 0 });

export interface DatePickerRange {
  /** The day shown first. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Opens the city picker; undefined when it was left without a choice. */
export type PickCity = (kind: CityKind, fromId?: string) => Promise<District | undefined>;

/** Opens a departure list: "/departure_list" or "/departure_list_return". */
export type OpenDepartures = (
  path: '/departure_list' | '/departure_list_return',
  searchData: SearchMap,
) => void;

/**
 * The search form's state and steps. Screens read the fields and call the
 * steps; every change notifies.
 */
export class SearchFormController extends ChangeNotifier {
  fromCity: District = unsetFromCity();
  toCity: District = unsetToCity();
  departDate: Date = new Date(clock.now());
  returnDate: Date | null = null;
  passengerInfo: PassengerInfo;
  /** Toggled by each swap; the swap button's turn follows it. */
  swapped = false;
  /** Whether a new depart date took the return date away, until one is picked again. */
  returnCleared = false;

  // A city the traveller chose before the stored one was read is kept.
  private fromChosenByTraveller = false;
  private toChosenByTraveller = false;

  constructor(
    fairTypes: readonly FairType[],
    private readonly searchUseCase: SearchUseCase = getIt.get(SearchUseCase),
  ) {
    super();
    this.passengerInfo = initialPassengerInfo(fairTypes);
  }

  async getFromCity(): Promise<void> {
    const city = await this.searchUseCase.storedFromCity();
    if (this.fromChosenByTraveller) return;
    this.fromCity = city;
    this.notifyListeners();
  }

  async getToCity(): Promise<void> {
    const city = await this.searchUseCase.storedToCity();
    if (this.toChosenByTraveller) return;
    this.toCity = city;
    this.notifyListeners();
  }

  /** The city list's first load, started where the tap is handled. */
  askCities(kind: CityKind, fromId?: string): EarlyAnswer<Either<ErrorMessage, District[]>> {
    return new EarlyAnswer(() =>
      kind === 'from'
        ? this.searchUseCase.getData()
        : this.searchUseCase.getDistricts(kind, fromId),
    );
  }

  async citySelect(kind: CityKind, pickCity: PickCity): Promise<void> {
    if (kind === 'from') {
      const city = await pickCity('from');
      if (!city) return;
      this.fromChosenByTraveller = true;
      this.fromCity = city;
      void this.searchUseCase.storeFromCity(city);
      this.notifyListeners();
      if (isCityChosen(this.toCity) && (await this.getDistricts())) {
        // A rejected to city is not kept in store either, so it cannot come back.
        await this.searchUseCase.storeToCity(this.toCity);
      }
      this.notifyListeners();
      return;
    }
    if (!isCityChosen(this.fromCity)) {
      toasts.show(SELECT_FROM_FIRST);
      return;
    }
    const city = await pickCity('to', this.fromCity.distID);
    if (!city) return;
    this.toChosenByTraveller = true;
    this.toCity = city;
    this.notifyListeners();
    await this.searchUseCase.storeToCity(city);
  }

  /**
   * The destination check, under the loading overlay: puts the unset city in
   * place of a to city that is not served from the from city. True when it did.
   */
  async getDistricts(): Promise<boolean> {
    const to = this.toCity;
    const verdict = await withLoading(() =>
      this.searchUseCase.checkDestination(this.fromCity.distID, to.distID),
    );
    if (verdict === 'served' || verdict === 'unknown') return false;
    if (verdict === 'noBuses') void Notices.showRequiredToast(NO_BUSES);
    if (this.toCity !== to) return false;
    this.toCity = unsetToCity();
    this.notifyListeners();
    return true;
  }

  async swapData(): Promise<void> {
    if (!isCityChosen(this.fromCity) || !isCityChosen(this.toCity)) {
      void Notices.showRequiredToast(SELECT_BOTH_CITIES);
      return;
    }
    this.swapped = !this.swapped;
    this.fromChosenByTraveller = true;
    this.toChosenByTraveller = true;
    [this.fromCity, this.toCity] = [this.toCity, this.fromCity];
    this.notifyListeners();
    await this.getDistricts();
    await this.searchUseCase.storeToCity(this.toCity);
    await this.searchUseCase.storeFromCity(this.fromCity);
    this.notifyListeners();
  }

  /** The depart date picker: from today to `PICKER_DAYS` ahead, the depart date shown. */
  departDatePicker(): DatePickerRange {
    const now = new Date(clock.now());
    return { initial: this.departDate, first: startOfDay(now), last: addDays(now, PICKER_DAYS) };
  }

  /** The return date picker: from the depart date on, which it shows first. */
  returnDatePicker(): DatePickerRange {
    const now = new Date(clock.now());
    return { initial: this.departDate, first: this.departDate, last: addDays(now, PICKER_DAYS) };
  }

  /** A new depart date clears the return date; the same value changes nothing. */
  setDepartDate(date: Date): void {
    if (date.getTime() === this.departDate.getTime()) return;
    this.departDate = date;
    if (this.returnDate !== null) this.returnCleared = true;
    this.returnDate = null;
    this.notifyListeners();
  }

  setReturnDate(date: Date | null): void {
    if (date?.getTime() === this.returnDate?.getTime()) return;
    this.returnDate = date;
    this.returnCleared = false;
    this.notifyListeners();
  }

  /** Puts a new count list in place of the old one, which may already travel in a search. */
  setCounts(listPassenger: readonly number[]): void {
    this.passengerInfo = new PassengerInfo(listPassenger, this.passengerInfo.fairTypes);
    this.notifyListeners();
  }

  /** "Find my journey": checks the dates, the cities and the connection, then opens the list. */
  async findMyJourney(open: OpenDepartures): Promise<void> {
    if (this.returnDate && isReturnBeforeDepart(this.departDate, this.returnDate)) {
      toasts.show(RETURN_BEFORE_DEPART);
      return;
    }
    await this.search(open);
  }

  async search(open: OpenDepartures): Promise<void> {
    if (!isCityChosen(this.fromCity) || !isCityChosen(this.toCity)) {
      void Notices.showRequiredToast(SELECT_BOTH_CITIES);
      return;
    }
    if (!(await ConnectivityChecker.checkConnectivityState(getIt.get(InternetConnectionChecker)))) {
      Notices.showNoInternetSnackBar();
      return;
    }
    const searchData = buildSearchMap({
      from: this.fromCity,
      to: this.toCity,
      date: this.departDate,
      returnDate: this.returnDate,
      passengerInfo: this.passengerInfo,
    });
    open(searchData.rdate === undefined ? '/departure_list' : '/departure_list_return', searchData);
  }
}
