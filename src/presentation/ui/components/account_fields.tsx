/*
 * Draws the labelled text inputs of the account forms. Both components are controlled: the caller
 * owns the text, the error and the password's visibility, and hears of changes through callbacks.
 * `PasswordField` adds only the input type and the eye button, and leaves the rest to
 * `AccountField`.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode, Ref } from 'react';

export interface AccountFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Shown under the field; "" shows nothing. */
  error: string;
  icon: ReactNode;
  /**
   * Reaches the input element itself, so a form can move the focus to the field that failed its
   * check.
   */
  inputRef?: Ref<HTMLInputElement>;
  type?: 'text' | 'email' | 'password';
  /**
   * Only hints which on-screen keyboard to open; it doesn't restrict what can be typed.
   */
  inputMode?: 'text' | 'numeric' | 'email';
  placeholder?: string;
  /** An icon button at the end. */
  end?: ReactNode;
  autoComplete?: string;
  readOnly?: boolean;
}

/** An outlined field with an icon in front and its error under it. */
export function AccountField(props: AccountFieldProps) {
  // An empty `error` turns off both the error colouring and the helper text, so callers clear a
  // message with "" and not with undefined.
  return (
    <TextField
      fullWidth
      label={props.label}
      placeholder={props.placeholder}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      error={props.error !== ''}
      helperText={props.error === '' ? undefined : props.error}
      inputRef={props.inputRef}
      type={props.type ?? 'text'}
      autoComplete={props.autoComplete}
      slotProps={{
        htmlInput: { inputMode: props.inputMode ?? 'text', readOnly: props.readOnly },
        formHelperText: { style: { whiteSpace: 'pre-line' } },
        input: {
          startAdornment: <InputAdornment position="start">{props.icon}</InputAdornment>,
          endAdornment: props.end && <InputAdornment position="end">{props.end}</InputAdornment>,
        },
      }}
    />
  );
}

/**
 * `type` and `end` are left out because the password field sets both itself.
 */
export interface PasswordFieldProps extends Omit<AccountFieldProps, 'type' | 'end'> {
  shown: boolean;
  onToggle: () => void;
}

/** A password field with the eye that shows or hides its text. */
export function PasswordField({ shown, onToggle, ...props }: PasswordFieldProps) {
  // The spread comes first so that the type and the eye button set after it win. The eye is a
  // Material button, whose default type is "button", so pressing it inside a form doesn't submit.
  return (
    <AccountField
      {...props}
      type={shown ? 'text' : 'password'}
      end={
        <IconButton
          aria-label={shown ? `Hide ${props.label}` : `Show ${props.label}`}
          onClick={onToggle}
          edge="end"
        >
          {shown ? <VisibilityOff /> : <Visibility />}
        </IconButton>
      }
    />
  );
}
