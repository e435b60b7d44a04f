/*
 * Shows a payment page in a web view and turns what the view reports into a single way out. The
 * starting address must pass isGatewayAddress; after that callbackOutcome judges each reported
 * address, and the first outcome closes the view and leads to verification or to one confirmation
 * request. Callbacks and the double back share the decided ref, so whichever comes first ends the
 * session and later addresses are ignored.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { callbackOutcome, isGatewayAddress } from '../../../config/payment_pages';
import { devLog } from '../../../core/log/dev_log';
import { loading, withLoading } from '../../../core/ui/loading';
import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { TicketSellUseCase } from '../../../domain/usecase/ticket_sale/ticket_sell_use_case';
import {
  IN_APP_WEB_VIEW,
  type WebViewSession,
} from '../../../platform/in_app_web_view/in_app_web_view';
import { useBackHandler, useNavigator, usePageTitle } from '../../../route/navigator';
import { message } from '../../../core/error/message';
import { BackButton } from '../components/back_button';
import { LogoAppBar } from '../components/logo_app_bar';
import { redToast } from '../components/red_toast';
import { useDoubleBack } from '../payment_verify/double_back';
import { openTicket, settlePayment } from '../payment_verify/open_ticket';
import { AppColors } from '../../../utils/app_colors';

export interface PaymentWebScreenProps {
  /** The hosted checkout page: the invoice's `link`. */
  url: string;
  vHash: string;
  payID: string;
  /** The booking time left when asked, for the confirmation's attempts. */
  remainingTime?: () => number;
}

/**
 * The keys match the sources passed to back: "system" for the device's back or a closed view,
 * "arrow" for the app bar button.
 */
export const webBackWarning = {
  system:
    'If you press back again, your seat reservation will be cancelled and you will be redirected to home screen.',
  arrow:
    'If you click back again, your seat reservation will be cancelled and you will be redirected to home screen.',
};

/**
 * The gateway's hosted checkout in the in-app web view. The page's own addresses are watched:
 * the gateway's confirm callback opens the payment confirmation; its cancel callback asks the
 * server once, and only a not-paid answer ends in "Payment Failed".
 */
export function PaymentWebScreen({ url, vHash, payID, remainingTime }: PaymentWebScreenProps) {
  usePageTitle('Payment');
  const navigator = useNavigator();
  const [created, setCreated] = useState(false);
  // Raised when the traveller closed the device's view and it is shown again.
  const [shown, setShown] = useState(0);
  const host = useRef<HTMLDivElement | null>(null);
  const session = useRef<WebViewSession | null>(null);
  // A ref and not state, because a second report can arrive before the next render and must
  // already see the change. Nothing sets it back to false.
  const decided = useRef(false);

  // Sets decided before closing, so an address or a close reported meanwhile neither starts a
  // confirmation nor shows the view again.
  const leave = () => {
    decided.current = true;
    session.current?.close();
    navigator.go('/', true);
  };
  const back = useDoubleBack(leave, webBackWarning);
  useBackHandler(() => {
    back('system');
    return true;
  });

  // The time left is read when the callback arrives, not when the page opened. A missing function
  // gives 0, and a negative value such as -5 becomes 0.
  const verify = () =>
    void navigator.pushNamed('/paymentVerifyScreen', {
      vHash,
      diID: payID,
      otID: payID,
      remainingTime: Math.max(0, remainingTime?.() ?? 0),
    });

  const cancelled = async () => {
    const confirmation = await withLoading(() =>
      getIt.get(TicketSellUseCase).paymentConfirm(vHash, payID),
    );
    if (confirmation.kind === 'noAnswer') {
      // No answer: the confirmation keeps asking and ends in a definite state.
      verify();
    } else if (confirmation.kind === 'paid') {
      void openTicket(navigator, confirmation.answer, payID);
    } else {
      // Settles the payment before going home, so it is no longer stored as pending.
      settlePayment(payID);
      toasts.show('Payment Failed', {
        length: 'short',
        position: 'bottom',
        backgroundColor: AppColors.primary,
        textColor: AppColors.white,
      });
      navigator.go('/', true);
    }
  };

  const checkURL = (address: string) => {
    if (decided.current) return;
    const outcome = callbackOutcome(address);
    // Null means an ordinary page of the checkout, so the view stays open.
    if (outcome === null) return;
    // The address is reported when its page starts and again when it has loaded: act once.
    decided.current = true;
    session.current?.close();
    if (outcome === 'confirm') verify();
    else void cancelled();
  };
  // The view keeps the listener it was opened with, while checkURL and back are new on each
  // render. Going through these refs lets the old listener reach the current functions.
  const latestCheck = useRef(checkURL);
  const latestBack = useRef(back);
  // Has no dependency list, so it runs after each render, and it stands before the opening effect
  // so the refs are current when a view opens.
  useEffect(() => {
    latestCheck.current = checkURL;
    latestBack.current = back;
  });

  useEffect(() => {
    const element = host.current;
    if (!element || decided.current) return;
    if (!isGatewayAddress(url)) {
      redToast(message.somethingWrong);
      return;
    }
    const opened = getIt.get(IN_APP_WEB_VIEW).open(url, element, {
      onCreated: () => {
        devLog('onWebViewCreated');
        setCreated(true);
      },
      onAddress: (address) => latestCheck.current(address),
      onClosed: () => {
        // A closed view counts as a system back press. The first press only warns, so decided is
        // still false and raising shown opens the page again; a second in time runs leave, which
        // sets decided and prevents that. The press must therefore come before the test.
        latestBack.current('system');
        if (!decided.current) setShown((n) => n + 1);
      },
    });
    session.current = opened;
    return () => {
      // Also runs after leave or a callback has closed the session, so close can be called twice
      // on the same one.
      opened.close();
      if (session.current === opened) session.current = null;
    };
  }, [url, shown]);
  // Takes the loading indicator down if the screen goes away while the confirmation request is
  // still running.
  useEffect(() => () => loading.dismiss(), []);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton onClick={() => back('arrow')} />} />
      <main aria-label="Payment" style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {!created && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress style={{ color: AppColors.primary }} aria-label="Loading" />
          </div>
        )}
      </main>
    </div>
  );
}
