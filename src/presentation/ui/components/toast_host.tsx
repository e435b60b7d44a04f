import {
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import type { ToastRequest } from '../../../core/ui/toast';
import { connectToastQueue, toastQueue } from '../../../core/ui/toast_queue';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

const place: Record<NonNullable<ToastRequest['position']>, CSSProperties> = {
  bottom: { bottom: 48 },
  center: { top: '50%', transform: 'translateY(-50%)' },
  top: { top: 48 },
};

/** Space kept between a toast and the control it would have covered. */
const CLEARANCE = 8;

/**
 * Moves a toast at the foot above the control that has the focus (the one just tapped, such
 * as "Find my journey") when it would cover it, so that the control stays in sight.
 */
function clearFocusedControl(toast: HTMLElement): void {
  const control = document.activeElement;
  const text = toast.firstElementChild;
  if (!(control instanceof HTMLElement) || control === document.body || !text) return;
  const own = text.getBoundingClientRect();
  const covered = control.getBoundingClientRect();
  const overlaps =
    own.top < covered.bottom &&
    covered.top < own.bottom &&
    own.left < covered.right &&
    covered.left < own.right;
  if (!overlaps || own.height === 0) return;
  toast.style.bottom = `${Math.max(0, window.innerHeight - covered.top + CLEARANCE)}px`;
}

/** Shows the toasts asked for through `toasts`; mounted once by the app root. */
export function ToastHost() {
  useEffect(connectToastQueue, []);
  const { current } = useSyncExternalStore(toastQueue.store.subscribe, toastQueue.store.get);
  const toastRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const toast = toastRef.current;
    if (toast && (current?.item.position ?? 'bottom') === 'bottom') clearFocusedControl(toast);
  }, [current]);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1500 }}
    >
      {current && (
        <div
          key={current.id}
          ref={toastRef}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            ...place[current.item.position ?? 'bottom'],
          }}
        >
          <span
            style={{
              maxWidth: '80%',
              padding: '10px 20px',
              borderRadius: 24,
              textAlign: 'center',
              backgroundColor: current.item.backgroundColor ?? AppColors.black,
              color: current.item.textColor ?? AppColors.white,
              fontSize: rem(current.item.fontSize ?? 16),
            }}
          >
            {current.item.text}
          </span>
        </div>
      )}
    </div>
  );
}
