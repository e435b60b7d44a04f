import { createElement, lazy, type ComponentProps, type ComponentType } from 'react';
import { ModuleLoadBoundary, ModuleLoadError } from './module_load_boundary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/**
 * A named export of a module in its own chunk, loaded when it is first
 * rendered. A load that fails shows the lost-connection view in its place,
 * whose "Retry" loads the module again.
 */
export function lazyComponent<M extends Record<K, AnyComponent>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  // A rejected lazy stays rejected: "Retry" starts a new one, once per failure.
  let failed = false;
  const start = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] };
      } catch (error) {
        failed = true;
        throw new ModuleLoadError(error);
      }
    });
  let current = start();
  const retry = () => {
    if (!failed) return;
    failed = false;
    current = start();
  };
  function Loaded(props: ComponentProps<M[K]>) {
    return createElement(ModuleLoadBoundary, {
      retry,
      render: () => createElement(current, props),
    });
  }
  Loaded.displayName = `Lazy(${String(name)})`;
  return Loaded;
}
