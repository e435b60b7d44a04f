import type { ApiClient } from '../../../core/api_client/api_client';
import { postFailure } from '../../../core/api_client/post_failure';
import type { ErrorMessage } from '../../../core/error/error_message';
import { devLog } from '../../../core/log/dev_log';
import { left, right, type Either } from '../../../core/util/either';
import { getLanCode } from '../../../utils/lan_code';
import { BusSharedPreferences } from '../../local/bus_shared_preferences';
import type { DataBaseHelper } from '../../local/data_base_helper';
import { District } from '../../model/search/district';
import type { DistrictListRes } from '../../model/search/district_list_res';
import { fromWiseToResFromJson, type FromWiseToRes } from '../../model/search/from_wise_to_res';
import { cacheCities, isCityListFresh, readCachedCities } from './city_cache';
import { districtListForm, fromWiseToForm, postDistrictForm } from './district_requests';

/** The write of the latest downloaded list, while it lasts: reads of the cache wait for it. */
let storing: Promise<void> = Promise.resolve();

/**
 * The city lists (posted outside the client's error log, every readable
 * answer whatever its status), their one-hour cache, and the cities the
 * search form keeps.
 */
export abstract class SearchRepository {
  /** The whole city list in the stored language. */
  abstract getDistrictList(): Promise<Either<ErrorMessage, DistrictListRes>>;
  /** The cities served from `fromId`. */
  abstract getFromWiseTo(fromId: string): Promise<Either<ErrorMessage, FromWiseToRes>>;
  /** Starts replacing the cached list; its hour starts once it is stored. */
  abstract storeCities(districts: readonly District[]): void;
  /** The cached list while its hour lasts and it is not empty (after any write under way). */
  abstract cachedCities(): Promise<District[] | undefined>;
  /** Starts the city database (its engine is a large download) before it is first needed. */
  abstract warmCityDatabase(): void;
  abstract storedFromCity(): Promise<District>;
  abstract storedToCity(): Promise<District>;
  abstract storeFromCity(city: District): Promise<void>;
  abstract storeToCity(city: District): Promise<void>;
}

export class SearchRepositoryImpl extends SearchRepository {
  constructor(
    private readonly apiClient: ApiClient,
    /** The city database; its code is fetched when a list is first stored or read. */
    private readonly db: () => Promise<DataBaseHelper>,
  ) {
    super();
  }

  async getDistrictList(): Promise<Either<ErrorMessage, DistrictListRes>> {
    try {
      // The whole list is read only by the city picker: its reader is fetched
      // while the list travels, not after it has come.
      const [{ body }, { districtListResFromJson }] = await Promise.all([
        this.postDistrictList(),
        import('../../model/search/district_list_res'),
      ]);
      return right(districtListResFromJson(body));
    } catch (error) {
      return left(postFailure(error));
    }
  }

  private async postDistrictList() {
    const ln = getLanCode(await BusSharedPreferences.getLan());
    return postDistrictForm(this.apiClient, districtListForm(ln));
  }

  async getFromWiseTo(fromId: string): Promise<Either<ErrorMessage, FromWiseToRes>> {
    try {
      const { body } = await postDistrictForm(this.apiClient, fromWiseToForm(fromId));
      return right(fromWiseToResFromJson(body));
    } catch (error) {
      return left(postFailure(error));
    }
  }

  storeCities(districts: readonly District[]): void {
    storing = (async () => {
      try {
        await BusSharedPreferences.setLastUpdateTime(await cacheCities(await this.db(), districts));
      } catch (error) {
        // Unstored, the list is downloaded again next time.
        devLog(`error->${String(error)}`);
      }
    })();
  }

  async cachedCities(): Promise<District[] | undefined> {
    await storing;
    try {
      const lastUpdateTime = await BusSharedPreferences.getLastUpdateTime();
      // No fresh list stored: the download need not wait for the database's engine.
      if (!isCityListFresh(lastUpdateTime)) return undefined;
      return await readCachedCities(await this.db(), lastUpdateTime);
    } catch (error) {
      // An unreadable table is treated as an empty one.
      devLog(`error->${String(error)}`);
      return undefined;
    }
  }

  warmCityDatabase(): void {
    this.db()
      .then((db) => db.database)
      .catch((error: unknown) => devLog(`error->${String(error)}`));
  }

  async storedFromCity(): Promise<District> {
    const distID = await BusSharedPreferences.getFromID();
    const distTitle = await BusSharedPreferences.getFromName();
    return new District({ distID, distTitle });
  }

  async storedToCity(): Promise<District> {
    const distID = await BusSharedPreferences.getToID();
    const distTitle = await BusSharedPreferences.getToCityName();
    return new District({ distID, distTitle });
  }

  async storeFromCity(city: District): Promise<void> {
    await BusSharedPreferences.setFromCityID(city.distID);
    await BusSharedPreferences.setFromCityName(city.distTitle);
  }

  async storeToCity(city: District): Promise<void> {
    await BusSharedPreferences.setToCityID(city.distID);
    await BusSharedPreferences.setToCityName(city.distTitle);
  }
}
