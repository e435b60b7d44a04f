import { toasts } from '../../../core/ui/toast';

/** A long red toast at the foot of the screen: the booking and paying screens' refusals. */
export const redToast = (text: string) =>
  toasts.show(text, {
    backgroundColor: '#D32F2F',
    textColor: '#FFFFFF',
    length: 'long',
    position: 'bottom',
  });
