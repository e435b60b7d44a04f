import { Bloc } from '../../../core/bloc/bloc';
import type { ParcelDashboardUseCase } from '../../../domain/usecase/parcel_dashboard/parcel_dashboard_use_case';

export class ParcelDashboardBloc extends Bloc<never, null> {
  constructor(readonly useCase: ParcelDashboardUseCase) {
    super(null);
  }
}
