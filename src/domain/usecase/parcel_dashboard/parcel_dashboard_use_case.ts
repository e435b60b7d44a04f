import type { ParcelDashBoardRepository } from '../../../data/repositories/parcel_dashboard/parcel_dashboard_repository';

export abstract class ParcelDashboardUseCase {}

export class ImplParcelDashboardUseCase extends ParcelDashboardUseCase {
  constructor(readonly repository: ParcelDashBoardRepository) {
    super();
  }
}
