/*
 * Draws a text field with a submit button inside it and passes the typed text on once it is not
 * empty. The same check runs on each change and again on submit, so the error follows the text as
 * it is edited. A parent can empty the field through its ref. A separate handler lets a page drop
 * the focus when the user taps elsewhere.
 */
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Constants } from '../../../../utils/constants';
import { PRIMARY } from './parcel_state_view';
import { rem } from '../../../../utils/rem';

/** "Enter Tracking Id" for an empty text; any other text, blanks included, is valid. */
export function trackingIdError(text: string): string | null {
  // The text is not trimmed, so a single space passes and is sent as typed.
  return text === '' ? 'Enter Tracking Id' : null;
}

/** A tap outside a text field takes the focus away (the keyboard closes). */
export function blurOutsideField(event: { target: EventTarget }): void {
  const target = event.target as Element;
  // A tap inside a field must keep the focus there. The optional call covers event targets that
  // have no closest method, such as the document.
  if (target.closest?.('input, textarea')) return;
  const active = document.activeElement;
  // Focus on anything else, such as a button, is left alone.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

export interface TrackingFieldHandle {
  /** Empties the field and drops its error. */
  clear(): void;
}

export interface TrackingFieldProps {
  /**
   * Read on the first render only; a later change of this prop does not replace what the field
   * holds.
   */
  initialText?: string;
  /** Called with the text exactly as typed, once it is valid. */
  onTrack: (trackingId: string) => void;
}

/** The tracking number field with its "Track" button. */
export const TrackingField = forwardRef<TrackingFieldHandle, TrackingFieldProps>(
  function TrackingField({ initialText = '', onTrack }, handle) {
    const [text, setText] = useState(initialText);
    // Starts as null even when the text is empty, so a fresh field shows no error before the user
    // types or submits.
    const [error, setError] = useState<string | null>(null);
    const input = useRef<HTMLInputElement>(null);

    // Sets the error to null directly, because running the check on the emptied text would bring
    // up "Enter Tracking Id" at once.
    useImperativeHandle(handle, () => ({
      clear() {
        setText('');
        setError(null);
      },
    }));

    const track = () => {
      const problem = trackingIdError(text);
      setError(problem);
      // Sends the user back to the field and stops here, so onTrack is never called with empty
      // text.
      if (problem !== null) return input.current?.focus();
      // Taking the focus away closes an on-screen keyboard before the caller reacts.
      input.current?.blur();
      onTrack(text);
    };

    return (
      <form
        noValidate
        onSubmit={(event) => {
          // Both Enter and the button arrive here; without this the browser would submit the form
          // and reload the page.
          event.preventDefault();
          track();
        }}
      >
        <TextField
          fullWidth
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // Checks the new value from the event, since the text state still holds the old one in
            // this handler. Deleting the last character shows the error at once, and typing one
            // clears it.
            setError(trackingIdError(event.target.value));
          }}
          placeholder="Type your tracking number"
          error={error !== null}
          helperText={error ?? undefined}
          inputRef={input}
          sx={Constants.inputFieldDecoration}
          slotProps={{
            htmlInput: { 'aria-label': 'Tracking number' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <Button
                    type="submit"
                    variant="text"
                    style={{
                      color: PRIMARY,
                      fontSize: rem(17),
                      fontWeight: 700,
                      textTransform: 'none',
                    }}
                  >
                    Track
                  </Button>
                </InputAdornment>
              ),
            },
          }}
        />
      </form>
    );
  },
);
