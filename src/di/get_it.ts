import { GetIt } from '../core/locator/locator';

export { GetIt, InjectionToken, type Token } from '../core/locator/locator';

/** The process-wide service locator, filled once by `configureInjection`. */
export const getIt = new GetIt();
