import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Re-renders the component whenever the notifier notifies. The notifier is
 * changed in place, so its version counter is what React compares.
 */
export function useListenable<N extends ChangeNotifier>(notifier: N): N {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = () => notifier.version;
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
