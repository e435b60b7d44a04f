/*
 * Registers the use cases of the start screens and joins each to its repository, preferences or
 * platform service. Lookups happen inside closures, so registration itself needs nothing to be
 * loaded. Some repositories and the city database come through dynamic imports, which keeps their
 * code out of the start bundle.
 */
import { ApiClient } from '../core/api_client/api_client';
import { BusSharedPreferences } from '../data/local/bus_shared_preferences';
import { MySharedPreferences } from '../data/local/my_shared_preferences';
import type { SessionReader } from '../data/local/customer_session';
import type { DataBaseHelper } from '../data/local/data_base_helper';
import { HomeRepositoryImpl } from '../data/repositories/home/home_repository';
import { SearchRepositoryImpl } from '../data/repositories/search/search_repository';
import { HomeUseCase } from '../domain/usecase/home/home_use_case';
import { InfoUseCase } from '../domain/usecase/more/info_use_case';
import { MyAppUseCase } from '../domain/usecase/my_app/my_app_use_case';
import { NotificationUseCase } from '../domain/usecase/notification/notification_use_case';
import { PassengerInfoUseCase } from '../domain/usecase/passenger_info/passenger_info_use_case';
import { SearchUseCase } from '../domain/usecase/search/search_use_case';
import { SplashUseCase } from '../domain/usecase/splash/splash_use_case';
import { PaymentResume } from '../domain/usecase/ticket_sale/payment_resume';
import { clock } from '../core/util/clock';
import { PUSH_MESSAGING } from '../platform/push_messaging/push_messaging';
import { getIt } from './get_it';

/**
 * Both members ask the preferences when called, so a repository holding this object does not keep
 * a sign-in state from the time it was built.
 */
const session: SessionReader = {
  isSignedIn: () => BusSharedPreferences.getIsLogin(),
  authCode: () => BusSharedPreferences.getAuthCode(),
};

/**
 * The module is fetched once and then reused by the import cache, but each call makes a new
 * `DataBaseHelper`.
 */
const cityDatabase = (): Promise<DataBaseHelper> =>
  import('../data/local/data_base_helper').then((m) => new m.DataBaseHelper());

/**
 * The use cases of the start screens and the small pages, registered at start
 * (they are light): each request builds its repository anew.
 */
export function registerScreenUseCases(): void {
  // The client is taken when the use case is requested, not when the loader runs, so repositories
  // made by this loader share that one client.
  getIt.registerFactory(InfoUseCase, () => {
    const apiClient = getIt.get(ApiClient);
    return new InfoUseCase(() =>
      import('../data/repositories/more/info_repository').then(
        (m) => new m.InfoRepositoryImpl(apiClient, session),
      ),
    );
  });
  getIt.registerFactory(NotificationUseCase, () => {
    const apiClient = getIt.get(ApiClient);
    return new NotificationUseCase(() =>
      import('../data/repositories/notification/notification_repository').then(
        (m) => new m.NotificationRepositoryImpl(apiClient, session),
      ),
    );
  });
  // The repository is part of the static imports; only the database is deferred, passed as a
  // function that has not been called yet.
  getIt.registerFactory(
    SearchUseCase,
    () => new SearchUseCase(new SearchRepositoryImpl(getIt.get(ApiClient), cityDatabase)),
  );
  getIt.registerFactory(
    HomeUseCase,
    () => new HomeUseCase(new HomeRepositoryImpl(getIt.get(ApiClient), session)),
  );
  getIt.registerFactory(SplashUseCase, () => new SplashUseCase(getIt.get(MySharedPreferences)));
  // One for the run: the start takes the kept payment once.
  getIt.registerSingleton(
    PaymentResume,
    new PaymentResume(() => getIt.get(MySharedPreferences), clock),
  );
  // `setPushID` is handed over detached from its class, so it must not rely on `this`.
  getIt.registerFactory(
    MyAppUseCase,
    () => new MyAppUseCase(getIt.get(PUSH_MESSAGING), BusSharedPreferences.setPushID),
  );
  // `getMaxSeat` is passed uncalled, leaving the read to the use case; it too loses its `this`.
  getIt.registerFactory(
    PassengerInfoUseCase,
    () => new PassengerInfoUseCase(BusSharedPreferences.getMaxSeat),
  );
}
