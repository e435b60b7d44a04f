import type { BusCounter } from '../../../data/model/bus_tracking/bus_counter';
import { AppColors } from '../../../utils/app_colors';

/** The toolkit's standard blue and grey. */
export const REACHED_BLUE = AppColors.blue;
export const PENDING_GREY = AppColors.grey;

export interface StopColours {
  readonly dot: string;
  readonly above: string;
  readonly below: string;
}

const colourOf = (counter: BusCounter) => (counter.reached ? REACHED_BLUE : PENDING_GREY);

/**
 * Each row's colours: its dot and the line above it follow its own stop; the
 * line below follows the next stop, and the last row's its own.
 */
export function stopColours(counters: readonly BusCounter[]): StopColours[] {
  return counters.map((counter, i) => ({
    dot: colourOf(counter),
    above: colourOf(counter),
    below: colourOf(counters[i + 1] ?? counter),
  }));
}
