/*
 * Draws a button or a countdown, depending on the timer's state. Pressing the button only calls
 * onResend; the wait begins when the owner starts the timer, so until then the button stays
 * pressable.
 */
import { useListenable } from '../../../core/notifier/use_listenable';
import { MyStyles } from '../../../utils/my_styles';
import type { ResendTimer } from './resend_timer';

/** "Resend" while a new code may be asked for, else "Resend in N second". */
export function ResendLink({ timer, onResend }: { timer: ResendTimer; onResend: () => void }) {
  // The timer changes its fields in place, so the same prop object gives React no sign of a tick.
  useListenable(timer);
  return (
    <div
      style={{ display: 'flex', justifyContent: 'flex-end', minHeight: 44, alignItems: 'center' }}
    >
      {timer.allowed ? (
        <button
          type="button"
          onClick={onResend}
          style={{
            ...MyStyles.textStylePrimary16Bold,
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            minHeight: 44,
            padding: '0 4px',
          }}
        >
          Resend
        </button>
      ) : (
        <span style={MyStyles.textStyleBlack14}>{`Resend in ${timer.secondsLeft} second`}</span>
      )}
    </div>
  );
}
