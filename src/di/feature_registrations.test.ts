/*
 * Checks the real wiring of the features by filling the locator once and resolving tokens from it.
 * Most tests compare object identity: factory tokens must give a new object on every request,
 * while the web view and the route holder must stay the same. Others follow the fields of a
 * resolved state holder down to its repository and `ApiClient`, or count how often a token is
 * asked for. All tests share the one locator filled in `beforeAll`, so anything a test changes on
 * it must be undone.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/api_client/api_client';
import { ErrorMessage } from '../core/error/error_message';
import { ErrorType } from '../core/error/error_type';
import { PreferencesStore } from '../data/local/preferences_store';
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
  TicketSaleRepository,
  TicketSaleRepositoryImpl,
} from '../data/repositories/ticket_sale/ticket_sale_repository';
import {
  VoucherRepository,
  VoucherRepositoryImpl,
} from '../data/repositories/voucher/voucher_repository';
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
import {
  PaymentSummaryUseCase,
  PaymentSummaryUseCaseImpl,
} from '../domain/usecase/voucher/payment_summary_use_case';
import {
  SeatSelectionUseCase,
  SeatSelectionUseCaseImpl,
} from '../domain/usecase/seat_selection/seat_selection_use_case';
import { SeatHoldUseCase } from '../domain/usecase/ticket_sale/seat_hold_use_case';
import {
  TicketSellUseCase,
  TicketSellUseCaseImpl,
} from '../domain/usecase/ticket_sale/ticket_sell_use_case';
import { createPlatformLayers } from '../platform/platform_layers';
import { DepartureListBloc } from '../presentation/bloc/departure_list/departure_list_bloc';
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
import { AppRoute } from '../route/app_route';
import { FrameWebView } from '../platform/in_app_web_view/frame_web_view';
import { IN_APP_WEB_VIEW } from '../platform/in_app_web_view/in_app_web_view';
import { getIt, type Token } from './get_it';
import { configureInjection } from './injection';
import { loadFeatures } from './load_features';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Implementation = abstract new (...args: any[]) => unknown;

// The order matters: the locator and the store's instance are cleared first, then the core
// services are registered, and the features come last because their factories look those services
// up. It runs once for the whole set, so singletons live on from one test to the next.
beforeAll(async () => {
  getIt.reset();
  PreferencesStore.resetInstance();
  // The layers are those of a plain browser without Firebase, which is why the web view below is
  // expected to be a `FrameWebView`.
  await configureInjection(createPlatformLayers({ native: false, firebase: null }));
  await loadFeatures();
});

describe('registerFeatures', () => {
  // Two holders are compared level by level: use case with use case, repository with repository,
  // client with client. Sharing at any level would let one screen overwrite state that another
  // still reads, such as the kept outcome of a call.
  it('gives two departure list holders nothing in common', () => {
    const first = getIt.get(DepartureListBloc);
    const second = getIt.get(DepartureListBloc);
    // The casts are needed to reach `repository` and `apiClient`, which are followed here through
    // the implementation classes.
    const chain = (bloc: DepartureListBloc) => {
      const useCase = bloc.useCase as DepartureListUseCaseImpl;
      const repository = useCase.repository as DepartureListRepositoryImpl;
      return [useCase, repository, repository.apiClient];
    };
    expect(first).not.toBe(second);
    const [a, b] = [chain(first), chain(second)];
    a.forEach((part, i) => expect(part).not.toBe(b[i]));
    // Makes sure that the last link compared above is a real client and not some other value that
    // merely differs.
    expect(a[2]).toBeInstanceOf(ApiClient);
  });

  // Guards the number of lookups behind one seat map holder, so a change in the wiring that builds
  // a part twice shows up here.
  it('builds one details use case and one seat use case for a seat map holder', () => {
    // The spy still calls the real `get`, so the holder is built as usual. Factories also look up
    // their parts through `getIt.get`, so the nested requests are counted along with the outer
    // one.
    const get = vi.spyOn(getIt, 'get');
    const bloc = getIt.get(SeatSelectionBloc);
    // Counts the recorded calls whose first argument is this very token.
    const asked = (token: Token<unknown>) => get.mock.calls.filter(([t]) => t === token).length;
    expect(asked(DepartureDetailsUseCase)).toBe(1);
    expect(asked(SeatSelectionUseCase)).toBe(1);
    expect(asked(DepartureDetailsRepository)).toBe(1);
    // One ticket sale repository is asked for by the details use case and dropped.
    expect(asked(TicketSaleRepository)).toBe(2);
    // Puts the real `get` back, since the locator is shared with the tests that follow.
    get.mockRestore();

    // From here the built objects are inspected, not the lookups: the holder leads to the details
    // use case on one side and, through `holds`, to the ticket sale repository on the other.
    const details = bloc.departureDetailsUseCase as DepartureDetailsUseCaseImpl;
    const seats = bloc.seatSelectionUseCase as SeatSelectionUseCaseImpl;
    expect(details).toBeInstanceOf(DepartureDetailsUseCaseImpl);
    expect(seats).toBeInstanceOf(SeatSelectionUseCaseImpl);
    expect(details.repository).toBeInstanceOf(DepartureDetailsRepositoryImpl);
    expect(seats.holds.repository).toBeInstanceOf(TicketSaleRepositoryImpl);
    // Even inside a single holder the two repositories have separate clients, because each
    // repository factory asks for its own.
    expect((details.repository as DepartureDetailsRepositoryImpl).apiClient).not.toBe(
      (seats.holds.repository as TicketSaleRepositoryImpl).apiClient,
    );
  });

  // The web view is the exception among the feature registrations: it is a singleton, so two
  // requests must return the same object.
  it('registers the one web view of the payment page', () => {
    expect(getIt.get(IN_APP_WEB_VIEW)).toBeInstanceOf(FrameWebView);
    expect(getIt.get(IN_APP_WEB_VIEW)).toBe(getIt.get(IN_APP_WEB_VIEW));
  });

  // Each row pairs a token with the class it must produce. Where both are the same, the concrete
  // class serves as its own token. Note the near-identical names: `ParcelDetailsUseCase` is filled
  // by `ImplParcelListUseCasee`, while `ParcelListUseCase` is filled by `ImplParcelListUseCase`.
  it.each<[Token<unknown>, Implementation]>([
    [DepartureDetailsRepository, DepartureDetailsRepositoryImpl],
    [DepartureListRepository, DepartureListRepositoryImpl],
    [DepartureListUseCase, DepartureListUseCaseImpl],
    [TicketSaleRepository, TicketSaleRepositoryImpl],
    [TicketSellUseCase, TicketSellUseCaseImpl],
    [VoucherRepository, VoucherRepositoryImpl],
    [DepartureDetailsUseCase, DepartureDetailsUseCaseImpl],
    [DepartureListBloc, DepartureListBloc],
    [DepartureListWithReturnRepository, DepartureListWithReturnRepositoryImpl],
    [DepartureListWithReturnUseCase, DepartureListWithReturnUseCaseImpl],
    [ParcelDashBoardRepository, ParcelDashBoardRepositoryImpl],
    [ParcelDashboardUseCase, ImplParcelDashboardUseCase],
    [ParcelDetailsRepository, ParcelDetailsRepositoryImpl],
    [ParcelDetailsUseCase, ImplParcelListUseCasee],
    [ParcelListRepository, ParcelListRepositoryImpl],
    [ParcelListUseCase, ImplParcelListUseCase],
    [ParcelTrackRepository, ParcelTrackRepositoryImpl],
    [ParcelTrackUseCase, ImplParcelTrackUseCase],
    [PassengerDetailsUseCase, PassengerDetailsUseCaseImpl],
    [PassengerDetailsWithReturnUseCase, PassengerDetailsWithReturnUseCaseImpl],
    [PaymentSummaryUseCase, PaymentSummaryUseCaseImpl],
    [SeatHoldUseCase, SeatHoldUseCase],
    [SeatSelectionUseCase, SeatSelectionUseCaseImpl],
    [TicketSellBloc, TicketSellBloc],
    [TrackParcelBloc, TrackParcelBloc],
    [DepartureListWithReturnBloc, DepartureListWithReturnBloc],
    [ParcelDashboardBloc, ParcelDashboardBloc],
    [ParcelDetailsBloc, ParcelDetailsBloc],
    [ParcelListBloc, ParcelListBloc],
    [PassengerDetailsBloc, PassengerDetailsBloc],
    [PassengerDetailsWithReturnBloc, PassengerDetailsWithReturnBloc],
    [PassengerSummaryBloc, PassengerSummaryBloc],
    [SeatSelectionBloc, SeatSelectionBloc],
  ])('%o resolves to a new %o each time', (token, implementation) => {
    // The first object is kept so that the second request can be compared with it; a token
    // registered as a singleton by mistake would pass the class check but fail the last line.
    const made = getIt.get(token);
    expect(made).toBeInstanceOf(implementation);
    expect(getIt.get(token)).not.toBe(made);
  });

  // `toBe` demands the same object, not an equal one: the repository must work on the store that
  // was loaded at start, and a second store could hold other values.
  it('hands the loaded store to the return-trip repository', () => {
    const repository = getIt.get(DepartureListWithReturnRepository);
    expect((repository as DepartureListWithReturnRepositoryImpl).store).toBe(
      getIt.get(PreferencesStore),
    );
  });

  // The rows hold functions because the table is evaluated while tests are collected, before
  // `beforeAll` has filled the locator. A direct `getIt.get` here would run too early.
  it.each<[string, () => { errorMessage: ErrorMessage }]>([
    ['departure details', () => getIt.get(DepartureDetailsRepository)],
    ['ticket sale', () => getIt.get(TicketSaleRepository)],
    ['voucher', () => getIt.get(VoucherRepository)],
  ])('starts the %s repository with an empty kept failure', (_name, make) => {
    // Compared by fields, since each repository makes its own starting value. Callers can thus
    // read `errorMessage` before the first request without checking for undefined.
    expect(make().errorMessage).toEqual(new ErrorMessage('', '', ErrorType.ERROR));
  });

  // The route holder is shared across the app, in contrast to the state holders above, which are
  // new on every request.
  it('shares one route holder', () => {
    expect(getIt.get(AppRoute)).toBeInstanceOf(AppRoute);
    expect(getIt.get(AppRoute)).toBe(getIt.get(AppRoute));
  });
});
