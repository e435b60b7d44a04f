/*
 * Checks the real route table against the arguments callers may pass. The early tests call `build`
 * on a route and look only at the element it returns, so argument checks and handed-over props are
 * tested without rendering a screen. The shared fixtures are spread into changed copies for the
 * refusal cases, which keeps the originals usable for the identity checks. The last group creates
 * an AppRoute and renders its router, so one screen is really fetched and drawn.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FairType } from '../data/model/departure/fair_type';
import { AppRoute } from './app_route';
import { AppRouter } from './app_router';
import { RouteArgumentError } from './route_definition';
import { routeTable } from './route_table';

/**
 * An unknown path throws a plain Error, so a mistyped path in a refusal case fails the test
 * instead of passing for a RouteArgumentError.
 */
function build(path: string, argument: unknown): ReactElement<Record<string, unknown>> {
  const route = routeTable.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  return route.build(argument) as ReactElement<Record<string, unknown>>;
}

/**
 * The fare type is a real FairType; a case below swaps it for a bare {} and expects the passenger
 * counts to be refused.
 */
const passenger_info = {
  listPassenger: [1],
  fairTypes: [new FairType({ tftID: '1', tftTitle: 'Adult' })],
};
/**
 * Holds the five texts that readSearchMap demands, plus passenger counts. Dropping or retyping one
 * of them in a copy is enough for a refusal.
 */
const search = {
  from: '1',
  from_name: 'Nairobi',
  to: '2',
  to_name: 'Lusaka',
  date: '01-02-2027',
  passenger_info,
};
// The passenger-details route reads a booking map however few of its keys it has.
const partial = { from: '1', to: '2', date: '01-02-2027' };
/**
 * The route reads no diID, so the number here is neither checked nor passed on; the exact props
 * compared below leave it out.
 */
const verify = { remainingTime: 12.5, otID: 'OT1', vHash: 'h', diID: 9 };
const selection = { ticketSaleRes: { status: 1 }, time: '300', currency: 'KES', crSymbol: 'KSh' };

describe('route table', () => {
  // A path listed in `next` without a preload function could not be fetched ahead. The toContain
  // check keeps the loop from passing on an empty list, and comparing pairs makes a failure show
  // which path lacks its preload.
  it('can fetch ahead the code of every screen a screen leads to', () => {
    const routes = new Map(routeTable.map((r) => [r.path, r]));
    const next = routeTable.flatMap((r) => r.next ?? []);
    expect(next).toContain('/paymentSelectionScreen');
    for (const path of next)
      expect([path, typeof routes.get(path)?.preload]).toEqual([path, 'function']);
  });

  // The comparison covers order and length, so adding, removing or moving a route means changing
  // this list too.
  it('holds the named paths in order', () => {
    expect(routeTable.map((r) => [r.path, r.name])).toEqual([
      ['/', 'splash'],
      ['/login', 'login'],
      ['/home', 'home'],
      ['/parcel_list_screen', 'parcel_list_screen'],
      ['/departure_list', 'departure_list'],
      ['/departure_list_return', 'departure_list_return'],
      ['/passenger_details', 'passenger_details'],
      ['/paymentVerifyScreen', null],
      ['/paymentSelectionScreen', 'payment_selection'],
      ['/payment_fail', 'payment_fail'],
    ]);
  });

  // Each row is path, argument and whether it is accepted. A Map is refused because its prototype
  // is not Object.prototype, `partial` because from_name is missing, and a null ticketSaleRes
  // although typeof calls it an object. The passenger-details route takes `partial`, since it
  // checks only that it got a map.
  it.each([
    ['/', undefined, true],
    ['/', true, true],
    ['/', false, true],
    ['/', 'true', false],
    ['/', 1, false],
    ['/login', { any: 1 }, true],
    ['/home', undefined, true],
    ['/parcel_list_screen', ['0', 'Booked', {}], true],
    ['/parcel_list_screen', { 0: '0' }, false],
    ['/departure_list', search, true],
    ['/departure_list', [search], false],
    ['/departure_list', new Map(), false],
    ['/departure_list', partial, false],
    ['/departure_list', { ...search, to_name: 2 }, false],
    ['/departure_list', { ...search, passenger_info: undefined }, false],
    [
      '/departure_list',
      { ...search, passenger_info: { ...passenger_info, fairTypes: [{}] } },
      false,
    ],
    ['/departure_list_return', { ...search, rdate: '03-02-2027' }, true],
    ['/departure_list_return', undefined, false],
    ['/passenger_details', search, true],
    ['/passenger_details', partial, true],
    ['/passenger_details', 'search', false],
    ['/paymentVerifyScreen', verify, true],
    ['/paymentVerifyScreen', { ...verify, remainingTime: '12.5' }, false],
    ['/paymentVerifyScreen', { otID: 'OT1', vHash: 'h' }, false],
    ['/paymentVerifyScreen', { ...verify, otID: 7 }, false],
    ['/paymentSelectionScreen', selection, true],
    ['/paymentSelectionScreen', { ...selection, ticketSaleRes: null }, false],
    ['/paymentSelectionScreen', { ...selection, time: 300 }, false],
    ['/paymentSelectionScreen', { ...selection, [Symbol('k')]: 1 }, false],
    ['/payment_fail', undefined, true],
  ])('%s with %o: accepted %s', (path, argument, accepted) => {
    if (accepted) expect(() => build(path, argument)).not.toThrow();
    else expect(() => build(path, argument)).toThrow(RouteArgumentError);
  });

  // toBe compares identity, so a route that copied a map or list would fail here even with equal
  // contents.
  it('hands maps and lists over as the same objects and reads the named entries', () => {
    const list = ['0', 'Booked', {}];
    expect(build('/', true).props.skipStart).toBe(true);
    expect(build('/', undefined).props.skipStart).toBe(false);
    expect(build('/parcel_list_screen', list).props.data).toBe(list);
    expect(build('/departure_list', search).props.searchData).toBe(search);
    expect(build('/departure_list_return', search).props.searchData).toBe(search);
    expect(build('/passenger_details', search).props.search).toBe(search);
    expect(build('/paymentVerifyScreen', verify).props).toEqual({
      remainingTime: 12.5,
      otID: 'OT1',
      vHash: 'h',
    });
    expect(build('/paymentSelectionScreen', selection).props.ticketSaleRes).toBe(
      selection.ticketSaleRes,
    );
  });
});

describe('AppRoute', () => {
  let appRoute: AppRoute | null = null;
  afterEach(() => appRoute?.router.dispose());

  it('builds one router that starts at the splash and loads screens on demand', async () => {
    // Leaves a deep address in place first, to show that it does not choose the first page.
    history.replaceState(null, '', '/passenger_details');
    appRoute = new AppRoute();
    expect(appRoute.router).toBe(appRoute.router);
    // Whatever the address, the first page is the splash route.
    expect(appRoute.router.getSnapshot().pages.map((page) => page.path)).toEqual(['/']);
    // The stack is changed before anything is rendered, so the router has to work without a
    // mounted view. The heading is then awaited because the screen's code arrives asynchronously.
    appRoute.router.go('/payment_fail');
    render(<AppRouter router={appRoute.router} />);
    expect(
      await screen.findByRole('heading', { name: 'The payment has been failed.' }),
    ).toBeInTheDocument();
  });
});
