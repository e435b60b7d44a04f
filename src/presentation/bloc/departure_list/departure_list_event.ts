import { Equatable } from '../../../core/bloc/equatable';
import type { SearchMap } from '../../ui/search/search_map';

/** Events compare equal by kind alone. */
export abstract class DepartureListEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Load the departures of `data` (the screen's own search map, not a copy). A `quiet` load
 * refreshes a shown list in place: no progress, and a failure keeps the list as it was.
 */
export class GetDepartureListEvent extends DepartureListEvent {
  constructor(
    readonly data: SearchMap,
    readonly quiet = false,
  ) {
    super();
  }
}
