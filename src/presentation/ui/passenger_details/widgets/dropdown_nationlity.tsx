/*
 * Draws a dialog card that lists nationalities under a search field and reports the one picked.
 * The search text is the only state held here, and a change to it redraws the list with just the
 * matching rows. A tap on a row passes its country to `onSelect`, while the close button calls
 * `onClose`. Neither path hides the card, so the caller has to take it down.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import type { MyCountry } from '../../../../data/model/country/country';
import { SearchField } from '../../components/search_field';
import { AppColors } from '../../../../utils/app_colors';
import { rem } from '../../../../utils/rem';

export interface DropDownNationalitySearchProps {
  nationalities: readonly MyCountry[];
  /**
   * Gets the same object that stands in `nationalities`, not a copy or just its name.
   */
  onSelect: (country: MyCountry) => void;
  /** The close button: leaves without a choice. */
  onClose: () => void;
}

const rowStyle = {
  height: 50,
  width: '100%',
  justifyContent: 'flex-start',
  backgroundColor: AppColors.lightGrey,
  borderRadius: 10,
  padding: '0 10px',
  marginBottom: 10,
  fontSize: rem(16),
  fontWeight: 700,
  textAlign: 'start',
} as const;

/** The searchable nationality list; a row's name containing the search text, any case, shows. */
export function DropDownNationalitySearch({
  nationalities,
  onSelect,
  onClose,
}: DropDownNationalitySearchProps) {
  const [search, setSearch] = useState('');
  // Lowercased once per list instead of on each keystroke. Entry i belongs to `nationalities[i]`,
  // and the row filter below relies on that, so neither list may be sorted or filtered alone. A
  // country without a name counts as '': its blank row shows until something is typed.
  const lowerNames = useMemo(
    () => nationalities.map((c) => (c.contName ?? '').toLowerCase()),
    [nationalities],
  );
  // Not trimmed here: "KEN" finds "Kenya", but "ken " with a trailing space does not. An empty
  // search is contained in every name, so the full list shows at first.
  const needle = search.toLowerCase();
  return (
    <Card
      role="dialog"
      aria-label="Select Nationality"
      style={{
        width: '80vw',
        maxWidth: 440,
        height: '70vh',
        padding: 8,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: rem(20), fontWeight: 700 }}>Select Nationality</span>
        <IconButton
          aria-label="Close"
          onClick={onClose}
          style={{
            width: 44,
            height: 44,
            borderRadius: 10,
            backgroundColor: AppColors.errorRed,
            color: AppColors.white,
          }}
        >
          <CloseIcon />
        </IconButton>
      </div>
      <SearchField
        label="Search"
        value={search}
        onChange={setSearch}
        style={{ marginTop: 12, marginBottom: 10 }}
      />
      <div role="list" aria-label="Nationalities" style={{ flex: 1, overflowY: 'auto' }}>
        {nationalities.map((country, i) =>
          lowerNames[i].includes(needle) ? (
            <div key={i} role="listitem">
              <ButtonBase style={rowStyle} onClick={() => onSelect(country)}>
                {country.contName}
              </ButtonBase>
            </div>
          ) : null,
        )}
      </div>
    </Card>
  );
}
