import { loadFeatures } from '../../../di/load_features';
import { lazyComponent } from '../../../route/lazy_component';

async function withFeatures<M>(load: () => Promise<M>): Promise<M> {
  const [module] = await Promise.all([load(), loadFeatures()]);
  return module;
}

/** The pages of tickets, bookings and service points that other tabs push, each in its chunk. */
export const SalesAndTicketServicePointsScreen = lazyComponent(
  () =>
    withFeatures(
      () => import('../sales_and_ticket_service_points/sales_and_ticket_service_points_screen'),
    ),
  'SalesAndTicketServicePointsScreen',
);
