import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../utils/app_colors';

export interface SearchFieldProps {
  /** The field's accessible name. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  style?: CSSProperties;
}

/** The search box of a list dialog: the hint "Search" and a grey search icon, focused at once. */
export function SearchField({ label, value, onChange, style }: SearchFieldProps) {
  return (
    <TextField
      autoFocus
      size="small"
      placeholder="Search"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={style}
      slotProps={{
        htmlInput: { 'aria-label': label },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon style={{ color: AppColors.secondaryText }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
