import { Equatable } from '../../../core/bloc/equatable';
import type { SearchMap } from '../../ui/search/search_map';

/** Events compare equal by kind alone. */
export abstract class DepartureListWithReturnEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load one leg of the return search `data` (the screen's own map, not a copy). */
export class GetDepartureListEvent extends DepartureListWithReturnEvent {
  constructor(
    readonly data: SearchMap,
    /** True: the onward leg; false: the way back. */
    readonly isOnward: boolean,
  ) {
    super();
  }
}
