import type { HandedBloc } from '../../../core/bloc/use_bloc';
import { InjectionToken } from '../../../core/locator/locator';
import { getIt } from '../../../di/get_it';
import type { DepartureListBloc } from '../../bloc/departure_list/departure_list_bloc';
import type { DepartureListWithReturnBloc } from '../../bloc/departure_list_with_return/departure_list_with_return_bloc';
import type { SearchMap } from '../search/search_map';

/** Makes a list's state holder with the first request of `search` sent. */
export type HandDepartures<B extends DepartureListBloc | DepartureListWithReturnBloc> = (
  search: SearchMap,
) => HandedBloc<B>;

/**
 * The departure lists' first requests leave when a list is opened, while its
 * screen is drawn. The makers come with the features; before those are loaded,
 * the screen asks itself.
 */
export const FIRST_DEPARTURES = new InjectionToken<HandDepartures<DepartureListBloc>>(
  'FIRST_DEPARTURES',
);
export const FIRST_RETURN_DEPARTURES = new InjectionToken<
  HandDepartures<DepartureListWithReturnBloc>
>('FIRST_RETURN_DEPARTURES');

/** The list's state holder with its first request on the way, when the features are loaded. */
export function handDepartures<B extends DepartureListBloc | DepartureListWithReturnBloc>(
  token: InjectionToken<HandDepartures<B>>,
  search: SearchMap,
): HandedBloc<B> | undefined {
  return getIt.isRegistered(token) ? getIt.get(token)(search) : undefined;
}
