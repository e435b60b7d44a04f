/*
 * Draws the payment section of the booking, a single radio button bound to the payment method
 * controller: it is checked while the controller holds 1, and choosing it sets 1.
 */
import Radio from '@mui/material/Radio';
import { useListenable } from '../../../../core/notifier/use_listenable';
import { MyStyles } from '../../../../utils/my_styles';
import { BookingSection } from '../../components/section_badge';
import type { PaymentMethodController } from '../terms_controllers';
import { AppColors } from '../../../../utils/app_colors';

export { PaymentMethodController } from '../terms_controllers';

/** Section 5: the one payment method on offer, the hosted checkout (1). */
export function PaymentMethodLayout({ controller }: { controller: PaymentMethodController }) {
  // Subscribes to the controller, so the button follows a change made elsewhere. Without it,
  // setPaymentMethod would change the value but not by itself redraw this section.
  const c = useListenable(controller);
  return (
    <BookingSection number={5} title="Payment Method">
      <label style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Radio
          size="small"
          value={1}
          checked={c.paymentMethod === 1}
          onChange={() => c.setPaymentMethod(1)}
          style={{ color: AppColors.primary }}
          slotProps={{ input: { 'aria-label': 'Tingg checkout' } }}
        />
        <span
          style={{
            ...MyStyles.textStyleBlack16Bold,
            height: 36,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          Tingg checkout
        </span>
      </label>
    </BookingSection>
  );
}
