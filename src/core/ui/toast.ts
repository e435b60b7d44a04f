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

type Listener = (toast: ToastRequest) => void;
const listeners = new Set<Listener>();

export const toasts = {
  show(text: string, options: ToastOptions = {}): void {
    const request = { text, ...options };
    for (const listener of listeners) listener(request);
  },
  /** Used by the toast host; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
