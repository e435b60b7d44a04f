/*
 * Holds and draws the form of one passenger. The controller starts from the passenger's record,
 * writes typed text back as it changes, and keeps a failed check as a fault until the form
 * collects it. The layout listens to the controller: when a check fails it takes the fault,
 * focuses the field and shows the message. The passenger at index 0 is the lead, and only that
 * form shows, checks and stores contact details, gender, nationality and ID. The owner should run
 * the check first and save only after it passes.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import { TextEditingController } from '../../../../core/notifier/text_editing_controller';
import { useListenable } from '../../../../core/notifier/use_listenable';
import { toasts } from '../../../../core/ui/toast';
import { isValidEmail } from '../../../../core/util/email';
import { showAppDialog } from '../../../../core/ui/app_dialog';
import { loadCountries, type MyCountry } from '../../../../data/model/country/country';
import type { PassengerData } from '../../../../data/model/passenger/passenger_data';
import type { SeatWithType } from '../../../../data/model/passenger/seat_with_type';
import { seatBasePrice } from '../../../../domain/payment_summary/price_arithmetic';
import { MyStyles } from '../../../../utils/my_styles';
import { phoneLengthCheck } from '../../../../utils/phone_length';
import { PhoneNumberField } from '../../components/phone_number_field';
import { DropDownNationalitySearch } from './dropdown_nationlity';
import { AppColors } from '../../../../utils/app_colors';

/**
 * The fields a fault can point at; each one needs an entry in the layout's map of refs.
 */
type Field = 'firstName' | 'lastName' | 'mobile' | 'email';

/** A fault of a form: what is wrong and the field it concerns. */
export interface FormFault {
  field: Field;
  text: string;
}

/** Keeps `write` told of every change of `text`. */
function writeThrough(text: TextEditingController, write: (value: string) => void): void {
  // The listener is not removed here, so it lasts as long as the text controller itself, which
  // belongs to one form.
  text.addListener(() => write(text.text));
}

/** A slot's price for its fare type; 0 where it cannot be told. */
export function slotPrice(slot: SeatWithType): number {
  // A slot without a fare type id is priced under '0', and a price that comes back null or
  // undefined counts as 0, so the price line can still be added up.
  return seatBasePrice(slot.seat.cPrice, slot.fairType.tftID ?? '0') ?? 0;
}

/**
 * Two decimals at all times: symbol "$" and amount 12.5 give "$ 12.50".
 */
export const priceText = (crSymbol: string, amount: number) => `${crSymbol} ${amount.toFixed(2)}`;

/** A typed mobile number as the record keeps it: trimmed, without "-" (inner blanks stay). */
const nationalNumber = (text: string) => text.trim().replaceAll('-', '');

/** One passenger's form: its fields' texts, and the choices made on it. */
export class SinglePassengerInputLayoutController extends ChangeNotifier {
  /**
   * Result of the latest check; editing a field afterwards does not reset it.
   */
  isVerified = false;
  /** What the last check found wrong, until the form has pointed at it. */
  private fault: FormFault | null = null;
  /**
   * This and the two choices below are the form's own copies. The setters pass them on to the
   * record for the lead only.
   */
  contID: string;
  sex: string;
  cCode: string;
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly nationalityController = new TextEditingController();
  readonly passportController = new TextEditingController();

  constructor(
    readonly index: number,
    readonly data: PassengerData,
    readonly crSymbol: string,
    /** The process fee of one seat, for the price line: the booking summary's. */
    private readonly processFee: () => number = () => 0,
  ) {
    super();
    this.cCode = data.cCode;
    this.contID = data.contID;
    // The stored gender, so that a submit never turns it back into the default.
    this.sex = data.sex;
    this.firstNameController = new TextEditingController(data.firstName);
    this.lastNameController = new TextEditingController(data.lastName);
    // For later passengers these three controllers stay empty, even when the record holds values.
    // The texts are set before the listeners are attached below, so filling the form does not
    // write back to the record.
    if (index === 0) {
      this.emailController.setText(data.email);
      this.mobileController.setText(data.mobile);
      this.passportController.setText(data.passportId);
    }
    // What is typed reaches the record at once, so that it stays when the page is left with back.
    writeThrough(this.firstNameController, (text) => (data.firstName = text));
    writeThrough(this.lastNameController, (text) => (data.lastName = text));
    // Without this stop, a later passenger's unused fields could write into a record whose values
    // the form never loaded.
    if (index !== 0) return;
    writeThrough(this.emailController, (text) => (data.email = text));
    writeThrough(this.mobileController, (text) => (data.mobile = nationalNumber(text)));
    writeThrough(this.passportController, (text) => (data.passportId = text));
  }

  /**
   * The single test for the lead; showing, checking and saving the extra fields all depend on it.
   */
  get isLead(): boolean {
    return this.index === 0;
  }

