/*
 * Keeps the voucher state of a booking and draws one of three views from it: the applied voucher,
 * the open code field, or the link that opens the field. The setters write to the controller and
 * then notify, and the component listens to that same controller, so a change made by any holder
 * of it redraws the section. Typing and opening change the controller directly, while applying and
 * removing are handed to the parent through callbacks. The outcome of a check comes back through
 * `setAddVoucherRes`, and an applied voucher takes precedence over the open field.
 */
import CloseIcon from '@mui/icons-material/Close';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import { useListenable } from '../../../../core/notifier/use_listenable';
import type { AddVoucherRes } from '../../../../data/model/voucher/add_voucher_res';
import { AppColors } from '../../../../utils/app_colors';
import { rem } from '../../../../utils/rem';

/** The voucher state of one booking: the field open or not, the typed code, the applied answer. */
export class VoucherController extends ChangeNotifier {
  /** The code field is open. */
  haveVoucher = false;
  /** As typed, blanks included. */
  voucherCode = '';
  /** Present exactly while a voucher is applied. */
  appliedVoucher: AddVoucherRes | null = null;

  setHaveVoucher(value: boolean): void {
    this.haveVoucher = value;
    this.notifyListeners();
  }

  /**
   * Runs on each change of the text field, whose shown value is this property, so without the
   * notification the typed character would not appear.
   */
  setVoucherCode(value: string): void {
    this.voucherCode = value;
    this.notifyListeners();
  }

  /**
   * Only the answer changes here; `haveVoucher` and `voucherCode` stay as they are. Passing null
   * after a failed check therefore brings back the open field with the typed code still in it.
   */
  setAddVoucherRes(value: AddVoucherRes | null): void {
    this.appliedVoucher = value;
    this.notifyListeners();
  }

  /**
   * Clears the three fields before one single notification, so listeners never see a half-cleared
   * state and the layout goes straight back to the link.
   */
  removeVoucher(): void {
    this.haveVoucher = false;
    this.voucherCode = '';
    this.appliedVoucher = null;
    this.notifyListeners();
  }
}

const green = AppColors.primary;
const red = AppColors.errorRed;

export interface VoucherLayoutProps {
  controller: VoucherController;
  /** Called with the code as typed. */
  onApply: (code: string) => void;
  /**
   * Has to clear the voucher in the controller, as the layout does not do so itself and keeps
   * showing the applied voucher until then.
   */
  onRemove: () => void;
}

/** The voucher section: the applied voucher, the code field, or the "I have a voucher" link. */
export function VoucherLayout({ controller, onApply, onRemove }: VoucherLayoutProps) {
  useListenable(controller);
  const opener = useRef<HTMLButtonElement>(null);
  // Focus goes back to the link once the field closes, not on the first draw.
  const wasOpen = useRef(controller.haveVoucher);
  useEffect(() => {
    // True only on the draw where the field has just gone and no voucher took its place. It also
    // covers removing an applied voucher: `haveVoucher` stayed true while it was applied, so after
    // `removeVoucher` the focus lands on the link.
    if (wasOpen.current && !controller.haveVoucher && !controller.appliedVoucher) {
      opener.current?.focus();
    }
    // Comes after the check, which needs the value of the previous draw. The effect has no
    // dependency list, so this is kept current on every draw.
    wasOpen.current = controller.haveVoucher;
  });

  // Tested before `haveVoucher`, which is still true after a code typed in the field has been
  // applied; the other order would keep showing the field.
  if (controller.appliedVoucher) {
    return (
      <div
        style={{
          marginTop: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          color: green,
          fontWeight: 'bold',
          fontSize: rem(18),
        }}
      >
        <span style={{ overflowWrap: 'anywhere' }}>{controller.voucherCode}</span>
        <span>Voucher Applied</span>
        <Button
          onClick={onRemove}
          style={{
            color: red,
            fontWeight: 'bold',
            fontSize: rem(18),
            border: `1px solid ${red}`,
            borderRadius: 8,
            textTransform: 'none',
            minHeight: 44,
          }}
        >
          Remove
        </Button>
      </div>
    );
  }

  if (controller.haveVoucher) {
    // The close icon also appears when only blanks were typed, so the code is emptied as well;
    // otherwise those blanks would be back on reopening.
    const close = () => {
      controller.setVoucherCode('');
      controller.setHaveVoucher(false);
    };
    // Blanks alone count as no code and leave the close icon in place. The trimming serves the
    // test only: "  AB " is handed to `onApply` with its blanks.
    const action =
      controller.voucherCode.trim() !== '' ? (
        <Button
          variant="contained"
          onClick={() => onApply(controller.voucherCode)}
          style={{
            backgroundColor: green,
            color: AppColors.white,
            fontWeight: 'bold',
            borderRadius: 20,
            textTransform: 'none',
            minHeight: 44,
          }}
        >
          Redeem
        </Button>
      ) : (
        <IconButton aria-label="Close voucher field" onClick={close} style={{ color: green }}>
          <CloseIcon />
        </IconButton>
      );
    return (
      <TextField
        fullWidth
        autoFocus
        variant="outlined"
        placeholder="Voucher Code"
        value={controller.voucherCode}
        onChange={(event) => controller.setVoucherCode(event.target.value)}
        onKeyDown={(event) => {
          // Enter has the same condition as the Redeem button, so a blank code cannot be sent from
          // the keyboard either.
          if (event.key === 'Enter' && controller.voucherCode.trim() !== '') {
            onApply(controller.voucherCode);
          }
        }}
        style={{ marginTop: 10 }}
        slotProps={{
          htmlInput: { 'aria-label': 'Voucher Code', style: { fontSize: rem(14) } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <LocalOfferIcon style={{ color: green }} />
              </InputAdornment>
            ),
            endAdornment: <InputAdornment position="end">{action}</InputAdornment>,
          },
        }}
      />
    );
  }

  // `opener` is attached in this branch only. The focus effect runs after the draw has been
  // committed, so the button already exists when the effect reaches for it.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 10 }}>
      <Button
        ref={opener}
        variant="text"
        onClick={() => controller.setHaveVoucher(true)}
        style={{ color: green, fontWeight: 'bold', fontSize: rem(18), textTransform: 'none' }}
      >
        I have a voucher
      </Button>
    </div>
  );
}
