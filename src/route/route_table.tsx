/*
 * Ties each named path to the screen it opens. A route's `build` first runs its argument through a
 * reader, which throws RouteArgumentError on a wrong kind, and only then creates the element.
 * Screens outside the start path are wrapped by lazyComponent, whose `preload` the table exposes
 * so that the paths in another route's `next` can be fetched early. The passenger-details module
 * is also kept in a variable here, because its route calls a function of it while building.
 */
import { firstScreen } from '../core/ui/first_screen';
import type { TicketSaleRes } from '../data/model/ticket_sale/ticket_sale_res';
import { withFeatures } from '../di/load_features';
import {
  FIRST_DEPARTURES,
  FIRST_RETURN_DEPARTURES,
  handDepartures,
} from '../presentation/ui/departure_list/first_departures';
import { HomeScreen } from '../presentation/ui/home/home_screen';
import { SplashScreen } from '../presentation/ui/splash/splash_screen';
import { lazyComponent } from './lazy_component';
import {
  readBookingMap,
  readBooleanOrNone,
  readEntry,
  readList,
  readMap,
  readSearchMap,
  readTextKeyMap,
} from './route_argument';
import type { RouteDefinition } from './route_definition';

// The start path (splash, home) is in the entry; every other screen has a chunk.
const LoginScreen = lazyComponent(
  () => withFeatures(() => import('../presentation/ui/login/login_screen')),
  'LoginScreen',
);
/**
 * The import() stands inside a function, so the fetch begins when the loader is called and not
 * when this module is evaluated. A static import of the screen would pull its code into the entry.
 */
const ParcelListScreen = lazyComponent(
  () => withFeatures(() => import('../presentation/ui/parcel/parcel_list_screen')),
  'ParcelListScreen',
);
const DeparturesScreen = lazyComponent(
  () => withFeatures(() => import('../presentation/ui/departure_list/departures_screen')),
  'DeparturesScreen',
);
const DepartureListWithReturnScreen = lazyComponent(
  () =>
    withFeatures(
      () =>
        import('../presentation/ui/departure_list_with_return/departure_list_with_return_screen'),
    ),
  'DepartureListWithReturnScreen',
);
/**
 * A type query on import() is erased when compiled, so the module can be typed here without
 * loading it with the table.
 */
type PassengerDetailsModule =
  typeof import('../presentation/ui/passenger_details/passenger_details_screen');
// Once its code is in, the screen's first answer is asked for where the page is pushed.
let passengerDetails: PassengerDetailsModule | null = null;
/**
 * Both the lazy component and the route's preload go through this loader, so whichever runs first
 * fills `passengerDetails`. The assignment is also the callback's result, which hands the module
 * on to the caller. If the load fails the callback does not run, and the variable keeps its former
 * value.
 */
const loadPassengerDetails = () =>
  withFeatures(() => import('../presentation/ui/passenger_details/passenger_details_screen')).then(
    (module) => (passengerDetails = module),
  );
const PassengerDetailsScreen = lazyComponent(loadPassengerDetails, 'PassengerDetailsScreen');
const PaymentVerifyScreen = lazyComponent(
  () => withFeatures(() => import('../presentation/ui/payment_verify/payment_verify_screen')),
  'PaymentVerifyScreen',
);
const PaymentSelectionScreen = lazyComponent(
  () => withFeatures(() => import('../presentation/ui/payment_selection/payment_selection_screen')),
  'PaymentSelectionScreen',
);
/**
 * Loaded without withFeatures, unlike the other lazy screens.
 */
const PaymentFail = lazyComponent(
  () => import('../presentation/ui/payment_verify/payment_fail'),
  'PaymentFail',
);

/**
 * The named paths, in order. Each route checks its argument once, against the
 * type `RouteArguments` gives its path, and hands maps and lists to the screen
 * as the very objects the caller passed.
 */
