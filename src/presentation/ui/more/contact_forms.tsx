/*
 * Draws the contact form, the feedback form, the partnership page and the partnership application,
 * each of which can end in a mail draft handed to composeMail. The forms keep their values in
 * React state and check them again on Submit, stopping at the first failure and moving the focus
 * to that field, or scrolling up for the help option. They share the page frame, the card styles
 * and the phone state, which lives apart from the other fields because it pairs a dial code with a
 * number. Wording of mails and some of the rules come from contact_mails.
 */
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { moreLinks } from '../../../config/more_links';
import { TextEditingController } from '../../../core/notifier/text_editing_controller';
import { clock } from '../../../core/util/clock';
import { isValidEmail } from '../../../core/util/email';
import type { District } from '../../../data/model/search/district';
import { getIt } from '../../../di/get_it';
import { FILE_PICKER } from '../../../platform/file_picker/file_picker';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { nationalDigits, phoneLengthCheck } from '../../../utils/phone_length';
import { BackButton } from '../components/back_button';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import collaborate from '../../../assets/images/collaborate.svg';
import lookingFor from '../../../assets/images/looking_for.svg';
import lookingTo from '../../../assets/images/looking_to.svg';
import { LogoAppBar } from '../components/logo_app_bar';
import { CitySelectScreen } from '../city_select/city_select_screen';
import { PhoneNumberField } from '../components/phone_number_field';
import { composeMail } from './compose_mail';
import {
  attachmentRefusal,
  contactMail,
  feedbackMail,
  helpOptions,
  partnerFormError,
  partnerMail,
  type PartnerForm,
} from './contact_mails';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

const green = AppColors.primary;

/** A local day as the date field writes it. */
function dayText(ms: number): string {
  // Uses the local getters on purpose: toISOString would give the UTC day, which near midnight can
  // differ from the traveller's. Months count from 0, so 5 March 2024 gives 2 + 1, padded to
  // "2024-03-05", the form a date input accepts.
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Common frame of the contact, feedback and partnership pages. The application form builds its
 * own, because it needs a column layout with a scrolling middle.
 */
function FormPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <main style={{ minHeight: '100dvh', background: AppColors.screenGrey, paddingBottom: 16 }}>
      <LogoAppBar leading={<BackButton />} />
      <CardLogoWithTitle title={title} />
      {children}
    </main>
  );
}

/**
 * The constant assertion keeps "column" as a literal type; widened to string it would not be
 * accepted as a flexDirection in a style.
 */
const card = {
  margin: 8,
  padding: 12,
  background: AppColors.white,
  borderRadius: 6,
  boxShadow: '0 2px 6px rgba(0,0,0,.25)',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
} as const;

const submitSx = {
  minHeight: 48,
  background: green,
  color: AppColors.white,
  fontWeight: 700,
} as const;

/**
 * Holds everything a form needs for its one phone field: the input's focus, its text controller,
 * the last reported value and the message set by Submit. The form reads value on Submit, while
 * Phone keeps it up to date.
 */
function usePhone() {
  const focus = useRef<HTMLInputElement | null>(null);
  const [controller] = useState(() => new TextEditingController(''));
  // This dial code applies until the field reports a change, so it has to match the initial one
  // that Phone passes to the field.
  const [value, setValue] = useState({ dialCode: '+254', number: '' });
  /** The Submit check's text; until then the field shows its own length check. */
  const [message, setMessage] = useState('');
  return { focus, controller, value, setValue, message, setMessage };
}

function Phone({ phone }: { phone: ReturnType<typeof usePhone> }) {
  return (
    <PhoneNumberField
      initialNumber=""
      initialDialCode="+254"
      controller={phone.controller}
      focusNode={phone.focus}
      error={phone.message === '' ? undefined : phone.message}
      onChange={(dialCode, number) => {
        // Stores the result of nationalDigits and not the raw text, so the length check and the
        // mail work with the same number.
        phone.setValue({ dialCode, number: nationalDigits(number) });
        // A change makes the message from the last Submit outdated. Clearing it hands the field
        // back to its own length check.
        phone.setMessage('');
      }}
    />
  );
}

