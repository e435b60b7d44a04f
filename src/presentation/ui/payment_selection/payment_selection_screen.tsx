/*
 * Lets the customer pay for a recorded sale before the booking time runs out. The currency fixes
 * the one channel that can be chosen, "Pay Now" checks the input and sends an event to the bloc,
 * and the bloc's answer arrives through a subscription that opens the next page. The remaining
 * seconds are kept in a ref fed by the timer, so the next page gets the time as it stands when
 * needed. When the countdown ends, the form gives way to an expiry message, and invoices that
 * arrive later are ignored.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import kenyaPayments from '../../../../assets/images/kenya_payments.svg';
import zambiaPayments from '../../../../assets/images/zambia_payments.svg';
import { AppConfig } from '../../../config/app_config';
import { isGatewayAddress } from '../../../config/payment_pages';
import { useBloc } from '../../../core/bloc/use_bloc';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { message } from '../../../core/error/message';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { snackBars } from '../../../core/ui/snack_bar';
import type { TicketSaleRes } from '../../../data/model/ticket_sale/ticket_sale_res';
import { getIt } from '../../../di/get_it';
import {
  paymentChannelOf,
  zambianKwacha,
  type PaymentChannel,
} from '../../../domain/usecase/ticket_sale/payment_channel';
import { createRoute, useBackHandler, useNavigator, usePageTitle } from '../../../route/navigator';
import { firstScreen } from '../../../core/ui/first_screen';
import { lazyComponent } from '../../../route/lazy_component';
import { TicketSellBloc } from '../../bloc/ticket_sale/ticket_sell_bloc';
import { GetPaymentInformationEvent } from '../../bloc/ticket_sale/ticket_sell_event';
import {
  GetPaymentInformationError,
  GetPaymentInformationSuccess,
  TicketSellLoading,
} from '../../bloc/ticket_sale/ticket_sell_state';
import { BackButton } from '../components/back_button';
import { CustomErrorWidget } from '../components/custom_error_widget';
import { LogoAppBar } from '../components/logo_app_bar';
import { redToast } from '../components/red_toast';
import { PaymentVerifyScreen } from '../payment_verify/payment_verify_screen';
import { TimerWidget } from './timer_widget';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/**
 * Loaded apart from this page. The same `preload` is called in idle time and again at "Pay Now".
 */
const PaymentWebScreen = lazyComponent(
  () => import('../payment_web/payment_web_screen'),
  'PaymentWebScreen',
);

export interface PaymentSelectionScreenProps {
  ticketSaleRes: TicketSaleRes;
  /** Seconds of booking time left, as text. */
  time: string;
  /** Currency id: "2" Kenyan shilling, "4" Zambian kwacha. */
  currency: string;
  crSymbol: string;
}

/** A channel's picture, by the channel. */
export class PaymentMethodModel {
  constructor(readonly image: string) {}
}

/**
 * The keys are the channel numbers, which also serve as the radio values. Channel 0 stands for no
 * allowed channel and has no picture.
 */
const methods: Record<1 | 2, PaymentMethodModel> = {
  1: new PaymentMethodModel(kenyaPayments),
  2: new PaymentMethodModel(zambiaPayments),
};
const channelNames = { 1: 'Hosted checkout (Kenya)', 2: 'Mobile money (Zambia)' } as const;

/** The phone number's check: empty, too short, or nine digits. */
export function phoneError(text: string): string {
  // An empty result means the number is valid. Only the lower bound is tested, so "97123456" with
  // eight digits fails; the input handler makes sure that there are never more than nine.
  if (text.length === 0) return 'Enter Phone Number';
  return text.length > 8 ? '' : 'Phone number must be 9 digits';
}

