import { SOMETHING_WENT_WRONG } from '../../../core/api_client/post_failure';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { plainLastJoin } from '../../../core/error/message_joins';
import { left, right, type Either } from '../../../core/util/either';
import type { District } from '../../../data/model/search/district';
import type { SearchRepository } from '../../../data/repositories/search/search_repository';

/** "from" lists every city, "to" the cities served from the chosen origin. */
export type CityKind = 'from' | 'to';

/**
 * What the API says of a to city: served from the from city, not among the
 * cities served, no buses at all from there (an empty list or a refusal), or
 * nothing usable (no answer, or one that cannot be read).
 */
export type DestinationVerdict = 'served' | 'notServed' | 'noBuses' | 'unknown';

function refused(m: readonly (readonly string[])[] | undefined): ErrorMessage {
  return new ErrorMessage(
    plainLastJoin(m) || SOMETHING_WENT_WRONG,
    '',
    ErrorType.ERROR_WITH_MESSAGE,
  );
}

const unusable = () => new ErrorMessage(SOMETHING_WENT_WRONG, '', ErrorType.ERROR);

/** The city lists of the pickers, the destination check and the cities the form keeps. */
export class SearchUseCase {
  constructor(private readonly repository: SearchRepository) {}

  /**
   * Asks the API for the cities: the whole list for "from", which then
   * replaces the cached one for an hour, or those served from `fromId` for
   * "to", which are never stored. A refusal is the plain join of its `m`.
   */
  async getDistricts(kind: CityKind, fromId?: string): Promise<Either<ErrorMessage, District[]>> {
    if (kind === 'from') {
      const answer = await this.repository.getDistrictList();
      if (answer.isLeft) return answer;
      const res = answer.value;
      if (res.status !== 1) return left(refused(res.m));
      if (res.districts === undefined) return left(unusable());
      // The list shows as it arrives; it is stored meanwhile.
      this.repository.storeCities(res.districts);
      return right(res.districts);
    }
    const answer = await this.repository.getFromWiseTo(fromId ?? '');
    if (answer.isLeft) return answer;
    const res = answer.value;
    if (res.status !== 1) return left(refused(res.m));
    if (res.to === undefined) return left(unusable());
    return right(res.to);
  }

  /** The origin list: from the city table while its hour lasts, else downloaded. */
  async getData(): Promise<Either<ErrorMessage, District[]>> {
    const cached = await this.repository.cachedCities();
    return cached ? right(cached) : this.getDistricts('from');
  }

  /** Asks which cities are served from `fromId` and judges `toId` by them. */
  async checkDestination(fromId: string, toId: string): Promise<DestinationVerdict> {
    const answer = await this.repository.getFromWiseTo(fromId);
    if (answer.isLeft) return 'unknown';
    const res = answer.value;
    if (res.status !== 1) return 'noBuses';
    if (res.to === undefined) return 'unknown';
    if (res.to.length === 0) return 'noBuses';
    return res.to.some((city) => city.distID === toId) ? 'served' : 'notServed';
  }

  warmCityDatabase(): void {
    this.repository.warmCityDatabase();
  }

  storedFromCity(): Promise<District> {
    return this.repository.storedFromCity();
  }

  storedToCity(): Promise<District> {
    return this.repository.storedToCity();
  }

  storeFromCity(city: District): Promise<void> {
    return this.repository.storeFromCity(city);
  }

  storeToCity(city: District): Promise<void> {
    return this.repository.storeToCity(city);
  }
}
