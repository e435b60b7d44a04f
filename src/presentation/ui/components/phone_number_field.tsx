/*
 * Wraps MuiTelInput as a controlled phone input that keeps the dialling code and the national
 * number apart. Typing and picking a country both end in handleChange, which updates the state,
 * the shared controller and the length message, then reports to the parent through onChange. The
 * allowed length is looked up asynchronously, once for the starting country and again at each
 * change of country. Nothing is reported on mount, so a parent must hold its own starting value.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import type { CountryCode } from 'libphonenumber-js';
import { MuiTelInput, type MuiTelInputInfo } from 'mui-tel-input';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { TextEditingController } from '../../../core/notifier/text_editing_controller';
import { MyStyles } from '../../../utils/my_styles';
import { getMaxLength, phoneLengthCheck } from '../../../utils/phone_length';
import { flagElement } from './country_flag';
import { pickCountry } from './country_picker';
import { countryName, countryOfDialCode, dialCodeOf } from './phone_country';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

export interface PhoneNumberFieldProps {
  initialNumber: string;
  /** "+254" form. */
  initialDialCode: string;
  /** Every change: the dialling code ("+254") and the national number. */
  onChange: (dialCode: string, nationalNumber: string) => void;
  /** The input's focus: the form moves the focus here to point at a faulty number. */
  focusNode: RefObject<HTMLInputElement | null>;
  /** The number as typed, grouping included; shared with the form, which sets its first text. */
  controller: TextEditingController;
  /** Shown in place of the field's own length check, for a form that also checks on submit. */
  error?: string;
}

/**
 * Counts by splitting: "712 345 678" gives three parts, so two blanks.
 */
const count = (text: string, sign: string) => text.split(sign).length - 1;

/**
 * The lead passenger's mobile number with its country. Keeps the allowed length of
 * the country's numbers and shows the length check under the field; blocks nothing.
 */
export function PhoneNumberField({
  initialNumber,
  initialDialCode,
  onChange,
  focusNode,
  controller,
  error,
}: PhoneNumberFieldProps) {
  // Resolved once, so later changes of initialDialCode are ignored and the effect below, which
  // depends on this object, does not rerun on each render. An unknown code starts the field at
  // Kenya.
  const [start] = useState(() => countryOfDialCode(initialDialCode));
  const [iso, setIso] = useState<CountryCode>(start.iso);
  const [dialCode, setDialCode] = useState(`+${start.code}`);
  const [national, setNational] = useState(initialNumber);
  // Longest counts digits only, fieldLength caps the input's characters including grouping, and
  // hintLength is the number of X's shown. They stand at 9 until the first lookup resolves.
  const [longest, setLongest] = useState(9);
  const [fieldLength, setFieldLength] = useState(9);
  const [hintLength, setHintLength] = useState(9);
  const [errorText, setErrorText] = useState('');
  // A ref beside the state, because handlers that resume after an await still hold the iso of the
  // render that created them.
  const latestIso = useRef(iso);

  useEffect(() => {
    let live = true;
    void getMaxLength(dialCodeOf(start.iso)).then((max) => {
      if (!live) return;
      setLongest(max);
      setFieldLength(max);
      setHintLength(max);
    });
    // Drops a lookup that resolves after the field has unmounted.
    return () => {
      live = false;
    };
  }, [start]);

  const handleChange = async (value: string, info: MuiTelInputInfo) => {
    const reportedIso = info.countryCode ?? latestIso.current;
    const reportedCode = `+${info.countryCallingCode ?? dialCodeOf(reportedIso)}`;
    // The controller gets the text without its code: "+254 712 34" becomes "712 34".
    let typed = value.startsWith(reportedCode) ? value.slice(reportedCode.length).trim() : value;
    let max = longest;
    if (reportedIso !== latestIso.current) {
      // Set before the await, so a change arriving during the lookup is already compared with the
      // new country. The old number is cleared, as it belonged to the previous country.
      latestIso.current = reportedIso;
      setIso(reportedIso);
      typed = '';
      max = await getMaxLength(reportedCode);
      setLongest(max);
      setHintLength(max);
      focusNode.current?.blur();
    }
    controller.setText(typed);
    // Grouping signs must not use up the digit allowance: with a maximum of 9, "712 345678" has
    // one blank and the cap becomes 10.
    if (typed !== '') setFieldLength(max + count(typed, '-') + count(typed, ' '));
    const number = typed === '' ? '' : value.replaceAll(reportedCode, '');
    // While the country stays the same, no await comes before this point, so the controlled input
    // receives its new value within the change event.
    setNational(number);
    setDialCode(reportedCode);
    const verdict = await phoneLengthCheck(number, reportedCode);
    setErrorText(number === '' || number === reportedCode || !verdict.status ? verdict.msg : '');
    // Comes last, after the length check, and runs whatever the verdict. The number keeps its
    // grouping, so a parent wanting bare digits must strip it.
    onChange(reportedCode, number);
  };

  const chooseCountry = async () => {
    const picked = await pickCountry(latestIso.current);
    // Picking the current country again stops here and keeps the typed number, as does closing the
    // picker without a choice.
    if (picked === undefined || picked === latestIso.current) return;
    const code = dialCodeOf(picked);
    // Feeds the pick through the same path as typing, as a value holding only the code, such as
    // "+260".
    await handleChange(`+${code}`, {
      countryCode: picked,
      countryCallingCode: code,
      nationalNumber: '',
      numberType: null,
      numberValue: null,
      reason: 'country',
    });
  };

  // An empty string passed as error also replaces the field's own message, since ?? falls through
  // only on null or undefined.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
        <PhoneIcon aria-hidden style={{ marginBottom: 6 }} />
        <MuiTelInput
          fullWidth
          variant="standard"
          label="Mobile Number"
          forceCallingCode
          defaultCountry={iso}
          value={`${dialCode} ${national.trim()}`.trim()}
          onChange={(value, info) => void handleChange(value, info)}
          placeholder={'X'.repeat(hintLength)}
          inputRef={focusNode}
          getFlagElement={flagElement}
          FlagIconButtonProps={{
            // The flag opens the pickCountry dialog, so the button announces a dialog and leaves
            // the menu attributes unset.
            onClick: () => void chooseCountry(),
            'aria-label': `Country: ${countryName(iso)}. Change the country`,
            'aria-haspopup': 'dialog',
            'aria-controls': undefined,
            'aria-expanded': undefined,
          }}
          slotProps={{
            htmlInput: { maxLength: fieldLength, style: MyStyles.textStyleBlack14Bold },
          }}
        />
      </div>
      {(error ?? errorText) !== '' && (
        <div
          role="alert"
          style={{
            color: AppColors.errorRed,
            fontSize: rem(14),
            textAlign: 'start',
            paddingLeft: 2,
          }}
        >
          {error ?? errorText}
        </div>
      )}
    </div>
  );
}
