import { GetIt } from '../core/di/locator';

export { GetIt, InjectionToken, type Token } from '../core/di/locator';

/** The process-wide service locator, filled once by `configureInjection`. */
export const getIt = new GetIt();