  /** The first fault of the form, with the field it concerns; null when it passes. */
  async problem(): Promise<FormFault | null> {
    // Messages count passengers from 1, so index 0 reads as "passenger 1".
    const n = this.index + 1;
    // Awaited before any field is judged, so the remaining tests run in one go without a pause
    // between them. Its result is used further down, which lets a missing name be reported ahead
    // of a bad number.
    const phone = await phoneLengthCheck(this.mobileController.text, this.cCode);
    if (this.firstNameController.text.trim() === '')
      return { field: 'firstName', text: `Please enter first name for passenger ${n}` };
    if (this.lastNameController.text.trim() === '')
      return { field: 'lastName', text: `Please enter last name for passenger ${n}` };
    if (!this.isLead) return null;
    // Tested before the length result, so that an empty number gets its own message and not the
    // one about an invalid number.
    if (this.mobileController.text.trim() === '')
      return { field: 'mobile', text: `Please enter mobile number for passenger ${n}` };
    if (!phone.status)
      return { field: 'mobile', text: `Please enter valid mobile number for passenger ${n}` };
    // The e-mail is optional: blanks alone count as empty and pass, while anything else has to be
    // a valid address.
    const email = this.emailController.text.trim();
    if (email !== '' && !isValidEmail(email))
      return { field: 'email', text: `Please enter valid email for passenger ${n}` };
    return null;
  }

  /** Later passengers always pass; the lead needs names, a number of the right length, a valid or no e-mail. */
  async verifyData(): Promise<boolean> {
    // The fault must be stored before the notification below, since listeners collect it from
    // there.
    this.fault = this.isLead ? await this.problem() : null;
    this.isVerified = this.fault === null;
    this.notifyListeners();
    // Collecting the fault clears only that field, so the result stays false for the caller after
    // a failed check.
    return this.isVerified;
  }

  /** The fault the last check found, once: a choice made afterwards finds none. */
  takeFault(): FormFault | null {
    // Cleared on reading, because later notifications reach the same listener. Otherwise choosing
    // a gender after a failed check would move the focus and show the old message again.
    const fault = this.fault;
    this.fault = null;
    return fault;
  }

  setSex(value: string): void {
    this.sex = value;
    // A later passenger's record keeps its own value; only the form's copy changes.
    if (this.isLead) this.data.sex = value;
    this.notifyListeners();
  }

  setNationality(country: MyCountry): void {
    // A country without an id is stored as an empty string. The name goes into a text controller
    // that only feeds the display; the id is what the record keeps.
    this.contID = country.contID ?? '';
    if (this.isLead) this.data.contID = this.contID;
    this.nationalityController.setText(country.contName ?? '');
    this.notifyListeners();
  }

  /**
   * Sends no notification, unlike the two setters above. The new code is picked up by the next
   * phone check and by save.
   */
  setDialCode(code: string): void {
    this.cCode = code;
    if (this.isLead) this.data.cCode = code;
  }

  /** Copies the form into its record. */
  save(): void {
    // Names are copied as typed: the check trims them only to test for emptiness, so " Ann "
    // passes and keeps its blanks. The mobile number is cleaned the same way as while typing, so
    // both paths store the same form.
    const data = this.data;
    data.firstName = this.firstNameController.text;
    data.lastName = this.lastNameController.text;
    // Leaves the contact details, gender and nationality of a later passenger's record untouched.
    if (!this.isLead) return;
    data.email = this.emailController.text;
    data.mobile = nationalNumber(this.mobileController.text);
    data.cCode = this.cCode;
    data.sex = this.sex;
    data.contID = this.contID;
    data.passportId = this.passportController.text;
  }

  getPrice(): string {
    // The fee function is called each time, so the line follows the fee current at that redraw. A
    // base price of 500 and a fee of 20 show as 520.00 after the symbol.
    return priceText(this.crSymbol, slotPrice(this.data.seat) + this.processFee());
  }
}

function TextInput({
  label,
  controller,
  inputRef,
  inputMode,
  readOnly,
  onOpen,
}: {
  label: string;
  controller: TextEditingController;
  inputRef?: RefObject<HTMLInputElement | null>;
  inputMode?: 'email';
  readOnly?: boolean;
  /**
   * Given for fields that open a picker instead of taking text; it receives the clicked element,
   * so focus can return there.
   */
  onOpen?: (field: HTMLElement) => void;
}) {
  // Subscribes to the text controller, so text set from code, such as a chosen nationality,
  // appears as well as typed text.
  useListenable(controller);
  return (
    <TextField
      label={label}
      size="small"
      fullWidth
      value={controller.text}
      inputRef={inputRef}
      onChange={(event) => controller.setText(event.target.value)}
      onClick={(event) => onOpen?.(event.target as HTMLElement)}
      onKeyDown={(event) => {
        // Makes a picker field usable from the keyboard. Fields without an opener skip this, so a
        // space can still be typed in a name.
        if (onOpen && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onOpen(event.target as HTMLElement);
        }
      }}
      slotProps={{
        htmlInput: { readOnly, inputMode, style: MyStyles.textStyleBlack14Bold },
        input: readOnly ? { endAdornment: <ArrowDropDownIcon aria-hidden /> } : undefined,
      }}
    />
  );
}