/** Seconds from the route's text; anything but a decimal number counts as none left. */
function secondsOf(time: string): number {
  // "540" gives 540, while "abc" becomes NaN and therefore 0. The blank test is explicit because
  // `Number` would accept a blank text as a number.
  const value = Number(time.trim());
  return time.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/**
 * Milliseconds for which the success dialog stays up, and so also the delay before the payment
 * confirmation opens.
 */
const successDelayMs = 5000;

/**
 * After a recorded sale: the channel the currency allows, the phone number for the push, the
 * amounts, and the booking time still counting down; "Pay Now" creates the invoice and opens
 * the hosted page or, for the push, the payment confirmation.
 */
export function PaymentSelectionScreen({
  ticketSaleRes,
  time,
  currency,
  crSymbol,
}: PaymentSelectionScreenProps) {
  usePageTitle('Payment method');
  const navigator = useNavigator();
  const [bloc, state] = useBloc(() => getIt.get(TicketSellBloc));
  // Fixed when the page mounts. `channel` starts from it and the radio of the other channel is
  // disabled, so a chosen channel always fits the currency.
  const [allowed] = useState<PaymentChannel>(() => paymentChannelOf(currency));
  const [channel, setChannel] = useState<PaymentChannel>(allowed);
  // Goes from true to false once, when the countdown ends; nothing opens the form again.
  const [open, setOpen] = useState(true);
  const [phone, setPhone] = useState('');
  const [error, setError] = useState('');
  const phoneField = useRef<HTMLInputElement | null>(null);
  // The countdown starts from the time handed over, not from 0 until its first tick.
  const secondsLeft = useRef(secondsOf(time));
  // Kept from the first draw, so the redraws caused by typing or loading pass the timer an
  // unchanged start value. 540 seconds become 9 minutes.
  const [minutes] = useState(() => secondsOf(time) / 60);

  const home = () => navigator.go('/');
  // Shared by the app bar's button and the navigator's back. While the form is open it only asks;
  // after the expiry there is nothing left to cancel, so it leaves at once.
  const handleBack = () => {
    if (!open) {
      home();
      return;
    }
    snackBars.replace(
      {
        text: 'Cancel Payment',
        backgroundColor: AppColors.errorRed,
        action: {
          label: 'Yes',
          // The snack bar is taken down before leaving, so the question does not stay visible over
          // the start screen.
          onPressed: () => {
            snackBars.hideCurrent();
            home();
          },
        },
      },
      4000,
    );
  };
  useBackHandler(() => {
    handleBack();
    return true;
  });
  // An effect with a cleanup only: it clears the snack bars when the page goes, since a "Yes" left
  // behind would still lead away from whatever is shown next.
  useEffect(() => () => snackBars.clear(), []);
  // The hosted payment page is fetched in idle time, ahead of "Pay Now".
  useEffect(() => firstScreen.fetchAhead(PaymentWebScreen.preload), []);

  // Reacts to the outcome of an invoice; states other than the error and the success, such as
  // loading, pass through without effect.
  const onInvoice = (next: unknown) => {
    // An invoice answered after the countdown has ended is dropped, so no payment page opens over
    // the expiry message.
    if (!open) return;
    if (next instanceof GetPaymentInformationError) {
      redToast(next.errorMessage.message);
    } else if (next instanceof GetPaymentInformationSuccess) {
      const vHash = bloc.useCase.bookingHash();
      // The two kinds of answer differ: kwacha sales carry a message and an `otID` for a push to
      // the phone, others a link to a hosted page. The return at the end of this branch keeps a
      // push from reaching the link check.
      if (currency === zambianKwacha) {
        const text = ErrorMessage.getErrorFromMsg(next.paystackUrlRes.m).message;
        // The seconds are read inside `then`, after the dialog's five seconds, not when the
        // invoice arrived. With 500 left on arrival, the confirmation starts at about 495.
        // `Math.max` keeps the value from going below 0.
        void showSuccess(text).then(() =>
          navigator.push(
            createRoute(
              <PaymentVerifyScreen
                vHash={vHash}
                otID={next.paystackUrlRes.otID ?? ''}
                remainingTime={Math.max(0, secondsLeft.current)}
              />,
            ),
          ),
        );
        return;
      }
      const link = next.paystackUrlRes.link ?? '';
      // A link is opened only if `isGatewayAddress` accepts it. A missing link takes the same way
      // as a refused one: a toast, and no page.
      if (!isGatewayAddress(link)) {
        redToast(message.somethingWrong);
        return;
      }
      // `remainingTime` is passed as a function here, so the hosted page reads the ref whenever it
      // asks instead of keeping a number from the time of the push. A rejected push ends in the
      // general error toast.
      navigator
        .push(
          createRoute(
            <PaymentWebScreen
              url={link}
              vHash={vHash}
              payID={next.payID}
              remainingTime={() => secondsLeft.current}
            />,
          ),
        )
        .catch(() => redToast(message.somethingWrong));
    }
  };
  // The subscription below lasts as long as the bloc, but `onInvoice` is made anew on every draw.
  // Going through this ref lets it see the current `open`; subscribed directly, the first function
  // would go on believing that the form is open after the time has run out.
  const latestOnInvoice = useRef(onInvoice);
  useEffect(() => {
    latestOnInvoice.current = onInvoice;
  });
  // The effect returns what `subscribe` returns, so the subscription ends with the page or when
  // the bloc is replaced.
  useEffect(() => bloc.subscribe((next) => latestOnInvoice.current(next)), [bloc]);

  const pay = () => {
    // The button stays clickable while it shows the spinner, so this return is what keeps a second
    // tap from creating another invoice.
    if (state instanceof TicketSellLoading) return;
    if (channel === 0) {
      redToast('PLEASE SELECT YOUR PAYMENT METHOD');
      return;
    }
    // Only the push needs a phone number. The result is stored even when it is empty, which clears
    // an earlier error, and a problem moves the focus to the field and stops before the request.
    if (channel === 2) {
      const problem = phoneError(phone);
      setError(problem);
      if (problem !== '') {
        phoneField.current?.focus();
        return;
      }
      phoneField.current?.blur();
    }
    // The field holds the digits without the country prefix, so 971234567 is sent as 260971234567;
    // for channel 1 the phone is just the prefix. `payType` is the channel number as text.
    bloc.add(
      new GetPaymentInformationEvent({
        vuHash: bloc.useCase.bookingHash(),
        payID: ticketSaleRes.payID ?? '',
        payMood: AppConfig.shared.environment?.payMood ?? '',
        payType: String(channel),
        phone: `260${channel === 2 ? phone : ''}`,
      }),
    );
    // The hosted page's screen follows the invoice: its code is fetched meanwhile.
    if (channel === 1) firstScreen.onDemand(PaymentWebScreen.preload()).catch(() => undefined);
  };

  const busy = state instanceof TicketSellLoading;
  // A missing value leaves the place after the currency symbol blank and does not print
  // "undefined".
  const line = (title: string, value: string | undefined, bold = false) => (
    <p style={{ margin: '4px 0', textAlign: 'center', fontWeight: bold ? 700 : 400 }}>
      {title} : {crSymbol} {value ?? ''}
    </p>
  );

  // The expiry message replaces the whole form, so the timer, the phone field and "Pay Now" go
  // together and only Retry and back remain, both leading to the start screen.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton onClick={handleBack} />} />
      {!open ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CustomErrorWidget
            errorMessage={
              new ErrorMessage('Payment time exceeded', '', ErrorType.ERROR_WITH_MESSAGE)
            }
            onRetry={home}
          />
        </div>
      ) : (
        <main
          aria-label="Payment"
          style={{ flex: 1, overflowY: 'auto', padding: 10, background: AppColors.panel }}
        >
          <div style={{ background: AppColors.white, borderRadius: 4, padding: 16 }}>
            <p style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
              Your session will expire in :{' '}
              <TimerWidget
                minutes={minutes}
                onTick={(seconds) => {
                  // Writing to the ref causes no redraw, so the page is not drawn again by this
                  // line on each tick.
                  secondsLeft.current = seconds;
                  // The one place where the form is closed; `<=` also covers a count that starts
                  // at or below zero.
                  if (seconds <= 0) setOpen(false);
                }}
              />
            </p>
            <h2 id="payment-methods" style={{ fontSize: rem(16), margin: '16px 0 8px' }}>
              Choose Payment Method
            </h2>
            <div role="radiogroup" aria-labelledby="payment-methods">
              {([1, 2] as const).map((value) => {
                // The channel that is not allowed stays visible but is dimmed and cannot be
                // selected.
                const active = allowed === value;
                return (
                  <label
                    key={value}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 8,
                      cursor: active ? 'pointer' : 'default',
                    }}
                  >
                    <Radio
                      value={value}
                      checked={channel === value}
                      disabled={!active}
                      onChange={() => setChannel(value)}
                      slotProps={{ input: { 'aria-label': channelNames[value] } }}
                    />
                    <img
                      src={methods[value].image}
                      alt=""
                      height={48}
                      style={{ opacity: active ? 1 : 0.4, maxWidth: '70%' }}
                    />
                  </label>
                );
              })}
            </div>
            {channel === 2 && (
              <>
                <p style={{ margin: '16px 0 8px' }}>Enter Phone Number</p>
                <TextField
                  fullWidth
                  value={phone}
                  inputRef={phoneField}
                  placeholder="Enter Phone Number"
                  error={error !== ''}
                  helperText={error || undefined}
                  onChange={(event) => {
                    // Non-digits go first and the cut to nine comes second. In the other order
                    // "971-234-567" would be cut to "971-234-5" and end up with only seven digits.
                    const digits = event.target.value.replace(/\D/g, '').slice(0, 9);
                    setPhone(digits);
                    // Checks `digits` and not `phone`, because the state set on the line above is
                    // not visible until the next draw.
                    setError(phoneError(digits));
                  }}
                  slotProps={{
                    htmlInput: {
                      inputMode: 'tel',
                      maxLength: 9,
                      'aria-label': 'Phone Number',
                    },
                    input: {
                      startAdornment: <InputAdornment position="start">+260</InputAdornment>,
                    },
                  }}
                />
                <p style={{ color: AppColors.errorRed, margin: '8px 0 0' }}>
                  Please be patient, payment process might take up to 3 minutes.
                </p>
              </>
            )}
            <div style={{ marginTop: 16 }}>
              {ticketSaleRes.discount !== '0.00' && (
                <>
                  {line('Subtotal Amount', ticketSaleRes.subTotal)}
                  {line('Discount Amount', ticketSaleRes.discount)}
                </>
              )}
              {line('Total amount', ticketSaleRes.total, true)}
            </div>
            <Button
              fullWidth
              variant="contained"
              onClick={pay}
              aria-busy={busy || undefined}
              style={{
                marginTop: 16,
                minHeight: 48,
                backgroundColor: AppColors.primary,
                color: AppColors.white,
                fontWeight: 700,
              }}
            >
              {busy ? (
                <CircularProgress
                  size={20}
                  style={{ color: AppColors.white }}
                  aria-label="Loading"
                />
              ) : (
                'Pay Now'
              )}
            </Button>
          </div>
        </main>
      )}
    </div>
  );
}

/** "Success!!" with the gateway's message, closed after 5 s; nothing else closes it. */
function showSuccess(text: string): Promise<void> {
  // Filled in when the dialog's builder runs, since the function that closes the dialog is handed
  // over only there.
  let close: (() => void) | undefined;
  // The dialog's own promise is not used; the timer below decides when the caller goes on.
  void showAppDialog<void>(
    (closeDialog) => {
      close = () => closeDialog();
      return (
        <div style={{ background: AppColors.paleGreen, padding: 16 }}>
          <h2 id="payment-success" style={{ margin: '0 0 8px', fontSize: rem(20) }}>
            Success!!
          </h2>
          <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{text}</p>
        </div>
      );
    },
    {
      labelledBy: 'payment-success',
      barrierDismissible: false,
      // Back does not take the dialog away: the confirmation opens when it closes.
      onBack: () => undefined,
    },
  );
  // Resolves by time alone and never rejects, so the caller needs no error handling for it.
  return new Promise((resolve) =>
    setTimeout(() => {
      // Closes before resolving, so the dialog has been told to go when the caller pushes the
      // confirmation. The optional call covers a builder that has not run yet.
      close?.();
      resolve();
    }, successDelayMs),
  );
}