export const routeTable: readonly RouteDefinition[] = [
  {
    path: '/',
    name: 'splash',
    // Opened with no argument, the splash gets skipStart false; the text 'true' is refused rather
    // than converted.
    build: (argument) => <SplashScreen skipStart={readBooleanOrNone('/', argument)} />,
  },
  { path: '/login', name: 'login', build: () => <LoginScreen />, preload: LoginScreen.preload },
  {
    path: '/home',
    name: 'home',
    // Takes no argument and ignores one if given. The paths in `next` each need a preload of their
    // own.
    build: () => <HomeScreen />,
    next: ['/departure_list', '/departure_list_return', '/passenger_details'],
  },
  {
    path: '/parcel_list_screen',
    name: 'parcel_list_screen',
    // Only the list itself is checked, not its items, which reach the screen as they came.
    build: (argument) => <ParcelListScreen data={readList('/parcel_list_screen', argument)} />,
    preload: ParcelListScreen.preload,
  },
  {
    path: '/departure_list',
    name: 'departure_list',
    // The search is checked before handDepartures sees it, so a malformed map throws here and goes
    // no further. The handing over happens while the page is built, ahead of the screen's first
    // render.
    build: (argument) => {
      const search = readSearchMap('/departure_list', argument);
      return (
        <DeparturesScreen searchData={search} handed={handDepartures(FIRST_DEPARTURES, search)} />
      );
    },
    preload: DeparturesScreen.preload,
    next: ['/passenger_details'],
  },
  {
    path: '/departure_list_return',
    name: 'departure_list_return',
    // Uses its own departures key, apart from the one-way list's. The reader checks the same keys
    // as for a one-way search, so `rdate` is not among them.
    build: (argument) => {
      const search = readSearchMap('/departure_list_return', argument);
      return (
        <DepartureListWithReturnScreen
          searchData={search}
          handed={handDepartures(FIRST_RETURN_DEPARTURES, search)}
        />
      );
    },
    preload: DepartureListWithReturnScreen.preload,
    next: ['/passenger_details'],
  },
  {
    path: '/passenger_details',
    name: 'passenger_details',
    // Until the screen's code has arrived `passengerDetails` is null and `first` is undefined.
    // Once it is in, the first answer is asked for at build time, with the same map object the
    // screen receives.
    build: (argument) => {
      const search = readBookingMap('/passenger_details', argument);
      return (
        <PassengerDetailsScreen search={search} first={passengerDetails?.askFirstAnswer(search)} />
      );
    },
    // Its passenger forms, with the phone field, are queued to follow the screen's code.
    preload: () =>
      loadPassengerDetails().then((module) => firstScreen.fetchAhead(module.preloadPassengerForms)),
    next: ['/paymentSelectionScreen'],
  },
  {
    path: '/paymentVerifyScreen',
    name: null,
    // The path is named once so that each reader reports the same route. A remainingTime of '12.5'
    // throws "/paymentVerifyScreen: expected remainingTime of kind number, got string". Keys that
    // are not read, such as diID, are ignored.
    build: (argument) => {
      const path = '/paymentVerifyScreen';
      const map = readMap(path, argument);
      return (
        <PaymentVerifyScreen
          remainingTime={readEntry(path, map, 'remainingTime', 'number')}
          otID={readEntry(path, map, 'otID', 'string')}
          vHash={readEntry(path, map, 'vHash', 'string')}
        />
      );
    },
    preload: PaymentVerifyScreen.preload,
  },
  {
    path: '/paymentSelectionScreen',
    name: 'payment_selection',
    build: (argument) => {
      const path = '/paymentSelectionScreen';
      // Stricter than readMap: a map with even one symbol key is refused before its entries are
      // read.
      const map = readTextKeyMap(path, argument);
      return (
        <PaymentSelectionScreen
          // The sale answer the passenger-details screen hands over, as that very object.
          ticketSaleRes={readEntry(path, map, 'ticketSaleRes', 'object') as TicketSaleRes}
          time={readEntry(path, map, 'time', 'string')}
          currency={readEntry(path, map, 'currency', 'string')}
          crSymbol={readEntry(path, map, 'crSymbol', 'string')}
        />
      );
    },
    preload: PaymentSelectionScreen.preload,
    next: ['/paymentVerifyScreen', '/payment_fail'],
  },
  {
    path: '/payment_fail',
    name: 'payment_fail',
    // Takes no argument, so there is nothing to check and nothing to refuse.
    build: () => <PaymentFail />,
    preload: PaymentFail.preload,
  },
];
