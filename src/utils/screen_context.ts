import { useEffect, useMemo, useRef } from 'react';

/** What helpers need to know of the screen that calls them. */
export interface ScreenContext {
  readonly mounted: boolean;
}

/** A context whose `mounted` is true while the calling component is on screen. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
}
