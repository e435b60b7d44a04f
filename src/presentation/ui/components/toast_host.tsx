import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import type { ToastRequest } from '../../../core/ui/toast';
import { connectToastQueue, toastQueue } from '../../../core/ui/toast_queue';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

const place: Record<NonNullable<ToastRequest['position']>, CSSProperties> = {
  bottom: { bottom: 48 },
  center: { top: '50%', transform: 'translateY(-50%)' },
  top: { top: 48 },
};

/** Shows the toasts asked for through `toasts`; mounted once by the app root. */
export function ToastHost() {
  useEffect(connectToastQueue, []);
  const { current } = useSyncExternalStore(toastQueue.store.subscribe, toastQueue.store.get);
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1500 }}
    >
      {current && (
        <div
          key={current.id}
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
