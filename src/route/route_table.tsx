import { lazyComponent } from './lazy_component';
import {
  readBooleanOrNone,
  readList,
  readMap,
  readNumber,
  readObject,
  readText,
  readTextKeyMap,
} from './route_argument';
import type { RouteDefinition } from './route_definition';

const SplashScreen = lazyComponent(
  () => import('../presentation/ui/splash/splash_screen'),
  'SplashScreen',
);
const LoginScreen = lazyComponent(
  () => import('../presentation/ui/login/login_screen'),
  'LoginScreen',
);
const HomeScreen = lazyComponent(() => import('../presentation/ui/home/home_screen'), 'HomeScreen');
const ParcelListScreen = lazyComponent(
  () => import('../presentation/ui/placeholder/parcel_list_screen'),
  'ParcelListScreen',
);
const DeparturesScreen = lazyComponent(
  () => import('../presentation/ui/departure_list/departures_screen'),
  'DeparturesScreen',
);
const DepartureListWithReturnScreen = lazyComponent(
  () => import('../presentation/ui/departure_list_with_return/departure_list_with_return_screen'),
  'DepartureListWithReturnScreen',
);
const PassengerDetailsScreen = lazyComponent(
  () => import('../presentation/ui/passenger_details/passenger_details_screen'),
  'PassengerDetailsScreen',
);
const PaymentVerifyScreen = lazyComponent(
  () => import('../presentation/ui/placeholder/payment_verify_screen'),
  'PaymentVerifyScreen',
);
const PaymentSelectionScreen = lazyComponent(
  () => import('../presentation/ui/placeholder/payment_selection_screen'),
  'PaymentSelectionScreen',
);
const PaymentFail = lazyComponent(
  () => import('../presentation/ui/placeholder/payment_fail'),
  'PaymentFail',
);

/**
 * The named paths, in order. Each route checks its argument's kind and hands
 * maps and lists to the screen as the very objects the caller passed.
 */
export const routeTable: readonly RouteDefinition[] = [
  {
    path: '/',
    name: 'splash',
    build: (argument) => <SplashScreen skipStart={readBooleanOrNone('/', argument)} />,
  },
  { path: '/login', name: 'login', build: () => <LoginScreen /> },
  { path: '/home', name: 'home', build: () => <HomeScreen /> },
  {
    path: '/parcel_list_screen',
    name: 'parcel_list_screen',
    build: (argument) => <ParcelListScreen data={readList('/parcel_list_screen', argument)} />,
  },
  {
    path: '/departure_list',
    name: 'departure_list',
    build: (argument) => <DeparturesScreen searchData={readMap('/departure_list', argument)} />,
  },
  {
    path: '/departure_list_return',
    name: 'departure_list_return',
    build: (argument) => (
      <DepartureListWithReturnScreen searchData={readMap('/departure_list_return', argument)} />
    ),
  },
  {
    path: '/passenger_details',
    name: 'passenger_details',
    build: (argument) => (
      <PassengerDetailsScreen search={readMap('/passenger_details', argument)} />
    ),
  },
  {
    path: '/paymentVerifyScreen',
    name: null,
    build: (argument) => {
      const path = '/paymentVerifyScreen';
      const map = readMap(path, argument);
      return (
        <PaymentVerifyScreen
          remainingTime={readNumber(path, map, 'remainingTime')}
          otID={readText(path, map, 'otID')}
          vHash={readText(path, map, 'vHash')}
        />
      );
    },
  },
  {
    path: '/paymentSelectionScreen',
    name: 'payment_selection',
    build: (argument) => {
      const path = '/paymentSelectionScreen';
      const map = readTextKeyMap(path, argument);
      return (
        <PaymentSelectionScreen
          ticketSaleRes={readObject(path, map, 'ticketSaleRes')}
          time={readText(path, map, 'time')}
          currency={readText(path, map, 'currency')}
          crSymbol={readText(path, map, 'crSymbol')}
        />
      );
    },
  },
  { path: '/payment_fail', name: 'payment_fail', build: () => <PaymentFail /> },
];
