/** The app-wide toast channel: core code asks for a toast, the app shell shows it. */
export interface ToastOptions {
  /** CSS colour of the toast's background; black by default. */
  backgroundColor?: string;
  /** CSS colour of the text; white by default. */
  textColor?: string;
  fontSize?: number;
  /** "short" is about 2 s, "long" about 3.5 s. */
  length?: 'short' | 'long';
  position?: 'bottom' | 'center' | 'top';
}

export interface ToastRequest extends ToastOptions {
  text: string;
}

export const toastDurationMs = { short: 2000, long: 3500 } as const;

type Listener = (toast: ToastRequest) => void;
const listeners = new Set<Listener>();
const cancelListeners = new Set<() => void>();

export const toasts = {
  show(text: string, options: ToastOptions = {}): void {
    const request = { text, ...options };
    for (const listener of listeners) listener(request);
  },
  /** Takes the toast on screen and every waiting one away. */
  cancel(): void {
    for (const listener of cancelListeners) listener();
  },
  /** Used by the toast host; returns the unsubscribe function. */
  subscribe(listener: Listener, onCancel?: () => void): () => void {
    listeners.add(listener);
    if (onCancel) cancelListeners.add(onCancel);
    return () => {
      listeners.delete(listener);
      if (onCancel) cancelListeners.delete(onCancel);
    };
  },
};
