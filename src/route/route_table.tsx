import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A screen in its own chunk, loaded when its route is first shown. */
function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(async () => ({ default: (await load())[name] }));
}

const SplashScreen = lazyScreen(
  () => import('../presentation/ui/splash/splash_screen'),
  'SplashScreen',
);
const LoginScreen = lazyScreen(
  () => import('../presentation/ui/placeholder/login_screen'),
  'LoginScreen',
);
const HomeScreen = lazyScreen(() => import('../presentation/ui/home/home_screen'), 'HomeScreen');
const ParcelListScreen = lazyScreen(
  () => import('../presentation/ui/placeholder/parcel_list_screen'),
  'ParcelListScreen',
);
const DeparturesScreen = lazyScreen(
  () => import('../presentation/ui/departure_list/departures_screen'),
  'DeparturesScreen',
);
const DepartureListWithReturnScreen = lazyScreen(
  () => import('../presentation/ui/departure_list_return/departure_list_with_return_screen'),
  'DepartureListWithReturnScreen',
);
const PassengerDetailsScreen = lazyScreen(
  () => import('../presentation/ui/passenger_details/passenger_details_screen'),
  'PassengerDetailsScreen',
);
const PaymentVerifyScreen = lazyScreen(
  () => import('../presentation/ui/placeholder/payment_verify_screen'),
  'PaymentVerifyScreen',
);
const PaymentSelectionScreen = lazyScreen(
  () => import('../presentation/ui/placeholder/payment_selection_screen'),
  'PaymentSelectionScreen',
);
const PaymentFail = lazyScreen(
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
