import { useRef } from 'react';
import { clock } from '../../../core/util/clock';
import { redToast } from '../components/red_toast';

/** A second press within this time leaves. */
export const doubleBackMs = 2000;

/**
 * The paying pages' back rule: the first press only warns with `warning`'s text, however soon
 * after the page opened; a press within 2 s of the one before runs `leave`.
 */
export function useDoubleBack<K extends string>(
  leave: () => void,
  warning: Record<K, string>,
): (kind: K) => void {
  const last = useRef<number | null>(null);
  return (kind) => {
    const now = clock.now();
    if (last.current !== null && now - last.current <= doubleBackMs) {
      leave();
      return;
    }
    last.current = now;
    redToast(warning[kind]);
  };
}