/**
 * Does nothing when the element is not mounted, so callers need no check of their own.
 */
const focus = (ref: RefObject<HTMLElement | null>) => ref.current?.focus();

/** "Contact us": a mail to the network with the trip, the traveller's details and files. */
export function ContactUs2() {
  const navigator = useNavigator();
  const [helpOption, setHelpOption] = useState('');
  // Both cities are optional. While one is null its button shows a placeholder text, and the mail
  // gets undefined for that city.
  const [from, setFrom] = useState<District | null>(null);
  const [to, setTo] = useState<District | null>(null);
  const [travelDate, setTravelDate] = useState(() => dayText(clock.now()));
  const [fields, setFields] = useState({
    firstName: '',
    lastName: '',
    email: '',
    subject: '',
    message: '',
  });
  // Keeps paths, not the picked file objects. The list shows what follows the last slash: in
  // "/files/a.pdf" that slash is at index 6, so the slice from 7 gives "a.pdf". A path without a
  // slash gives -1 + 1 = 0 and is shown whole.
  const [attachments, setAttachments] = useState<string[]>([]);
  const phone = usePhone();
  // The keys have to match those of fields, because the text helper looks up both the value and
  // the ref under one name.
  const refs = {
    firstName: useRef<HTMLInputElement>(null),
    lastName: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    subject: useRef<HTMLInputElement>(null),
    message: useRef<HTMLTextAreaElement>(null),
  };
  const top = useRef<HTMLDivElement>(null);
  // Worked out once on mount, so the allowed range stays the same while the form is open. The
  // lower end lies 36,500 days back, a little under 100 years.
  const [[earliest, today]] = useState(() => {
    const now = clock.now();
    return [dayText(now - 36_500 * 86_400_000), dayText(now)];
  });

  // Opens the city page and waits for it to close. For the to city it passes the id of the chosen
  // from city; for the from city there is none to pass.
  const citySelect = async (kind: 'from' | 'to') => {
    const picked = await navigator.push<District>(
      <CitySelectScreen kind={kind} fromId={kind === 'to' ? from?.distID : undefined} />,
    );
    // Leaving the city page without a choice gives undefined, and the city chosen earlier then
    // stays.
    if (picked === undefined) return;
    if (kind === 'from') setFrom(picked);
    else setTo(picked);
  };

  // Checks the fields in their order on the page and stops at the first failure, so the traveller
  // gets one message at a time.
  const sendMessage = async () => {
    const { dialCode, number } = phone.value;
    // Waited for before any other check, which is why even the help option toast comes after it.
    // The handler goes on with the values of the draw in which Submit was pressed; text typed
    // during the wait is not seen by this run.
    const verdict = await phoneLengthCheck(number, dialCode);
    if (helpOption === '') {
      void Constants.showRequiredToast('Select Help option');
      // The select gets no focus of its own here. The field that had it lets go, and the page
      // scrolls to the card's top, where the help option stands.
      (document.activeElement as HTMLElement | null)?.blur();
      top.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
      return;
    }
    // Returns nothing, so "return fail(...)" both reports the problem and leaves the handler.
    const fail = (text: string, ref: RefObject<HTMLElement | null>) => {
      void Constants.showRequiredToast(text);
      focus(ref);
    };
    // Trimming is for the check only: "   " is refused, while " Amina " passes and goes to
    // contactMail with its blanks.
    if (fields.firstName.trim() === '') return fail('Enter First Name', refs.firstName);
    if (fields.lastName.trim() === '') return fail('Enter Last Name', refs.lastName);
    if (!isValidEmail(fields.email)) return fail('Enter Valid Email', refs.email);
    // An empty number, or one that merely repeats the dial code, is refused whatever the verdict's
    // status is. The message goes to the field as well as to the toast, because the phone field
    // can show it in place.
    if (number === '' || number === dialCode || !verdict.status) {
      phone.setMessage(verdict.msg);
      return fail(verdict.msg, phone.focus);
    }
    if (fields.subject.trim() === '') return fail('Enter Subject', refs.subject);
    if (fields.message.trim() === '') return fail('Enter Message', refs.message);
    // Settles once the composer is done, or once the dialog with the address has closed on a
    // device without a mail app. The form keeps its values afterwards.
    await composeMail(
      contactMail(
        {
          helpOption,
          ...fields,
          phone: number,
          fromCity: from?.distTitle,
          toCity: to?.distTitle,
          attachments,
        },
        moreLinks.contactEmail,
      ),
    );
  };

  // Called as a plain function and not used as a component. A component declared inside the form
  // would be a new type on each draw, so React would rebuild the input and the focus would be lost
  // after every key. The extra props are spread last and win over the ones above.
  const text = (name: keyof typeof fields, label: string, extra: object = {}) => (
    <TextField
      variant="standard"
      label={label}
      value={fields[name]}
      inputRef={refs[name]}
      onChange={(event) => setFields((f) => ({ ...f, [name]: event.target.value }))}
      {...extra}
    />
  );

  // The To button opens the city page only when a from city is set, since that page is given the
  // from city's id; until then it answers with a toast.
  return (
    <FormPage title="Contact us">
      <div ref={top} style={card}>
        <TextField
          select
          variant="standard"
          label="What can we help you with?"
          value={helpOption}
          onChange={(event) => setHelpOption(event.target.value)}
        >
          {helpOptions.map(([value, label]) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        <Button variant="outlined" onClick={() => void citySelect('from')} aria-label="From">
          From: {from?.distTitle ?? 'Travel from'}
        </Button>
        <Button
          variant="outlined"
          aria-label="To"
          onClick={() =>
            from === null
              ? void Constants.showRequiredToast('Select from city first')
              : void citySelect('to')
          }
        >
          To: {to?.distTitle ?? 'Travel to'}
        </Button>
        <TextField
          variant="standard"
          type="date"
          label="When did you travel with us?"
          value={travelDate}
          slotProps={{ htmlInput: { min: earliest, max: today }, inputLabel: { shrink: true } }}
          onChange={(event) => {
            // A date input reports an empty string when it is cleared or incomplete. Ignoring that
            // keeps the last full day in the field.
            if (event.target.value !== '') setTravelDate(event.target.value);
          }}
        />
        {text('firstName', 'First Name', { autoComplete: 'given-name' })}
        {text('lastName', 'Last Name', { autoComplete: 'family-name' })}
        {text('email', 'Email', { type: 'email' })}
        <Phone phone={phone} />
        {text('subject', 'Subject')}
        {text('message', 'Message', { multiline: true, minRows: 2, maxRows: 5 })}
        <div>Attachment (optional) </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Button
            variant="contained"
            sx={{ background: AppColors.grey, minHeight: 44 }}
            onClick={async () => {
              // The picker is looked up on the click and not while drawing, so it only has to be
              // registered by then.
              const files = await getIt.get(FILE_PICKER).pickFiles();
              // An empty answer means the pick was cancelled, and the files chosen earlier stay.
              // Without this return a cancel would wipe them.
              if (files.length === 0) return;
              // Judges the new pick alone, because an accepted pick replaces the earlier files
              // instead of adding to them. Two files of 6 and 5 MB are refused, and the earlier
              // list then stays as it was.
              const refusal = attachmentRefusal(files);
              if (refusal !== null) void Constants.showRequiredToast(refusal);
              else setAttachments(files.map((file) => file.path));
            }}
          >
            Add
          </Button>
          <div style={{ maxWidth: '50%', overflowWrap: 'anywhere' }} aria-label="Attachments">
            {attachments.length > 0 ? (
              // One line per file: a line break inside a name shows as a space.
              <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
                {attachments.map((path, index) => (
                  <li key={index}>{path.slice(path.lastIndexOf('/') + 1)}</li>
                ))}
              </ul>
            ) : (
              'No Attachment'
            )}
          </div>
          {attachments.length > 0 && (
            <Button
              aria-label="Remove attachments"
              color="error"
              onClick={() => setAttachments([])}
            >
              Delete
            </Button>
          )}
        </div>
      </div>
      <div style={{ margin: 8 }}>
        <Button fullWidth sx={submitSx} onClick={() => void sendMessage()}>
          Submit
        </Button>
      </div>
    </FormPage>
  );
}

/** The feedback form: each failure shown under its field. */
export function ContactUsScreen() {
  usePageTitle('Contact us');
  const [form, setForm] = useState({ name: '', email: '', message: '' });
  // Has the same keys as the form; an empty string means that the field has no error.
  const [errors, setErrors] = useState({ name: '', email: '', message: '' });
  const phone = usePhone();
  const refs = {
    name: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    message: useRef<HTMLTextAreaElement>(null),
  };
  // The check while typing is milder than the one on Submit: a name or message counts as missing
  // only when it is fully empty. Typing "  " clears "Enter Name", and Submit, which trims, sets it
  // again.
  const typed = (name: keyof typeof form, value: string) => {
    setForm((f) => ({ ...f, [name]: value }));
    let error = '';
    if (name === 'name' && value === '') error = 'Enter Name';
    // An empty address asks for one, a valid one clears the error, and anything else is called
    // invalid. Each change recomputes the text, so an old error does not linger.
    if (name === 'email')
      error =
        value === '' ? 'Enter email' : Constants.validateEmail(value) ? '' : 'Enter a valid email';
    if (name === 'message' && value === '') error = 'Enter message';
    setErrors((e) => ({ ...e, [name]: error }));
  };
  // Goes through name, email, phone and message in page order and stops at the first failure.
  // Unlike the contact form it shows no toast, as each field has room for its own text.
  const sendMessage = async () => {
    const { dialCode, number } = phone.value;
    const verdict = await phoneLengthCheck(number, dialCode);
    const fail = (name: keyof typeof errors, text: string, ref: RefObject<HTMLElement | null>) => {
      setErrors((e) => ({ ...e, [name]: text }));
      focus(ref);
    };
    if (form.name.trim() === '') return fail('name', 'Enter Name', refs.name);
    if (!isValidEmail(form.email)) return fail('email', 'Enter a valid email', refs.email);
    if (number === '' || number === dialCode || !verdict.status) {
      // The phone has no entry in errors; its message travels through the phone state to the
      // field, and the next change of the number clears it.
      phone.setMessage(verdict.msg);
      return focus(phone.focus);
    }
    if (form.message.trim() === '') return fail('message', 'Enter Message', refs.message);
    await composeMail(feedbackMail({ ...form, phone: number }, moreLinks.contactEmail));
  };
  // The single blank as helper text keeps the line under the field occupied, so the fields below
  // do not jump when an error appears. As in the contact form this is a function call, which keeps
  // the input and its focus across draws.
  const field = (name: keyof typeof form, label: string, extra: object = {}) => (
    <TextField
      variant="standard"
      label={label}
      value={form[name]}
      inputRef={refs[name]}
      error={errors[name] !== ''}
      helperText={errors[name] || ' '}
      onChange={(event) => typed(name, event.target.value)}
      {...extra}
    />
  );
  return (
    <FormPage title="FeedBack">
      <div style={card}>
        {field('name', 'Name')}
        {field('email', 'Email', { type: 'email' })}
        <Phone phone={phone} />
        {field('message', 'Message', { multiline: true, minRows: 2, maxRows: 5 })}
      </div>
      <div style={{ margin: 8 }}>
        <Button fullWidth sx={submitSx} onClick={() => void sendMessage()}>
          Submit
        </Button>
      </div>
    </FormPage>
  );
}

const besidePicture = { display: 'flex', alignItems: 'center', gap: 12 } as const;
/**
 * Without flexShrink 0 the long text beside the picture could squeeze it below 80 px on a narrow
 * screen.
 */
const partnerPictureStyle = { width: 80, height: 80, flexShrink: 0 } as const;

/** Partnerships: the application form or a mail with a proposal. */
export function BecomeOurPartner() {
  const navigator = useNavigator();
  // Gives two looks with one border: white with black text, or filled green with white text.
  // Callers spread it first, so they can add a layout on top.
  const box = (filled: boolean) =>
    ({
      margin: 8,
      padding: 12,
      borderRadius: 10,
      border: `1px solid ${green}`,
      background: filled ? green : AppColors.white,
      color: filled ? AppColors.white : AppColors.black,
    }) as const;
  // Offers two ways on: Submit pushes the application form, while the address button opens a mail
  // with just the recipient set and leaves the other draft fields to mailDraft.
  return (
    <FormPage title="Become Our Partner">
      <section style={{ ...box(false), ...besidePicture }}>
        <img src={lookingTo} alt="" style={partnerPictureStyle} />
        <div>
          <h2 style={{ fontSize: rem(16) }}>We&apos;re looking to</h2>
          <p>
            Work with progressive and entrepreneurial businesses through mutual partnerships. Are
            you interested in working with us to help aggregate long distance bus travel? Are you
            interested in partnering with us to deliver a revolutionary means of bus travel?
          </p>
        </div>
      </section>
      <section style={{ ...box(false), ...besidePicture }}>
        <div>
          <h2 style={{ fontSize: rem(16) }}>We&apos;re looking for</h2>
          <p>
            Reputable partners, in the areas of business, sciences and technology who are open for
            co-operation or collaboration opportunities based on value exchange or creation.
          </p>
        </div>
        <img src={lookingFor} alt="" style={partnerPictureStyle} />
      </section>
      <p style={{ ...box(true), textAlign: 'center' }}>
        Velmora stands for low-cost and environmentally friendly mobility.
      </p>
      <img src={collaborate} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
      <p style={box(true)}>Partnership-Collaboration-Cooperation Opportunities</p>
      <section style={{ ...box(true), textAlign: 'center' }}>
        <p>Submit you application here</p>
        <Button
          sx={{ background: AppColors.white, color: green, minHeight: 44, borderRadius: 22 }}
          onClick={() => void navigator.push(<SubmitApplicatonScreen />)}
        >
          Submit
        </Button>
        <p>Or</p>
        <p>Email us your proposal:</p>
        <Button
          sx={{ color: AppColors.white, minHeight: 44, textTransform: 'none' }}
          onClick={() => void composeMail({ to: [moreLinks.partnershipEmail] })}
        >
          {moreLinks.partnershipEmail}
        </Button>
      </section>
    </FormPage>
  );
}

/**
 * Each entry holds the form key, the label, the placeholder and the message for an emptied field.
 * The order is the order on the page, and the form puts the phone field after the third entry, so
 * adding or moving one of the first three means changing that split too.
 */
const partnerFields: readonly [keyof PartnerForm, string, string, string][] = [
  ['companyName', 'Company Name', 'Enter your company name', 'Enter company name'],
  ['contactPerson', 'Contact Person & Position', 'Enter your name', 'Enter your name'],
  ['email', 'Email Address', 'Enter your email address', 'Enter you email address'],
  ['city', 'City', 'Enter your city', 'Enter your city'],
  ['companyAddress', 'Company Address', 'Enter your company address', 'Enter your company address'],
  [
    'proposal',
    'Description/Proposal',
    'If you have more information, please describe in this field.',
    'Enter your proposal',
  ],
];

/** The partnership application, sent as a mail. */
export function SubmitApplicatonScreen() {
  usePageTitle('Submit application');
  // Serves as the starting value of the form and, copied, of the errors. The phone entry is there
  // for the type; the typed number lives in the phone state.
  const empty: PartnerForm = {
    companyName: '',
    contactPerson: '',
    email: '',
    phone: '',
    city: '',
    companyAddress: '',
    proposal: '',
  };
  const [form, setForm] = useState(empty);
  const [errors, setErrors] = useState<Record<keyof PartnerForm, string>>({ ...empty });
  const phone = usePhone();
  // One map by field name, since the fields are drawn from a table and Submit learns only at run
  // time which one to focus. Changing it causes no redraw.
  const refs = useRef<Partial<Record<keyof PartnerForm, HTMLElement | null>>>({});
  // An emptied field gets the message from its table entry, and a filled email is checked for its
  // form as well. Blanks alone count as filled here.
  const typed = (name: keyof PartnerForm, value: string, emptyText: string) => {
    setForm((f) => ({ ...f, [name]: value }));
    let error = value === '' ? emptyText : '';
    if (name === 'email' && value !== '' && !isValidEmail(value)) error = 'Enter valid a email';
    setErrors((e) => ({ ...e, [name]: error }));
  };
  const validateFields = async () => {
    // Puts the number from the phone state over the form's own phone entry, which stays empty.
    // Without this the check and the mail would both get no number.
    const values = { ...form, phone: phone.value.number };
    const failure = partnerFormError(values, phone.value.dialCode, (t) =>
      Constants.validateEmail(t),
    );
    // partnerFormError answers with null or with one pair of field name and text, so one failure
    // is shown per Submit.
    if (failure !== null) {
      const [name, text] = failure;
      // The phone is handled apart because its message and its focus belong to the phone state and
      // not to the errors and refs used for the other fields.
      if (name === 'phone') {
        phone.setMessage(text);
        phone.focus.current?.focus();
        return;
      }
      setErrors((e) => ({ ...e, [name]: text }));
      refs.current[name]?.focus();
      return;
    }
    await composeMail(partnerMail(values, moreLinks.partnershipEmail));
  };
  // Turns one table entry into a field. It is passed straight to map, which is fine because it
  // takes just the entry and ignores the index. Only the proposal may grow, from one line up to
  // four.
  const fieldOf = ([name, label, hint, emptyText]: (typeof partnerFields)[number]) => (
    <TextField
      key={name}
      variant="standard"
      label={label}
      placeholder={hint}
      value={form[name]}
      type={name === 'email' ? 'email' : 'text'}
      multiline={name === 'proposal'}
      minRows={name === 'proposal' ? 1 : undefined}
      maxRows={name === 'proposal' ? 4 : undefined}
      inputRef={(element: HTMLElement | null) => {
        // The braces keep the callback from returning the element, since a ref callback's return
        // value has a meaning of its own in React's types. The callback is new on each draw, so
        // React first sets the entry to null and then to the element again.
        refs.current[name] = element;
      }}
      error={errors[name] !== ''}
      helperText={errors[name] || ' '}
      onChange={(event) => typed(name, event.target.value, emptyText)}
    />
  );
  // The split at 3 gives company, contact person and email, then the phone, then city, address and
  // proposal. The middle part takes the spare height, which pushes Submit to the bottom edge when
  // the content is short.
  return (
    <main
      style={{
        minHeight: '100dvh',
        background: AppColors.screenGrey,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <LogoAppBar />
      <CardLogoWithTitle title="Partnership Registration/Proposal" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <p style={{ margin: 8 }}>
          We are excited to hear of your interest in becoming an Velmora Partner. Please review the
          exciting opportunities we have and share some valuable information about your
          company/proposal via the form below. Our partnerships team will be in touch soon.
        </p>
        <div style={card}>
          <h2 style={{ fontSize: rem(16), margin: 0 }}>Company Details &amp; Proposal</h2>
          {partnerFields.slice(0, 3).map(fieldOf)}
          <Phone phone={phone} />
          {partnerFields.slice(3).map(fieldOf)}
          <div>
            <strong>Note:</strong>
            <div>1.Bus/Operator partners</div>
            <div>2.Online partners, website, blog, or application</div>
            <div>3.Innovation and technology partners</div>
            <div>4. Marketing/advertising partners</div>
            <div>5.Travel Agencies &amp; Ticket sales</div>
          </div>
        </div>
      </div>
      <Button fullWidth sx={{ ...submitSx, borderRadius: 0 }} onClick={() => void validateFields()}>
        Submit
      </Button>
    </main>
  );
}
