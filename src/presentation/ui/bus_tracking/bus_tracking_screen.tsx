/*
 * Offers the form that finds a ticket's bus and opens the live map for it. The typed values sit in
 * refs; submitting calls `search`, which insists that both are filled in and then starts
 * `searchBus`. That asks the use case while a loading indicator is up, and the kind of the outcome
 * decides the rest: a toast, or a push of the map screen with everything it needs to draw its
 * first view.
 */
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import PhoneIcon from '@mui/icons-material/Phone';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { loading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { BusTrackingUseCase } from '../../../domain/usecase/bus_tracking/bus_tracking_use_case';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { LogoAppBar } from '../components/logo_app_bar';
import { trackToast } from './track_toasts';
import { AppColors } from '../../../utils/app_colors';

// The live map and its Leaflet code load when a bus is first found.
const BusLocation = lazyComponent(() => import('../bus_location/bus_location'), 'BusLocation');

/**
 * Shared look of the two text fields; only the icon at the start differs.
 */
const fieldSlots = (icon: ReactNode) => ({
  input: {
    startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
    style: MyStyles.textStyleBlack14Bold,
  },
  inputLabel: { style: MyStyles.textStyleGrey14Bold },
});

/** The Tracker tab: a ticket's PNR and the phone or e-mail it was bought with find its bus. */
export function BusTrackingScreen() {
  usePageTitle('Where is my Bus?');
  const navigator = useNavigator();
  // Looked up on the first render and kept, so redraws do not ask the container again.
  const [useCase] = useState(() => getIt.get(BusTrackingUseCase));
  // Kept as typed, without redrawing the form.
  const pnr = useRef('');
  const cMobile = useRef('');
  // These two refs point at the input elements themselves, so that `search` can put the cursor
  // into the field that is missing.
  const pnrFocus = useRef<HTMLInputElement>(null);
  const mobileFocus = useRef<HTMLInputElement>(null);

  // Runs once after the first render and takes the focus from whichever element holds it, so that
  // the form opens with no field active.
  useEffect(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  }, []);

  // Expects both refs to be filled; `search` has checked that before calling.
  const searchBus = async () => {
    loading.show();
    const outcome = await useCase.searchBus(pnr.current, cMobile.current);
    // Dismissed before the outcome is looked at, so the indicator is gone by the time a toast or
    // the map appears.
    loading.dismiss();
    switch (outcome.kind) {
      case 'refused':
        // A refused search gets the short toast and a failed one the long toast. Both leave the
        // form and its typed values as they are, ready for another try.
        trackToast(outcome.text, 'short');
        return;
      case 'failed':
        trackToast(outcome.text, 'long');
        return;
      case 'found':
        // The answer text travels along as `jsonString`, so the map screen can draw its first view
        // without a request of its own. The ticket number and contact go too, because that screen
        // sends them again on refresh.
        await navigator.push(
          <BusLocation
            pnr={pnr.current}
            cMobile={cMobile.current}
            lat={outcome.position.lat}
            lng={outcome.position.lng}
            jsonString={outcome.jsonString}
            ticketDetails={outcome.ticketDetails}
          />,
        );
    }
  };

  // The ticket number is checked first: with both fields empty the user is told about the ticket
  // number only, and about the phone or e-mail on the next attempt.
  const search = () => {
    // The blur has to come before the checks. Done afterwards, it would take away the focus just
    // given to the missing field.
    (document.activeElement as HTMLElement | null)?.blur();
    if (pnr.current !== '' && cMobile.current !== '') {
      // The promise is not awaited; `searchBus` deals with each kind of outcome itself and returns
      // nothing of use here.
      void searchBus();
    } else if (pnr.current === '') {
      trackToast('Please enter ticket number', 'short');
      pnrFocus.current?.focus();
    } else {
      trackToast('Please enter phone or email', 'short');
      mobileFocus.current?.focus();
    }
  };

  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.primary,
      }}
    >
      <LogoAppBar />
      <main
        aria-label="Where is my Bus?"
        style={{
          flex: 1,
          backgroundColor: AppColors.panel,
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <Card elevation={20} style={{ padding: 16 }}>
          <form
            noValidate
            style={{ display: 'flex', flexDirection: 'column', gap: 14 }}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page. The
              // Enter key and the button both arrive here, so they follow the same checks.
              event.preventDefault();
              search();
            }}
          >
            <h1 style={{ ...MyStyles.textStylePrimary20Bold, margin: 0 }}>Where is my Bus?</h1>
            <p style={{ ...MyStyles.textStylePrimary12Bold, margin: 0, textAlign: 'center' }}>
              Please enter your ticket number and the email/phone number used to purchase the
              ticket.
            </p>
            <TextField
              label="Ticket number"
              placeholder="Ticket number"
              inputRef={pnrFocus}
              defaultValue=""
              onChange={(event) => (pnr.current = event.target.value)}
              slotProps={fieldSlots(<ConfirmationNumberIcon aria-hidden />)}
            />
            <TextField
              label="Phone or Email"
              placeholder="Phone or Email"
              inputRef={mobileFocus}
              defaultValue=""
              onChange={(event) => (cMobile.current = event.target.value)}
              slotProps={fieldSlots(<PhoneIcon aria-hidden />)}
            />
            <Button type="submit" variant="contained" fullWidth style={MyStyles.buttonStyle}>
              <span style={MyStyles.textStyleButton}>Search</span>
            </Button>
          </form>
        </Card>
        <section
          aria-label="Important information"
          style={{ border: `1px solid ${AppColors.primary}`, padding: 12, textAlign: 'center' }}
        >
          <h2 style={{ ...MyStyles.textStylePrimary16Bold, margin: '0 0 8px' }}>
            IMPORTANT INFORMATION
          </h2>
          <p style={{ ...MyStyles.textStyleBlack14Bold, margin: 0 }}>
            Please note that On-time arrival is based on estimated departure and arrival times,
            which may be delayed by various factors such as weather, traffic and road conditions.
          </p>
        </section>
      </main>
    </div>
  );
}
