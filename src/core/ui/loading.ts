import { createUiStore } from './ui_store';

/** What the overlay does with the screen behind it. */
export type LoadingMaskType = 'black' | 'clear' | 'none';

export interface LoadingStyle {
  readonly indicatorSize: number;
  /** CSS colours. */
  readonly indicatorColor: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly radius: number;
  readonly maskType: LoadingMaskType;
  /** The colour of the black mask. */
  readonly maskColor: string;
  /** Whether the screen behind still takes touches. */
  readonly userInteractions: boolean;
  /** How long success, error, info and toast messages stay. */
  readonly displayDurationMs: number;
}

export type LoadingKind = 'loading' | 'success' | 'error' | 'info' | 'toast';

export interface LoadingShown {
  readonly kind: LoadingKind;
  readonly status?: string;
  readonly maskType: LoadingMaskType;
  readonly position: 'center' | 'bottom';
}

export interface LoadingOptions {
  maskType?: LoadingMaskType;
}

const platformStyle: LoadingStyle = {
  indicatorSize: 40,
  indicatorColor: '#ffffff',
  backgroundColor: 'rgba(0, 0, 0, 0.9)',
  textColor: '#ffffff',
  radius: 5,
  maskType: 'none',
  maskColor: 'rgba(0, 0, 0, 0.5)',
  userInteractions: true,
  displayDurationMs: 2000,
};

/** The overlay's look; `configLoading` sets the app's. */
export const loadingStyle = createUiStore<LoadingStyle>(platformStyle);

/** The one overlay's content; null when it is down. */
export const loadingState = createUiStore<LoadingShown | null>(null);

let timer: ReturnType<typeof setTimeout> | undefined;
let holds = 0;

function present(shown: LoadingShown | null): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  loadingState.set(shown);
  if (shown && shown.kind !== 'loading') {
    timer = setTimeout(() => present(null), loadingStyle.get().displayDurationMs);
  }
}

function message(kind: LoadingKind, text: string, position: 'center' | 'bottom' = 'center') {
  // A toast is a passing word: it neither dims nor holds the screen behind it.
  const maskType = kind === 'toast' ? 'none' : loadingStyle.get().maskType;
  present({ kind, status: text, maskType, position });
}

/** The app-wide modal loading overlay. Each call replaces what it shows. */
export const loading = {
  /** A spinner with an optional status text, until `dismiss`. */
  show(status?: string, options: LoadingOptions = {}): void {
    present({
      kind: 'loading',
      status,
      maskType: options.maskType ?? loadingStyle.get().maskType,
      position: 'center',
    });
  },
  /** Takes the overlay down, whatever it shows. */
  dismiss(): void {
    present(null);
  },
  showSuccess(text: string): void {
    message('success', text);
  },
  showError(text: string): void {
    message('error', text);
  },
  showInfo(text: string): void {
    message('info', text);
  },
  showToast(text: string, position: 'center' | 'bottom' = 'center'): void {
    message('toast', text, position);
  },
  get isShow(): boolean {
    return loadingState.get() !== null;
  },
};

/**
 * Shows the spinner while `work` runs and takes it down when the last such
 * call ends, whether it succeeded or failed.
 */
export async function withLoading<T>(
  work: Promise<T> | (() => Promise<T>),
  status?: string,
  options?: LoadingOptions,
): Promise<T> {
  holds++;
  loading.show(status, options);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    holds--;
    if (holds === 0 && loadingState.get()?.kind === 'loading') loading.dismiss();
  }
}
