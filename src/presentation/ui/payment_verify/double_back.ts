import { useRef } from 'react';
import { clock } from '../../../core/util/clock';
import { redToast } from '../components/red_toast';

/** A second press within this time leaves. */
export const doubleBackMs = 2000;

/**
 * The paying pages' back rule: a press within 2 s of the last one (the first counted from the
 * page's opening) runs `leave`; any other press only warns with `warning`'s text.
 */
export function useDoubleBack<K extends string>(
  leave: () => void,
  warning: Record<K, string>,
): (kind: K) => void {
  const last = useRef<number | null>(null);
  last.current ??= clock.now();
  return (kind) => {
    const now = clock.now();
    if (now - (last.current ?? now) <= doubleBackMs) {
      leave();
      return;
    }
    last.current = now;
    redToast(warning[kind]);
  };
}
