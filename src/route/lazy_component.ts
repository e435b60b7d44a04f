import { createElement, lazy, useState, type ComponentProps, type ComponentType } from 'react';
import { ModuleLoadBoundary, ModuleLoadError } from './module_load_boundary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A screen or part in its own chunk: `preload` fetches it ahead of its first render. */
export type LazyComponent<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  preload(): Promise<void>;
};

/**
 * A named export of a module in its own chunk, loaded when it is first
 * rendered or preloaded. Once loaded it renders at once, without suspending,
 * so a preloaded screen draws in the same frame as the tap that opens it. A
 * load that fails shows the lost-connection view in its place, whose "Retry"
 * loads the module again.
 */
export function lazyComponent<M extends Record<K, AnyComponent>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<M[K]> {
  let loaded: M[K] | null = null;
  let pending: Promise<M[K]> | null = null;
  const fetchModule = (): Promise<M[K]> => {
    pending ??= load().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        // A failed load is tried again by the next render or preload.
        pending = null;
        throw new ModuleLoadError(error);
      },
    );
    return pending;
  };
  // A rejected lazy stays rejected: "Retry" starts a new one, once per failure.
  let failed = false;
  const start = () =>
    lazy(async () => {
      try {
        return { default: await fetchModule() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let current = start();
  const retry = () => {
    if (!failed) return;
    failed = false;
    current = start();
  };
  function Content({ props }: { props: ComponentProps<M[K]> }) {
    // Chosen once per mount: switching later would start the view afresh.
    const [component] = useState<AnyComponent>(() => loaded ?? current);
    return createElement(component, props);
  }
  function Loaded(props: ComponentProps<M[K]>) {
    return createElement(ModuleLoadBoundary, {
      retry,
      render: () => createElement(Content, { props }),
    });
  }
  Loaded.displayName = `Lazy(${String(name)})`;
  Loaded.preload = async () => {
    await fetchModule();
  };
  return Loaded;
}
