import type { Navigator } from '../../../route/navigator';
import type { SeatMapSlot } from './seat_slots';
import type { SeatSelectionScreenProps } from './seat_selection_screen';

/**
 * Loads the seat map on demand and pushes it as a plain page. Resolves with
 * the slot list when the page closes with every slot filled, else with nothing.
 */
export async function openSeatSelection<T extends SeatMapSlot>(
  navigator: Navigator,
  props: SeatSelectionScreenProps<T>,
): Promise<T[] | undefined> {
  const { SeatSelectionScreen } = await import('./seat_selection_screen');
  return navigator.push<T[]>(<SeatSelectionScreen {...props} />);
}
