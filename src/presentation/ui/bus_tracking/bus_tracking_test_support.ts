/** The bus-tracking screens' test set-up: the recording server and the use case on it. */
import { beforeEach } from 'vitest';
import { setUpApi, testApiClient, withApiServer } from '../../../core/api_client/api_test_support';
import { BusTrackingRepositoryImpl } from '../../../data/repositories/bus_tracking/bus_tracking_repository';
import { getIt } from '../../../di/get_it';
import { BusTrackingUseCase } from '../../../domain/usecase/bus_tracking/bus_tracking_use_case';

/** Runs the recording server for the file and wires the tracking use case onto it per test. */
export function withBusTrackingApi(): void {
  withApiServer();
  beforeEach(() => {
    setUpApi();
    getIt.registerFactory(
      BusTrackingUseCase,
      () => new BusTrackingUseCase(new BusTrackingRepositoryImpl(testApiClient()), null),
    );
  });
}
