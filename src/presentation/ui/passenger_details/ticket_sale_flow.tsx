import { useEffect, useRef } from 'react';
import { useBloc } from '../../../core/bloc/use_bloc';
import { loading } from '../../../core/ui/loading';
import { showAppDialog } from '../../../core/ui/app_dialog';
import type { TicketSaleRes } from '../../../data/model/ticket_sale/ticket_sale_res';
import { getIt } from '../../../di/get_it';
import { paymentChannelOf } from '../../../domain/usecase/ticket_sale/payment_channel';
import { useNavigator, type Navigator } from '../../../route/navigator';
import { TicketSellBloc } from '../../bloc/ticket_sale/ticket_sell_bloc';
import { SellTicketEvent } from '../../bloc/ticket_sale/ticket_sell_event';
import {
  TicketSellError,
  TicketSellLoading,
  TicketSellSuccess,
} from '../../bloc/ticket_sale/ticket_sell_state';
import { redToast } from './booking_page';
import { saleRequestOf, type ProceedToPay, type ReadyBooking } from './sale_hand_off';

export const noChannelText =
  'USD payment is not supported at this time. Only Kenyan Shilling (KSh) and Zambian Kachawa (ZK) are accepted currencies.';

/** The payment selection's argument for a recorded sale. */
export function paymentSelectionArgument(sale: TicketSaleRes, booking: ReadyBooking) {
  return {
    ticketSaleRes: sale,
    time: booking.timeLeft,
    currency: booking.crID,
    crSymbol: booking.crSymbol,
  };
}

/** The lottery card over the page; only "Continue To Pay" leads on. */
async function showLotteryWin(amount: string, onContinue: () => void): Promise<void> {
  const { LotteryWinWidget } = await import('./widgets/lottery_win_widget');
  await showAppDialog<void>(
    (close) => (
      <LotteryWinWidget
        amount={amount}
        onContinue={() => {
          close();
          onContinue();
        }}
      />
    ),
    {
      labelledBy: 'lottery-win',
      barrierDismissible: false,
      onBack: () => undefined,
      paperStyle: { background: 'transparent', boxShadow: 'none', overflow: 'visible' },
    },
  );
}

function onSold(
  bloc: TicketSellBloc,
  navigator: Navigator,
  sale: TicketSaleRes,
  booking: ReadyBooking,
): void {
  // Kept before anything is shown, so that a reload from here on finds the payment again.
  if (sale.payID) void bloc.useCase.rememberPayment(sale.payID, Number(booking.timeLeft));
  const proceed = () => {
    void bloc.useCase.storePayID(sale.payID ?? '');
    navigator.go('/paymentSelectionScreen', paymentSelectionArgument(sale, booking));
  };
  if (sale.isLotteryWin) {
    const amount = `${booking.legs.search.crSymbol ?? ''}${sale.total ?? ''}`;
    void showLotteryWin(amount, proceed).catch(() => proceed());
  } else proceed();
}

/**
 * The sale step of a passenger-details screen: refuses a currency no payment channel takes,
 * posts the sale through the screen's own `TicketSellBloc`, covers the page while it runs,
 * and on success stores the payment id and opens the payment selection.
 */
export function useTicketSale(): ProceedToPay {
  const navigator = useNavigator();
  const [bloc] = useBloc(() => getIt.get(TicketSellBloc));
  // The booking on sale and who waits for the sale's end.
  const selling = useRef<{ booking: ReadyBooking; ended: (sold: boolean) => void } | null>(null);

  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof TicketSellLoading) {
          loading.show();
          return;
        }
        loading.dismiss();
        const sale = selling.current;
        if (state instanceof TicketSellError) {
          redToast(state.errorMessage.message);
          selling.current = null;
          sale?.ended(false);
        } else if (state instanceof TicketSellSuccess && sale) {
          selling.current = null;
          onSold(bloc, navigator, state.ticketSaleRes, sale.booking);
          sale.ended(true);
        }
      }),
    [bloc, navigator],
  );
  // The overlay belongs to this page: it goes with it.
  useEffect(() => () => loading.dismiss(), []);

  return (booking) => {
    if (paymentChannelOf(booking.crID) === 0) {
      redToast(noChannelText);
      return Promise.resolve(false);
    }
    const { form, isReturn } = saleRequestOf(booking, bloc.useCase.bookingHash());
    return new Promise<boolean>((ended) => {
      selling.current = { booking, ended };
      bloc.add(new SellTicketEvent(form, isReturn));
    });
  };
}
