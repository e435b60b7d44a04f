/*
 * Sums up a booking's passenger records and leads to the page that edits them. The text is read
 * from the shared controller on each draw, and a change the controller announces draws the card
 * again. The button pushes the page made by `inputPage` and waits for it to close. A passenger
 * list that comes back replaces the records, while any other result only triggers a redraw. The
 * caller decides through `showsEmail` whether the lead's e-mail has a line.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useListenable } from '../../../../core/notifier/use_listenable';
import { isValidEmail } from '../../../../core/util/email';
import {
  isPassengerDataList,
  type PassengerData,
} from '../../../../data/model/passenger/passenger_data';
import { useNavigator, type PageRoute } from '../../../../route/navigator';
import { MyStyles } from '../../../../utils/my_styles';
import { BookingSection } from '../../components/section_badge';
import type { PassengerRecords } from '../passenger_records';
import { AppColors } from '../../../../utils/app_colors';
import { rem } from '../../../../utils/rem';

export interface PassengerCardProps {
  /**
   * Has to be the controller that the page from `inputPage` writes to, or edits left with back
   * would not appear here.
   */
  controller: PassengerRecords;
  /** Whether the lead's e-mail line shows. */
  showsEmail: (lead: PassengerData) => boolean;
  /** The input page over the records. */
  inputPage: () => PageRoute;
}

const red14Bold = { color: AppColors.errorRed, fontSize: rem(14), fontWeight: 700 } as const;

/** Section 1: the passengers' names and the lead's phone and e-mail, with "EDIT" or "ADD". */
export function PassengerCard({ controller, showsEmail, inputPage }: PassengerCardProps) {
  useListenable(controller);
  const navigator = useNavigator();
  const names = controller.getPassengersName();
  // Undefined when there are no records. It is read only under `hasNames`, so the names must be
  // blank whenever the list is empty.
  const lead = controller.passengers[0];
  // Text of spaces alone counts as no names, so the prompt shows instead of a blank summary.
  const hasNames = names.trim() !== '';
  const edit = async () => {
    const result = await navigator.push(inputPage());
    // The result of a push can be anything, so it is checked before it may replace the records.
    if (isPassengerDataList(result)) controller.setPassengers(result);
    // Left with back: what was typed is in the records all the same.
    else controller.notifyListeners();
  };
  // The phone is tidied for display only: "712-345-678" with code "+254" reads "+254 712345678",
  // and the record stays as it is. The card tests the number just for being blank, not for its
  // length.
  return (
    <BookingSection
      number={1}
      title="Passengers Details"
      action={
        <ButtonBase
          onClick={() => void edit()}
          style={{
            ...MyStyles.textStylePrimary16Bold,
            minHeight: 44,
            minWidth: 44,
            padding: '0 8px',
          }}
        >
          {names !== '' ? 'EDIT' : 'ADD'}
        </ButtonBase>
      }
    >
      {hasNames ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={MyStyles.textStyleBlack14Bold}>{controller.passengerDetails()}</span>
          {lead.mobile.trim() !== '' ? (
            <span style={MyStyles.textStyleBlack14Bold}>
              {`${lead.cCode} ${lead.mobile.trim().replaceAll('-', '').replaceAll(' ', '')}`}
            </span>
          ) : (
            <span style={MyStyles.textStyleOrange14Bold}>Please enter a valid phone number</span>
          )}
          {showsEmail(lead) &&
            (isValidEmail(lead.email) ? (
              <span style={MyStyles.textStyleBlack14Bold}>{lead.email}</span>
            ) : (
              <span style={MyStyles.textStyleOrange14Bold}>Please enter a valid email</span>
            ))}
        </div>
      ) : (
        <span style={controller.untouched ? MyStyles.textStyleOrange14Bold : red14Bold}>
          Enter Your Details
        </span>
      )}
    </BookingSection>
  );
}
