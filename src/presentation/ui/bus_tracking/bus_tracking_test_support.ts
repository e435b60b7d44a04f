/** The bus-tracking screens' test set-up: the recording server and the use case on it. */
import { withApiUseCase } from '../../../core/api_client/api_test_support';
import { BusTrackingRepositoryImpl } from '../../../data/repositories/bus_tracking/bus_tracking_repository';
import { BusTrackingUseCase } from '../../../domain/usecase/bus_tracking/bus_tracking_use_case';

/** Runs the recording server for the file and wires the tracking use case onto it per test. */
export function withBusTrackingApi(): void {
  withApiUseCase(
    BusTrackingUseCase,
    (apiClient) => new BusTrackingUseCase(new BusTrackingRepositoryImpl(apiClient), null),
  );
}
