/*
 * Fills the `getIt` locator with the recipes for the feature screens: blocs are built on use
 * cases, use cases on repositories, and repositories on an `ApiClient`. Registering mostly stores
 * closures, and the lookups inside them run only when something asks for the key, so one request
 * for a bloc pulls its whole chain into being. `ApiClient`, `MySharedPreferences` and
 * `PreferencesStore` are looked up here but not registered here, so they must be in the locator
 * before such a closure runs. `featuresRegistered` tells whether the filling has happened by
 * testing a single key.
 */
import { ApiClient } from '../core/api_client/api_client';
import { HandedBloc } from '../core/bloc/use_bloc';
import { remoteValues } from '../core/config/remote_values';
import { SESSION_FLAG } from '../core/storage/session_flag';
import { clock } from '../core/util/clock';
import { BusSharedPreferences } from '../data/local/bus_shared_preferences';
import { CustomerSession } from '../data/local/customer_session';
import { MySharedPreferences } from '../data/local/my_shared_preferences';
import { PreferencesStore } from '../data/local/preferences_store';
import {
  AccountRepository,
  AccountRepositoryImpl,
} from '../data/repositories/account/account_repository';
import {
  CustomerRepository,
  CustomerRepositoryImpl,
} from '../data/repositories/customer/customer_repository';
import {
  DepartureDetailsRepository,
  DepartureDetailsRepositoryImpl,
} from '../data/repositories/departure_details/departure_details_repository';
import {
  DepartureListRepository,
  DepartureListRepositoryImpl,
} from '../data/repositories/departure_list/departure_list_repository';
import {
  DepartureListWithReturnRepository,
  DepartureListWithReturnRepositoryImpl,
} from '../data/repositories/departure_list_with_return/departure_list_with_return_repository';
import {
  ParcelDashBoardRepository,
  ParcelDashBoardRepositoryImpl,
} from '../data/repositories/parcel_dashboard/parcel_dashboard_repository';
import {
  ParcelDetailsRepository,
  ParcelDetailsRepositoryImpl,
} from '../data/repositories/parcel_details/parcel_details_repository';
import {
  ParcelListRepository,
  ParcelListRepositoryImpl,
} from '../data/repositories/parcel_list/parcel_list_repository';
import {
  ParcelTrackRepository,
  ParcelTrackRepositoryImpl,
} from '../data/repositories/parcel_track/parcel_track_repository';
import {
  SalesAndServicePointsRepository,
  SalesAndServicePointsRepositoryImpl,
} from '../data/repositories/sales_and_service_points/sales_and_service_points_repository';
import {
  BusTrackingRepository,
  BusTrackingRepositoryImpl,
} from '../data/repositories/bus_tracking/bus_tracking_repository';
import {
  MyBookingRepository,
  MyBookingRepositoryImpl,
} from '../data/repositories/my_booking/my_booking_repository';
import {
  TicketDownloadRepository,
  TicketDownloadRepositoryImpl,
} from '../data/repositories/ticket_download/ticket_download_repository';
import {
  TicketSaleRepository,
  TicketSaleRepositoryImpl,
} from '../data/repositories/ticket_sale/ticket_sale_repository';
import {
  TicketDetailsRepository,
  TicketDetailsRepositoryImpl,
} from '../data/repositories/ticket_details/ticket_details_repository';
import {
  LuggageTypeRepository,
  LuggageTypeRepositoryImpl,
} from '../data/repositories/luggage_type/luggage_type_repository';
import {
  VoucherRepository,
  VoucherRepositoryImpl,
} from '../data/repositories/voucher/voucher_repository';
import { AccountUseCase } from '../domain/usecase/account/account_use_case';
import { DailyOtpLimit } from '../domain/usecase/account/daily_otp_limit';
import { CustomerUseCase } from '../domain/usecase/customer/customer_use_case';
import {
  DepartureDetailsUseCase,
  DepartureDetailsUseCaseImpl,
} from '../domain/usecase/departure_details/departure_details_use_case';
import {
  DepartureListUseCase,
  DepartureListUseCaseImpl,
} from '../domain/usecase/departure_list/departure_list_use_case';
import {
  DepartureListWithReturnUseCase,
  DepartureListWithReturnUseCaseImpl,
} from '../domain/usecase/departure_list_with_return/departure_list_with_return_use_case';
import {
  ImplParcelDashboardUseCase,
  ParcelDashboardUseCase,
} from '../domain/usecase/parcel_dashboard/parcel_dashboard_use_case';
import {
  ImplParcelListUseCasee,
  ParcelDetailsUseCase,
} from '../domain/usecase/parcel_details/parcel_details_use_case';
import {
  ImplParcelListUseCase,
  ParcelListUseCase,
} from '../domain/usecase/parcel_list/parcel_list_use_case';
import {
  ImplParcelTrackUseCase,
  ParcelTrackUseCase,
} from '../domain/usecase/parcel_track/parcel_track_use_case';
import {
  PassengerDetailsUseCase,
  PassengerDetailsUseCaseImpl,
} from '../domain/usecase/passenger_details/passenger_details_use_case';
import {
  PassengerDetailsWithReturnUseCase,
  PassengerDetailsWithReturnUseCaseImpl,
} from '../domain/usecase/passenger_details_with_return/passenger_details_with_return_use_case';
import { TicketDetailsUseCase } from '../domain/usecase/ticket_details/ticket_details_use_case';
import {
  LuggageTypeUseCase,
  LuggageTypeUseCaseImpl,
} from '../domain/usecase/luggage_type/luggage_type_use_case';
import {
  PaymentSummaryUseCase,
  PaymentSummaryUseCaseImpl,
} from '../domain/usecase/voucher/payment_summary_use_case';
import { SalesAndServicePointsUseCase } from '../domain/usecase/sales_and_service_points/sales_and_service_points_use_case';
import {
  SeatSelectionUseCase,
  SeatSelectionUseCaseImpl,
} from '../domain/usecase/seat_selection/seat_selection_use_case';
import { SeatHoldUseCase } from '../domain/usecase/ticket_sale/seat_hold_use_case';
import { BusTrackingUseCase } from '../domain/usecase/bus_tracking/bus_tracking_use_case';
import { MyBookingUseCase } from '../domain/usecase/my_booking/my_booking_use_case';
import { TicketDownloadUseCase } from '../domain/usecase/ticket_download/ticket_download_use_case';
import {
  TicketSellUseCase,
  TicketSellUseCaseImpl,
} from '../domain/usecase/ticket_sale/ticket_sell_use_case';
import { DepartureListBloc } from '../presentation/bloc/departure_list/departure_list_bloc';
import { GetDepartureListEvent } from '../presentation/bloc/departure_list/departure_list_event';
import { GetDepartureListEvent as GetReturnLegEvent } from '../presentation/bloc/departure_list_with_return/departure_list_with_return_event';
import {
  FIRST_DEPARTURES,
  FIRST_RETURN_DEPARTURES,
} from '../presentation/ui/departure_list/first_departures';
import type { SearchMap } from '../presentation/ui/search/search_map';
import { DepartureListWithReturnBloc } from '../presentation/bloc/departure_list_with_return/departure_list_with_return_bloc';
import { ParcelDashboardBloc } from '../presentation/bloc/parcel_dashboard/parcel_dashboard_bloc';
import { ParcelDetailsBloc } from '../presentation/bloc/parcel_details/parcel_details_bloc';
import { ParcelListBloc } from '../presentation/bloc/parcel_list/parcel_list_bloc';
import { PassengerDetailsBloc } from '../presentation/bloc/passenger_details/passenger_details_bloc';
import { PassengerDetailsWithReturnBloc } from '../presentation/bloc/passenger_details_with_return/passenger_details_with_return_bloc';
import { PassengerSummaryBloc } from '../presentation/bloc/voucher/passenger_summary_bloc';
import { SeatSelectionBloc } from '../presentation/bloc/seat_selection/seat_selection_bloc';
import { TicketSellBloc } from '../presentation/bloc/ticket_sale/ticket_sell_bloc';
import { TrackParcelBloc } from '../presentation/bloc/parcel_track/track_parcel_bloc';
import { DEMO_PNR, loadDemoTracking } from '../config/demo_tracking';
import { createInAppWebView } from '../platform/in_app_web_view/create_in_app_web_view';
import { IN_APP_WEB_VIEW } from '../platform/in_app_web_view/in_app_web_view';
import { getIt } from './get_it';

