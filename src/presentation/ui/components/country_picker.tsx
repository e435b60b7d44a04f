/*
 * Lets the user choose a country from a searchable list in a dialog and hands the choice back as a
 * promise. `pickCountry` passes the dialog's `close` straight in as `onPick`, so a tap on a row
 * closes the dialog with that row's code, while the header's close button calls it with no
 * argument. The search text is the one piece of state and lives inside the dialog's content. The
 * current country comes in as a prop and only affects how its own row is drawn.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { CountryFlag } from './country_flag';
import { searchCountries } from './phone_country';
import { SearchField } from './search_field';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

const rowStyle = {
  width: '100%',
  minHeight: 48,
  gap: 12,
  padding: '0 12px',
  justifyContent: 'flex-start',
  textAlign: 'start',
  fontSize: rem(15),
} as const;

/** The country list of the phone field, filtered as the traveller types. */
function CountryPicker({
  selected,
  onPick,
}: {
  selected: CountryCode;
  /**
   * Doubles as the dialog's close callback: a code is the choice, no argument means closed without
   * one.
   */
  onPick: (iso?: CountryCode) => void;
}) {
  const [search, setSearch] = useState('');
  // Worked out from the search text on each render, so there is no second list to keep in step
  // with it.
  const shown = searchCountries(search);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 id="country-picker-title" style={{ margin: 0, fontSize: rem(20) }}>
          Select country
        </h2>
        <IconButton aria-label="Close" onClick={() => onPick()} style={{ width: 44, height: 44 }}>
          <CloseIcon />
        </IconButton>
      </div>
      <SearchField
        label="Search country"
        value={search}
        onChange={setSearch}
        style={{ margin: '8px 0' }}
      />
      <ul
        aria-label="Countries"
        style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, overflowY: 'auto' }}
      >
        {shown.map((country) => (
          <li key={country.iso}>
            <ButtonBase
              style={{ ...rowStyle, fontWeight: country.iso === selected ? 700 : 400 }}
              aria-current={country.iso === selected ? 'true' : undefined}
              onClick={() => onPick(country.iso)}
            >
              <CountryFlag iso={country.iso} />
              <span style={{ flex: 1 }}>{country.name}</span>
              <span style={{ color: AppColors.secondaryText }}>+{country.code}</span>
            </ButtonBase>
          </li>
        ))}
        {shown.length === 0 && <li style={{ padding: 12 }}>No country found</li>}
      </ul>
    </div>
  );
}

/** Opens the country list; the chosen country, or undefined when it is closed without one. */
export function pickCountry(selected: CountryCode): Promise<CountryCode | undefined> {
  // `labelledBy` must equal the id of the heading inside `CountryPicker`, or the dialog loses its
  // accessible name. The fixed height keeps the paper from shrinking as the search shortens the
  // list, which scrolls inside it.
  return showAppDialog<CountryCode>(
    (close) => <CountryPicker selected={selected} onPick={close} />,
    {
      labelledBy: 'country-picker-title',
      paperStyle: { width: '90vw', maxWidth: 440, height: '75vh', margin: 8 },
    },
  );
}
