/*
 * Looks a ticket up by PNR and phone number and opens its details page. Typing keeps both values
 * and their error texts in component state; submitting the form runs checkData, which validates
 * them and passes them to downloadTickets. That function calls the use case while the loading
 * indicator is up, then pushes the ticket page or shows a snack bar. A failed check stores its
 * text in state and focuses its field, and a refused or failed request leaves the typed values in
 * place for another try.
 */
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { ErrorType } from '../../../core/error/error_type';
import { TextEditingController } from '../../../core/notifier/text_editing_controller';
import { loading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { TicketDownloadUseCase } from '../../../domain/usecase/ticket_download/ticket_download_use_case';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { MyStyles } from '../../../utils/my_styles';
import { phoneLengthCheck } from '../../../utils/phone_length';
import { BackButton } from '../components/back_button';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { LogoAppBar } from '../components/logo_app_bar';
import { PhoneNumberField } from '../components/phone_number_field';
import { TicketDetails2 } from '../components/ticket_pages';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

export interface DownloadTicketsScreenProps {
  /** Not read: the form starts empty. */
  pnr: string;
  /**
   * Not read either: the phone field gets an empty initial number whatever is passed here.
   */
  mobile: string;
}

/**
 * Shared by the check while typing and the check on submit, so both show the same words.
 */
export const enterPnrText = 'Enter PNR Number';

const errorStyle = { color: AppColors.errorRed, fontSize: rem(12), textAlign: 'start' } as const;

/** Finds a ticket by its PNR and the mobile number it was bought with, and opens it. */
export function DownloadTicketsScreen(_props: DownloadTicketsScreenProps) {
  usePageTitle('Download tickets');
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so later renders keep the same use
  // case instead of asking getIt again.
  const [useCase] = useState(() => getIt.get(TicketDownloadUseCase));
  const [pnr, setPnr] = useState('');
  // Code and number change together in one object, so checkData never pairs a new number with an
  // old dial code.
  const [phone, setPhone] = useState({ dialCode: '', number: '' });
  const [pnrError, setPnrError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [controller] = useState(() => new TextEditingController());
  const pnrFocus = useRef<HTMLInputElement>(null);
  const phoneFocus = useRef<HTMLInputElement>(null);

  // Expects values that checkData has accepted. The loading indicator goes away before the outcome
  // is handled, so it does not cover the ticket page or a snack bar.
  const downloadTickets = async (typedPnr: string, nationalNumber: string) => {
    loading.show(undefined, { maskType: 'clear' });
    const outcome = await useCase.downloadTickets(typedPnr, nationalNumber);
    loading.dismiss();
    switch (outcome.kind) {
      case 'found':
        // The ticket page gets the PNR exactly as typed, while the mobile number comes from the
        // outcome rather than from the form.
        await navigator.push(
          <TicketDetails2
            paymentConfirmRes={outcome.ticket}
            pnr={typedPnr}
            fromPayment={false}
            cMobile={outcome.cMobile}
          />,
        );
        return;
      case 'refused':
        Constants.showSnackBar(outcome.text);
        return;
      case 'failed':
        // A lost connection has its own snack bar; other errors show the message they carry.
        if (outcome.error.type === ErrorType.NO_INTERNET) Constants.showNoInternetSnackBar();
        else Constants.showSnackBar(outcome.error.message);
    }
  };

  // Checks the PNR first and the phone second, stopping at the first failure, so one submit
  // reports one problem. With both fields empty, only the PNR error is set and the PNR field takes
  // the focus.
  const checkData = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Taken before the await, so the length check and the request use the same number even if the
    // field changes in between.
    const { dialCode, number } = phone;
    const verdict = await phoneLengthCheck(number, dialCode);
    // Trimming serves this test only: a PNR of three blanks is refused here, while ' AB1' passes
    // and is sent with its leading blank.
    if (pnr.trim() === '') {
      setPnrError(enterPnrText);
      pnrFocus.current?.focus();
      return;
    }
    // A number equal to the dial code counts as nothing entered: '+254' with dial code '+254' is
    // refused whatever the length check says.
    if (number !== '' && number !== dialCode && verdict.status) {
      setPhoneError('');
      await downloadTickets(pnr, number);
      return;
    }
    // Reached only with a PNR present, so an old PNR error is cleared before the phone error is
    // shown.
    setPnrError('');
    setPhoneError(verdict.msg);
    phoneFocus.current?.focus();
  };

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton iconSize={30} />} />
      <main
        aria-label="Download/Resend ticket"
        style={{ flex: 1, overflow: 'auto', backgroundColor: AppColors.panel, paddingBottom: 16 }}
      >
        <CardLogoWithTitle title="Download/Resend ticket" />
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed values.
            event.preventDefault();
            void checkData();
          }}
        >
          <Card elevation={10} style={{ margin: 10, padding: '10px 10px 10px' }}>
            <TextField
              fullWidth
              label="PNR Number"
              value={pnr}
              inputRef={pnrFocus}
              error={pnrError !== ''}
              onChange={(event) => {
                const text = event.target.value;
                setPnr(text);
                // Looser than the submit check: a single blank clears this error, yet checkData
                // still refuses it.
                setPnrError(text === '' ? enterPnrText : '');
              }}
              slotProps={{
                htmlInput: { 'aria-describedby': pnrError ? 'pnr-error' : undefined },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <ConfirmationNumberIcon aria-hidden />
                    </InputAdornment>
                  ),
                },
              }}
            />
            {pnrError !== '' && (
              <div id="pnr-error" role="alert" style={errorStyle}>
                {pnrError}
              </div>
            )}
            <div style={{ height: 10 }} />
            <PhoneNumberField
              initialNumber=""
              initialDialCode="+254"
              controller={controller}
              focusNode={phoneFocus}
              error={phoneError === '' ? undefined : phoneError}
              onChange={(dialCode, number) => {
                // Any edit clears the phone error; the length is judged again only on submit.
                setPhone({ dialCode, number });
                setPhoneError('');
              }}
            />
            <div style={{ height: 10 }} />
          </Card>
          <div style={{ padding: '0 10px' }}>
            <Button type="submit" variant="contained" fullWidth style={MyStyles.buttonStyle}>
              <span style={MyStyles.textStyleButton}>Submit</span>
            </Button>
          </div>
        </form>
      </main>
    </div>
  );
}
