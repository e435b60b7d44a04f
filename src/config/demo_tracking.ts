/** The demo ticket of the where-is-my-bus form, answered from a bundled asset. */
export const DEMO_PNR = 'demo9876';

/**
 * The bundled demo answer; only development and test builds carry it (a
 * production build folds this to null and leaves the asset out).
 */
export const loadDemoTracking: (() => Promise<string>) | null =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? () => import('../../assets/tracking.json?raw').then((module) => module.default)
    : null;