/** Asks for the preferences store, which these repositories take no use of. */
function askStore(): void {
  // The result is dropped, so the lookup itself is all that happens. It still makes the three or
  // four repositories that call this depend on a `PreferencesStore` registration, although their
  // constructors do not ask for one.
  getIt.get(PreferencesStore);
}

/** Whether `registerFeatures` has filled the locator since its last reset. */
export function featuresRegistered(): boolean {
  // One key answers for the whole set. `registerFeatures` runs without an await, so other code
  // cannot look in while it is half done. The check holds only as long as `DepartureListBloc` is
  // registered there and nowhere else; moving or dropping that registration means choosing another
  // key here.
  return getIt.isRegistered(DepartureListBloc);
}

/**
 * The state holders, use cases and repositories of the features. Every
 * factory builds all it needs anew, so two state holders never share a use
 * case, a repository or an `ApiClient`. They come in a chunk of their own,
 * registered by `loadFeatures` before the first screen that needs them.
 */
export function registerFeatures(): void {
  // Only the payment page shows a web page, and it comes with the features.
  getIt.registerSingleton(IN_APP_WEB_VIEW, createInAppWebView());
  // From here on the order of the registrations is free, because a factory's lookups wait until it
  // is called. `PassengerDetailsUseCase`, for example, names `SeatHoldUseCase`, which is
  // registered further down. This repository goes to three use cases: departure details and both
  // passenger details ones.
  getIt.registerFactory(
    DepartureDetailsRepository,
    () => new DepartureDetailsRepositoryImpl(getIt.get(ApiClient)),
  );
  getIt.registerFactory(
    DepartureListRepository,
    () => new DepartureListRepositoryImpl(getIt.get(ApiClient), getIt.get(MySharedPreferences)),
  );
  // The key is the abstract class and the value its implementation. Lookups have to name the
  // abstract class, as the `Impl` class is not a key in the locator.
  getIt.registerFactory(
    DepartureListUseCase,
    () => new DepartureListUseCaseImpl(getIt.get(DepartureListRepository)),
  );
  // This repository passes itself to `keepingClient` as the holder of `errorMessage` and
  // `response`, so an instance carries state from its calls. As a factory it gives
  // `TicketSellUseCase` and `SeatHoldUseCase` a holder each; as a singleton, both would write to
  // the same two fields, and one could read the outcome of the other's call.
  getIt.registerFactory(
    TicketSaleRepository,
    () => new TicketSaleRepositoryImpl(getIt.get(ApiClient)),
  );
  // The shared `clock` object is handed in rather than a time read now, so the use case can ask
  // for the current time when it needs it.
  getIt.registerFactory(
    TicketSellUseCase,
    () =>
      new TicketSellUseCaseImpl(
        getIt.get(TicketSaleRepository),
        getIt.get(MySharedPreferences),
        clock,
      ),
  );
  // Also a holder of its last outcome through `keepingClient`, so it needs to stay a factory for
  // the same reason as `TicketSaleRepository`.
  getIt.registerFactory(VoucherRepository, () => new VoucherRepositoryImpl(getIt.get(ApiClient)));
  getIt.registerFactory(DepartureDetailsUseCase, () => {
    const repository = getIt.get(DepartureDetailsRepository);
    getIt.get(TicketSaleRepository);
    return new DepartureDetailsUseCaseImpl(repository);
  });
  getIt.registerFactory(
    DepartureListBloc,
    () => new DepartureListBloc(getIt.get(DepartureListUseCase)),
  );
  // Here the `PreferencesStore` really is a constructor argument, next to `MySharedPreferences`;
  // the one-way list's repository above takes only the latter.
  getIt.registerFactory(
    DepartureListWithReturnRepository,
    () =>
      new DepartureListWithReturnRepositoryImpl(
        getIt.get(ApiClient),
        getIt.get(PreferencesStore),
        getIt.get(MySharedPreferences),
      ),
  );
  getIt.registerFactory(
    DepartureListWithReturnUseCase,
    () => new DepartureListWithReturnUseCaseImpl(getIt.get(DepartureListWithReturnRepository)),
  );
  getIt.registerFactory(ParcelDashBoardRepository, () => {
    const repository = new ParcelDashBoardRepositoryImpl(getIt.get(ApiClient));
    askStore();
    return repository;
  });
  // An alias, not a second store: each lookup of the token is passed on to `MySharedPreferences`,
  // so it follows whatever lifetime that registration has. Code that needs just the flag can ask
  // for the token without naming the class.
  getIt.registerFactory(SESSION_FLAG, () => getIt.get(MySharedPreferences));
  getIt.registerFactory(
    ParcelDashboardUseCase,
    () => new ImplParcelDashboardUseCase(getIt.get(ParcelDashBoardRepository)),
  );
  getIt.registerFactory(ParcelDetailsRepository, () => {
    const repository = new ParcelDetailsRepositoryImpl(getIt.get(ApiClient));
    askStore();
    return repository;
  });
  // `ImplParcelListUseCasee`, with the doubled "e", is the implementation for parcel details. The
  // parcel list's class differs from it by that one letter and comes from another module, so check
  // the spelling when editing either registration.
  getIt.registerFactory(
    ParcelDetailsUseCase,
    () => new ImplParcelListUseCasee(getIt.get(ParcelDetailsRepository)),
  );
  getIt.registerFactory(ParcelListRepository, () => {
    const repository = new ParcelListRepositoryImpl(getIt.get(ApiClient));
    askStore();
    return repository;
  });
  getIt.registerFactory(
    ParcelListUseCase,
    () => new ImplParcelListUseCase(getIt.get(ParcelListRepository)),
  );
  getIt.registerFactory(ParcelTrackRepository, () => {
    const repository = new ParcelTrackRepositoryImpl(getIt.get(ApiClient));
    askStore();
    return repository;
  });
  getIt.registerFactory(
    ParcelTrackUseCase,
    () => new ImplParcelTrackUseCase(getIt.get(ParcelTrackRepository)),
  );
  // The `SeatHoldUseCase` built here is a different instance from the one behind
  // `SeatSelectionUseCase`, with its own `TicketSaleRepository`. Anything kept on the instance
  // that held the seats is therefore not visible on this one.
  getIt.registerFactory(
    PassengerDetailsUseCase,
    () =>
      new PassengerDetailsUseCaseImpl(
        getIt.get(DepartureDetailsRepository),
        getIt.get(SeatHoldUseCase),
        getIt.get(MySharedPreferences),
      ),
  );
  // Unlike the one-way version, this use case gets a function for the preferences. The lookup runs
  // when the use case calls it, not while the use case is being built, and runs again on each
  // call.
  getIt.registerFactory(
    PassengerDetailsWithReturnUseCase,
    () =>
      new PassengerDetailsWithReturnUseCaseImpl(
        getIt.get(DepartureDetailsRepository),
        getIt.get(SeatHoldUseCase),
        () => getIt.get(MySharedPreferences),
      ),
  );
  getIt.registerFactory(
    PaymentSummaryUseCase,
    () => new PaymentSummaryUseCaseImpl(getIt.get(VoucherRepository)),
  );
  // The preferences come as a function here too, so building a `SeatHoldUseCase` looks up only the
  // ticket sale repository.
  getIt.registerFactory(
    SeatHoldUseCase,
    () =>
      new SeatHoldUseCase(getIt.get(TicketSaleRepository), () => getIt.get(MySharedPreferences)),
  );
  getIt.registerFactory(
    SeatSelectionUseCase,
    () => new SeatSelectionUseCaseImpl(getIt.get(SeatHoldUseCase)),
  );
  // Asking for this bloc builds the chain `TicketSellUseCase`, `TicketSaleRepository`,
  // `ApiClient`, so a second sale bloc starts with a repository that has no kept failure or
  // response from the first.
  getIt.registerFactory(TicketSellBloc, () => new TicketSellBloc(getIt.get(TicketSellUseCase)));
  getIt.registerFactory(TrackParcelBloc, () => new TrackParcelBloc(getIt.get(ParcelTrackUseCase)));
  getIt.registerFactory(
    DepartureListWithReturnBloc,
    () => new DepartureListWithReturnBloc(getIt.get(DepartureListWithReturnUseCase)),
  );
  // The lists' first requests, sent where a list is opened.
  getIt.registerSingleton(
    FIRST_DEPARTURES,
    (search: SearchMap) =>
      new HandedBloc(getIt.get(DepartureListBloc), new GetDepartureListEvent(search)),
  );
  // The singleton is the function, not a bloc: each call looks up a new
  // `DepartureListWithReturnBloc` and pairs it with the first event for that search.
  // `GetReturnLegEvent` is a local name, needed because both event modules export a
  // `GetDepartureListEvent`; the one-way event would belong to the other bloc.
  getIt.registerSingleton(
    FIRST_RETURN_DEPARTURES,
    (search: SearchMap) =>
      new HandedBloc(getIt.get(DepartureListWithReturnBloc), new GetReturnLegEvent(search, true)),
  );
  getIt.registerFactory(
    ParcelDashboardBloc,
    () => new ParcelDashboardBloc(getIt.get(ParcelDashboardUseCase)),
  );
  getIt.registerFactory(
    ParcelDetailsBloc,
    () => new ParcelDetailsBloc(getIt.get(ParcelDetailsUseCase)),
  );
  getIt.registerFactory(ParcelListBloc, () => new ParcelListBloc(getIt.get(ParcelListUseCase)));
  getIt.registerFactory(
    PassengerDetailsBloc,
    () => new PassengerDetailsBloc(getIt.get(PassengerDetailsUseCase), clock),
  );
  getIt.registerFactory(
    PassengerDetailsWithReturnBloc,
    () => new PassengerDetailsWithReturnBloc(getIt.get(PassengerDetailsWithReturnUseCase), clock),
  );
  getIt.registerFactory(
    PassengerSummaryBloc,
    () => new PassengerSummaryBloc(getIt.get(PaymentSummaryUseCase)),
  );
  // Three separate lookups meet in this bloc. The `ApiClient` is asked for only to reach its
  // `errorLog`; the use cases get their own clients through their repositories.
  getIt.registerFactory(
    SeatSelectionBloc,
    () =>
      new SeatSelectionBloc(
        getIt.get(DepartureDetailsUseCase),
        getIt.get(SeatSelectionUseCase),
        getIt.get(ApiClient).errorLog,
      ),
  );
  getIt.registerFactory(AccountRepository, () => new AccountRepositoryImpl(getIt.get(ApiClient)));
  // The daily limit and the time are passed as functions, so `DailyOtpLimit` reads
  // `remoteValues.dailyOtpSendCount` at the moment of use. If the value changes from 3 to 5 after
  // this use case is built, the next read gives 5; passing the number itself would freeze it at 3.
  // `getPushID` is handed over detached from its class, so it must work without relying on `this`.
  getIt.registerFactory(
    AccountUseCase,
    () =>
      new AccountUseCase(
        getIt.get(AccountRepository),
        new CustomerSession(),
        new DailyOtpLimit(
          getIt.get(MySharedPreferences),
          () => remoteValues.dailyOtpSendCount,
          () => clock.now(),
        ),
        BusSharedPreferences.getPushID,
      ),
  );
  getIt.registerFactory(CustomerRepository, () => new CustomerRepositoryImpl(getIt.get(ApiClient)));
  // Built like `AccountUseCase`, but without the push id. Its `CustomerSession` and
  // `DailyOtpLimit` are objects of its own, so the two use cases can agree on a session or a count
  // only through what is stored, not through fields.
  getIt.registerFactory(
    CustomerUseCase,
    () =>
      new CustomerUseCase(
        getIt.get(CustomerRepository),
        new CustomerSession(),
        new DailyOtpLimit(
          getIt.get(MySharedPreferences),
          () => remoteValues.dailyOtpSendCount,
          () => clock.now(),
        ),
      ),
  );
  // This repository takes the signed headers from the client and posts by itself, so its
  // `ApiClient` serves only as the source of `header()`.
  getIt.registerFactory(
    LuggageTypeRepository,
    () => new LuggageTypeRepositoryImpl(getIt.get(ApiClient)),
  );
  getIt.registerFactory(
    LuggageTypeUseCase,
    () => new LuggageTypeUseCaseImpl(getIt.get(LuggageTypeRepository)),
  );
  getIt.registerFactory(
    SalesAndServicePointsRepository,
    () => new SalesAndServicePointsRepositoryImpl(getIt.get(ApiClient)),
  );
  // Here the concrete class is its own key, with no abstract partner, as with the account,
  // customer, ticket details, ticket download, booking and bus tracking use cases.
  getIt.registerFactory(
    SalesAndServicePointsUseCase,
    () => new SalesAndServicePointsUseCase(getIt.get(SalesAndServicePointsRepository)),
  );
  // Another repository that keeps its last failure and response on itself, which is why each
  // `TicketDetailsUseCase` should get its own.
  getIt.registerFactory(
    TicketDetailsRepository,
    () => new TicketDetailsRepositoryImpl(getIt.get(ApiClient)),
  );
  getIt.registerFactory(
    TicketDetailsUseCase,
    () => new TicketDetailsUseCase(getIt.get(TicketDetailsRepository), new CustomerSession()),
  );
  // The client is looked up as for the other repositories; the different address for ticket
  // lookups, `APIEndPoints.productionUrl`, is chosen inside the repository and not here.
  getIt.registerFactory(
    TicketDownloadRepository,
    () => new TicketDownloadRepositoryImpl(getIt.get(ApiClient)),
  );
  getIt.registerFactory(
    TicketDownloadUseCase,
    () => new TicketDownloadUseCase(getIt.get(TicketDownloadRepository)),
  );
  getIt.registerFactory(
    MyBookingRepository,
    () => new MyBookingRepositoryImpl(getIt.get(ApiClient)),
  );
  // The class `BusSharedPreferences` itself is the argument, not an instance, so the use case
  // works with its static methods.
  getIt.registerFactory(
    MyBookingUseCase,
    () => new MyBookingUseCase(getIt.get(MyBookingRepository), BusSharedPreferences),
  );
  getIt.registerFactory(
    BusTrackingRepository,
    () => new BusTrackingRepositoryImpl(getIt.get(ApiClient)),
  );
  // With `&&`, a falsy `loadDemoTracking` is passed on as it is and no demo object is made. When
  // the loader exists, the use case gets it together with the one PNR it belongs to, so the two
  // arrive as a pair or not at all.
  getIt.registerFactory(
    BusTrackingUseCase,
    () =>
      new BusTrackingUseCase(
        getIt.get(BusTrackingRepository),
        loadDemoTracking && { pnr: DEMO_PNR, load: loadDemoTracking },
      ),
  );
}
