import { toasts } from '../../../core/ui/toast';

/** The tracking screens' toasts: white size-16 text on red, at the bottom. */
export function trackToast(text: string, length: 'short' | 'long'): void {
  toasts.show(text, {
    backgroundColor: '#d32f2f',
    textColor: '#FFFFFF',
    fontSize: 16,
    length,
    position: 'bottom',
  });
}
