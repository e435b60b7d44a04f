import Phone from '@mui/icons-material/Phone';
import { getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { MuiTelInput, type MuiTelInputCountry, type MuiTelInputInfo } from 'mui-tel-input';
import { useEffect, useRef, useState, type Ref } from 'react';
import { getMaxLength } from '../../../utils/phone_length';

/** The country's flag as an emoji, so that no picture is fetched. */
function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

export function dialCodeOf(iso: CountryCode): string {
  return `+${getCountryCallingCode(iso)}`;
}

export interface PhoneNumberFieldProps {
  /** ISO code of the first country. */
  initialCountry: CountryCode;
  /**
   * Every change: the dialling code ("+254"), the national number (without the
   * dialling code; "" after a change of country) and the country.
   */
  onChange: (dialCode: string, nationalNumber: string, iso: CountryCode) => void;
  /** Shown under the field in red; "" shows nothing. */
  error: string;
  inputRef?: Ref<HTMLInputElement>;
  label?: string;
}

const count = (text: string, sign: string) => text.split(sign).length - 1;

/**
 * A mobile number with its country. The longest national number of the
 * country sets the hint ("X" per digit) and the field's length limit, which
 * leaves room for the separators the field puts in while it formats.
 */
export function PhoneNumberField({
  initialCountry,
  onChange,
  error,
  inputRef,
  label = 'Mobile Number',
}: PhoneNumberFieldProps) {
  const [iso, setIso] = useState<CountryCode>(initialCountry);
  const [value, setValue] = useState(dialCodeOf(initialCountry));
  const [longest, setLongest] = useState(0);
  const [fieldLength, setFieldLength] = useState(15);
  const [hintLength, setHintLength] = useState(9);
  const latestIso = useRef(iso);

  useEffect(() => {
    let live = true;
    void getMaxLength(dialCodeOf(initialCountry)).then((max) => {
      if (!live) return;
      setLongest(max);
      setFieldLength(max);
      setHintLength(max);
    });
    return () => {
      live = false;
    };
  }, [initialCountry]);

  const handleChange = async (text: string, info: MuiTelInputInfo) => {
    const reportedIso = (info.countryCode ?? latestIso.current) as CountryCode;
    const dialCode = `+${info.countryCallingCode ?? getCountryCallingCode(reportedIso)}`;
    if (reportedIso !== latestIso.current) {
      latestIso.current = reportedIso;
      setIso(reportedIso);
      setValue(dialCode);
      onChange(dialCode, '', reportedIso);
      const max = await getMaxLength(dialCode);
      setLongest(max);
      setHintLength(max);
      return;
    }
    setValue(text);
    const typed = text.startsWith(dialCode) ? text.slice(dialCode.length).trim() : text;
    if (typed !== '') {
      const pieces = typed.includes('-') ? count(typed, '-') : count(typed, ' ');
      setFieldLength(longest + pieces);
    }
    const national = typed === '' ? '' : (info.numberValue ?? '').replaceAll(dialCode, '');
    onChange(dialCode, national, reportedIso);
  };

  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 6 }}>
        <Phone aria-hidden style={{ marginBottom: 6 }} />
        <MuiTelInput
          fullWidth
          variant="standard"
          label={label}
          forceCallingCode
          defaultCountry={iso as MuiTelInputCountry}
          value={value}
          onChange={(text, info) => void handleChange(text, info)}
          placeholder={'X'.repeat(hintLength)}
          inputRef={inputRef}
          getFlagElement={(country) => <span aria-hidden>{flagOf(country)}</span>}
          FlagIconButtonProps={{ 'aria-label': 'Country' }}
          slotProps={{ htmlInput: { maxLength: fieldLength, inputMode: 'tel' } }}
        />
      </div>
      {error !== '' && (
        <div role="alert" style={{ color: '#D32F2F', fontSize: 12, paddingTop: 3 }}>
          {error}
        </div>
      )}
    </div>
  );
}
