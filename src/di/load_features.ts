/**
 * Registers the features' state holders, use cases and repositories, which
 * the first screen does not use: their code is fetched with the screens that
 * need them (or in idle time), not with the start.
 */
export async function loadFeatures(): Promise<void> {
  const { featuresRegistered, registerFeatures } = await import('./feature_registrations');
  if (!featuresRegistered()) registerFeatures();
}

/** A screen's module together with the features it takes from the locator. */
export async function withFeatures<M>(load: () => Promise<M>): Promise<M> {
  const [module] = await Promise.all([load(), loadFeatures()]);
  return module;
}