/**
 * The first entry of each pair is the value kept in the record, the second the label shown.
 */
const GENDERS = [
  ['1', 'Male'],
  ['2', 'Female'],
  ['3', 'Common'],
] as const;

/** One passenger's form: names for everyone; gender, phone, e-mail, nationality and ID for the lead. */
export function SinglePassengerInputLayout({
  controller,
}: {
  controller: SinglePassengerInputLayoutController;
}) {
  // Redraws on the controller's notifications, which is how a new gender reaches the select.
  const c = useListenable(controller);
  const firstNameRef = useRef<HTMLInputElement | null>(null);
  const lastNameRef = useRef<HTMLInputElement | null>(null);
  const emailRef = useRef<HTMLInputElement | null>(null);
  const mobileRef = useRef<HTMLInputElement | null>(null);
  // Stays empty until the countries have loaded, and on later passengers' forms, which do not load
  // them.
  const [nationalities, setNationalities] = useState<readonly MyCountry[]>([]);

  // A failed check points at the first faulty field and says what is wrong; choosing a
  // gender or a nationality checks nothing.
  useEffect(() => {
    const refs = {
      firstName: firstNameRef,
      lastName: lastNameRef,
      email: emailRef,
      mobile: mobileRef,
    };
    const listener = () => {
      // Notifications also come from passed checks and from choices; these find no fault and end
      // here.
      const found = controller.takeFault();
      if (found === null) return;
      // The ref may be empty when the field is not drawn, in which case only the message appears.
      refs[found.field].current?.focus();
      toasts.show(found.text, {
        backgroundColor: AppColors.errorRed,
        textColor: AppColors.white,
        length: 'short',
      });
    };
    controller.addListener(listener);
    // Removes the listener on unmount or when the controller changes, so that a form no longer
    // shown cannot take the fault.
    return () => controller.removeListener(listener);
  }, [controller]);

  useEffect(() => {
    if (!controller.isLead) return;
    // Set to false on cleanup, so a list that arrives late changes neither the state nor a
    // controller this form has left.
    let live = true;
    void loadCountries().then((list) => {
      if (!live) return;
      setNationalities(list);
      // The record holds only the country's id, so its name can be shown only once the list is
      // here. Without a match the nationality is left as it was.
      const stored = list.find((country) => country.contID === controller.data.contID);
      if (stored) controller.setNationality(stored);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  const openNationalities = async (opener: HTMLElement | null) => {
    const chosen = await showAppDialog<MyCountry>(
      (close) => (
        <DropDownNationalitySearch
          nationalities={nationalities}
          onSelect={(country) => close(country)}
          onClose={() => close()}
        />
      ),
      { ariaLabel: 'Select Nationality' },
    );
    // Closing the dialog without a selection gives undefined and keeps the earlier nationality.
    if (chosen) controller.setNationality(chosen);
    // Focus goes back to the field after a choice and after a dismissal alike, so keyboard users
    // keep their place.
    opener?.focus();
  };

  const n = c.index + 1;
  return (
    <div role="group" aria-label={`Passenger ${n}`} style={{ marginBottom: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginBottom: 6 }}>
        <span style={MyStyles.textStyleBlack14Bold}>
          {`Passenger ${n} (Seat ${c.data.seat.seat.seatName ?? ''}) ${c.isLead ? 'Lead Passenger' : ''}`}
        </span>
        <span style={MyStyles.textStylePrimary12Bold}>{c.data.seat.fairType.tftTitle ?? ''}</span>
      </div>
      <div
        style={{
          border: `1px solid ${AppColors.borderGrey}`,
          borderRadius: 6,
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <TextInput label="First Name" controller={c.firstNameController} inputRef={firstNameRef} />
        <TextInput label="Last Name" controller={c.lastNameController} inputRef={lastNameRef} />
        {c.isLead && (
          <>
            <TextField
              select
              size="small"
              label="Gender"
              value={c.sex}
              onChange={(event) => c.setSex(event.target.value)}
            >
              {GENDERS.map(([value, label]) => (
                <MenuItem key={value} value={value}>
                  {label}
                </MenuItem>
              ))}
            </TextField>
            <PhoneNumberField
              initialNumber={c.data.mobile}
              initialDialCode={c.cCode}
              focusNode={mobileRef}
              controller={c.mobileController}
              onChange={(code) => c.setDialCode(code)}
            />
            <TextInput
              label="Email"
              inputMode="email"
              controller={c.emailController}
              inputRef={emailRef}
            />
            <TextInput
              label="Nationality"
              readOnly
              controller={c.nationalityController}
              onOpen={(field) => void openNationalities(field)}
            />
            <TextInput label="ID/Passport" controller={c.passportController} />
          </>
        )}
        <div style={{ ...MyStyles.textStyleBlack14Bold, textAlign: 'right' }}>{c.getPrice()}</div>
      </div>
    </div>
  );
}
