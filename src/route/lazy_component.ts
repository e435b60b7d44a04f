import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { firstScreen } from '../core/ui/first_screen';
import { ModuleLoadBoundary, ModuleLoadError } from './module_load_boundary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** A screen or part in its own chunk: `preload` fetches it ahead of its first render. */
export type LazyComponent<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  preload(): Promise<void>;
};

/** What a lazy screen or part shows in its place while its code is on its way. */
export const LoadingView = createContext<ReactNode>(null);

/**
 * A named export of a module in its own chunk, loaded when it is first
 * rendered or preloaded. Once loaded it renders at once, so a preloaded
 * screen draws in the same frame as the tap that opens it; code still on its
 * way shows the nearest `LoadingView` and is drawn as soon as it arrives (not
 * suspended, as React holds a suspended view back for a while once revealed).
 * A load that fails shows the lost-connection view in its place, whose
 * "Retry" loads the module again.
 */
export function lazyComponent<M extends Record<K, AnyComponent>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<M[K]> {
  let loaded: M[K] | null = null;
  // Every ask until the code is in goes to `load` (the browser fetches each chunk once): a
  // render asks anew while a fetch ahead is on its way, so that the chunks that fetch holds
  // back are fetched at once. A failed load is tried again by the next render or preload.
  const fetchModule = (): Promise<M[K]> =>
    loaded
      ? Promise.resolve(loaded)
      : load().then(
          (module) => (loaded = module[name]),
          (error: unknown) => {
            throw new ModuleLoadError(error);
          },
        );
  function Content({ props }: { props: ComponentProps<M[K]> }) {
    const loadingView = useContext(LoadingView);
    const [state, setState] = useState<{ component: AnyComponent | null; error?: unknown }>(() => ({
      component: loaded,
    }));
    useEffect(() => {
      if (state.component !== null) return;
      let live = true;
      // The traveller waits for this code: work fetched ahead holds back meanwhile.
      firstScreen.onDemand(fetchModule()).then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ component: null, error }),
      );
      return () => {
        live = false;
      };
    }, [state.component]);
    if (state.error !== undefined) throw state.error;
    if (state.component === null) return loadingView;
    return createElement(state.component, props);
  }
  function Loaded(props: ComponentProps<M[K]>) {
    return createElement(ModuleLoadBoundary, {
      render: () => createElement(Content, { props }),
    });
  }
  Loaded.displayName = `Lazy(${String(name)})`;
  Loaded.preload = async () => {
    await fetchModule();
  };
  return Loaded;
}
