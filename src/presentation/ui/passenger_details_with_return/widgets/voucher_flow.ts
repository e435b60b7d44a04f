import { useEffect } from 'react';
import { useBloc } from '../../../../core/bloc/use_bloc';
import type { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import { useListenable } from '../../../../core/notifier/use_listenable';
import { loading } from '../../../../core/ui/loading';
import { toasts } from '../../../../core/ui/toast';
import { getIt } from '../../../../di/get_it';
import { PassengerSummaryBloc } from '../../../bloc/voucher/passenger_summary_bloc';
import { ApplyVoucherEvent } from '../../../bloc/voucher/passenger_summary_event';
import {
  AddVoucherError,
  AddVoucherLoading,
  AddVoucherSuccess,
} from '../../../bloc/voucher/passenger_summary_state';
import type { VoucherController } from './voucher_layout';
import { AppColors } from '../../../../utils/app_colors';

const toastStyle = { textColor: AppColors.white, length: 'short', position: 'bottom' } as const;

/**
 * The summary card's voucher check: its own state holder, whose outcome lands
 * in the booking's voucher controller with a toast. `dID` and `crID` name the
 * departure and currency the code is checked for.
 */
export function useVoucherFlow(
  controller: VoucherController,
  dID: string,
  crID: string,
): { onApply: (code: string) => void; onRemove: () => void } {
  const [bloc] = useBloc(() => getIt.get(PassengerSummaryBloc));

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof AddVoucherLoading) {
        loading.show('Checking...');
      } else if (state instanceof AddVoucherError) {
        controller.setAddVoucherRes(null);
        toasts.show(state.errorMessage.message, {
          ...toastStyle,
          backgroundColor: AppColors.errorRed,
        });
        loading.dismiss();
      } else if (state instanceof AddVoucherSuccess) {
        toasts.show('Voucher applied successfully', {
          ...toastStyle,
          backgroundColor: AppColors.primary,
        });
        controller.setAddVoucherRes(state.addVoucherRes);
        loading.dismiss();
      } else {
        controller.setAddVoucherRes(null);
        loading.dismiss();
      }
    });
    return () => {
      unsubscribe();
      // A card that goes while its check runs takes the overlay with it.
      if (bloc.state instanceof AddVoucherLoading) loading.dismiss();
    };
  }, [bloc, controller]);

  return {
    onApply: (code) => bloc.add(new ApplyVoucherEvent({ dID, promoCode: code, crID })),
    onRemove: () => controller.removeVoucher(),
  };
}

/**
 * A summary card's hooks: it redraws when its points, amounts, luggage or
 * voucher change, and checks vouchers for the departure `dID` in `crID`.
 */
export function useSummaryCard(
  notifiers: readonly [ChangeNotifier, ChangeNotifier, ChangeNotifier],
  voucher: VoucherController,
  dID: string,
  crID: string,
): { onApply: (code: string) => void; onRemove: () => void } {
  useListenable(notifiers[0]);
  useListenable(notifiers[1]);
  useListenable(notifiers[2]);
  useListenable(voucher);
  return useVoucherFlow(voucher, dID, crID);
}
