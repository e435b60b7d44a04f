/*
 * Collects the passengers' details for a booking and hands the filled records back to the page
 * that opened it. One form controller is made per passenger record, and each rendered form works
 * on its own controller, so the page only runs the submit. Submitting awaits each form's check in
 * passenger order and stops at the first failure. Saving starts after every check has passed, and
 * the page then closes with the same passenger list it was given.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigator, usePageTitle } from '../../../../route/navigator';
import { MyStyles } from '../../../../utils/my_styles';
import { BackButton } from '../../components/back_button';
import { LogoAppBar } from '../../components/logo_app_bar';
import { RouteLine } from '../../components/section_badge';
import type { PassengerRecords } from '../passenger_records';
import {
  SinglePassengerInputLayout,
  SinglePassengerInputLayoutController,
} from './single_passenger_input_layout';
import { AppColors } from '../../../../utils/app_colors';

export interface PassengerInputPageProps {
  controller: PassengerRecords;
  route: string;
  crSymbol: string;
  /** The process fee of one seat of the (onward) departure, as the booking summary works it out. */
  processFee?: () => number;
  /** Shown under the forms' card (the return leg's seats). */
  extra?: ReactNode;
}

/**
 * The passengers' forms: names write through as typed; "Submit" checks the forms in
 * order, brings the first faulty one into view, or saves them all and closes with the list.
 */
export function PassengerInputPage({
  controller,
  route,
  crSymbol,
  processFee = () => 0,
  extra,
}: PassengerInputPageProps) {
  usePageTitle('Passenger information');
  const navigator = useNavigator();
  // Built once, in the state initializer, so typed text and choices survive redraws of the page.
  // The position in the list becomes the form's index, and index 0 makes it the lead passenger.
  const [forms] = useState(() =>
    controller.passengers.map(
      (data, i) => new SinglePassengerInputLayoutController(i, data, crSymbol, processFee),
    ),
  );
  // Same indexes as the forms, so a failed check at i scrolls to box i.
  const formBoxes = useRef<(HTMLDivElement | null)[]>([]);
  // A ref rather than state, because a second tap must see it at once, before any redraw, while a
  // check is still awaited.
  const submitting = useRef(false);

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      for (let i = 0; i < forms.length; i++) {
        if (!(await forms[i].verifyData())) {
          formBoxes.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
          return;
        }
      }
      for (const form of forms) form.save();
      navigator.pop(controller.passengers);
    } finally {
      // Runs after a failed check too, so the traveller can correct the form and submit again.
      submitting.current = false;
    }
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LogoAppBar leading={<BackButton />} />
      <main
        aria-label="Passenger forms"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: AppColors.panel,
          padding: 10,
        }}
      >
        <Card style={{ padding: 10 }}>
          <RouteLine route={route} />
          {forms.map((form, i) => (
            <div
              key={i}
              ref={(box) => {
                formBoxes.current[i] = box;
              }}
            >
              <SinglePassengerInputLayout controller={form} />
            </div>
          ))}
        </Card>
        {extra}
      </main>
      <Button
        variant="contained"
        onClick={() => void submit()}
        style={{
          ...MyStyles.textStyleButton,
          backgroundColor: AppColors.primary,
          borderRadius: 0,
          height: 55,
          flexShrink: 0,
        }}
      >
        SUBMIT
      </Button>
    </div>
  );
}
