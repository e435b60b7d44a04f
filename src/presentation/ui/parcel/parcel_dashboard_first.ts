import { getIt } from '../../../di/get_it';
import { ParcelDashboardUseCase } from '../../../domain/usecase/parcel_dashboard/parcel_dashboard_use_case';
import type { DashboardAnswer } from '../../bloc/parcel_dashboard/parcel_dashboard_event';

/** The counts, asked for where the Parcel tab's tap is handled; the features are loaded. */
export function askDashboard(): Promise<DashboardAnswer> {
  return getIt.get(ParcelDashboardUseCase).getParcelDashboard();
}
