import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { appDialogs, showAppDialog } from '../../../core/ui/app_dialog';
import { clock } from '../../../core/util/clock';
import { getIt } from '../../../di/get_it';
import { TicketSellUseCase } from '../../../domain/usecase/ticket_sale/ticket_sell_use_case';
import { useBackHandler, useNavigator, usePageTitle } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { MyStyles } from '../../../utils/my_styles';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { useDoubleBack } from './double_back';
import { openTicket, settlePayment } from './open_ticket';
import { PaymentPoller, type PaymentOutcome } from './payment_poller';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

export interface PaymentVerifyScreenProps {
  /** Seconds of booking time left. */
  remainingTime: number;
  /** The payment id to confirm. */
  otID: string;
  /** The booking hash. */
  vHash: string;
}

export const checkingWarning =
  'If you press back again, payment checking will be cancelled and you will be redirected to home screen.';

function CheckingDialog() {
  return (
    <div
      role="status"
      style={{
        background: AppColors.lightGrey,
        borderRadius: 4,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <CircularProgress style={{ color: AppColors.primary }} aria-hidden="true" />
      <span id="checking-payment" style={MyStyles.textStyleBlack14Bold}>
        Checking Payment
      </span>
    </div>
  );
}

/** One round of checking: the dialog, the poller and the way it ends. */
interface Round {
  readonly poller: PaymentPoller;
  /**
   * Does nothing until the dialog's builder has run and put the real close function here.
   */
  closeDialog: () => void;
}

/**
 * Asks the server whether the payment has arrived, behind the "Checking Payment" dialog, and
 * ends in one place: the ticket, the payment-failed screen, or a screen that says the payment
 * could not be confirmed, with a way to check again and a way home.
 */
export function PaymentVerifyScreen({ remainingTime, otID, vHash }: PaymentVerifyScreenProps) {
  usePageTitle('Payment');
  const navigator = useNavigator();
  const [unconfirmed, setUnconfirmed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const round = useRef<{ attempt: number; round: Round } | null>(null);
  const pendingStop = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    const current = round.current?.round;
    current?.poller.stop();
    current?.closeDialog();
  };
  const goHome = () => {
    stop();
    navigator.go('/', true);
  };
  const back = useDoubleBack(goHome, { press: checkingWarning });
  useBackHandler(() => {
    back('press');
    return true;
  });

  const decide = (outcome: PaymentOutcome) => {
    round.current?.round.closeDialog();
    if (outcome.kind === 'paid') void openTicket(navigator, outcome.answer, otID);
    else if (outcome.kind === 'notPaid') {
      settlePayment(otID);
      navigator.go('/payment_fail');
    } else setUnconfirmed(true);
  };
  const latestDecide = useRef(decide);
  const latestBack = useRef(back);
  useEffect(() => {
    latestDecide.current = decide;
    latestBack.current = back;
  });

  useEffect(() => {
    if (pendingStop.current !== null) clearTimeout(pendingStop.current);
    pendingStop.current = null;
    // StrictMode's remount of the same round keeps the running checks.
    if (round.current?.attempt !== attempt) {
      const useCase = getIt.get(TicketSellUseCase);
      const poller = new PaymentPoller({
        confirm: () => useCase.paymentConfirm(vHash, otID),
        remainingTime: attempt === 0 ? remainingTime : 0,
        onOutcome: (outcome) => latestDecide.current(outcome),
        onNoConnection: () => Constants.showNoInternetSnackBar(),
        clock,
      });
      const current: Round = { poller, closeDialog: () => undefined };
      void showAppDialog<void>(() => <CheckingDialog />, {
        labelledBy: 'checking-payment',
        barrierDismissible: false,
        onBack: () => latestBack.current('press'),
        paperStyle: { background: 'transparent', boxShadow: 'none' },
      });
      // Closed by its own entry: the answer may come before the dialog host has drawn it.
      const entry = appDialogs.get().at(-1);
      if (entry) current.closeDialog = () => entry.close();
      round.current = { attempt, round: current };
      poller.start();
    }
    return () => {
      pendingStop.current = setTimeout(() => {
        pendingStop.current = null;
        round.current?.round.poller.stop();
        round.current?.round.closeDialog();
      }, 0);
    };
  }, [attempt, otID, remainingTime, vHash]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton onClick={() => back('press')} />} />
      {unconfirmed && (
        <main
          aria-label="Payment not confirmed"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 16,
            padding: 24,
            textAlign: 'center',
          }}
        >
          <h1 style={{ fontSize: rem(18), margin: 0 }}>We could not confirm your payment</h1>
          <p style={{ margin: 0 }}>
            Check your connection. If you have paid, your ticket is issued once the payment is
            confirmed.
          </p>
          <Button
            variant="contained"
            onClick={() => {
              setUnconfirmed(false);
              setAttempt((n) => n + 1);
            }}
            style={{ backgroundColor: AppColors.primary, color: AppColors.white, minHeight: 44 }}
          >
            Check Again
          </Button>
          <Button
            variant="outlined"
            onClick={goHome}
            style={{ color: AppColors.primary, borderColor: AppColors.primary, minHeight: 44 }}
          >
            Back to Home
          </Button>
        </main>
      )}
    </div>
  );
}
