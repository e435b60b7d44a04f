import { lazyComponent } from '../../../route/lazy_component';

/** The seat map screen: a chunk of its own, loaded when first opened. */
export const SeatMap = lazyComponent(
  () => import('../seat_selection/seat_selection_screen'),
  'SeatSelectionScreen',
);
