import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useRef, useState } from 'react';
import { TextEditingController } from '../../../core/notifier/text_editing_controller';
import { CardLogoWithTitle } from './card_logo_with_title';
import { nationalDigits } from '../../../utils/phone_length';
import { PhoneNumberField } from './phone_number_field';
import { AppColors } from '../../../utils/app_colors';

/** A new number: national, and its dialling code with the "+". */
export interface NewNumberValue {
  readonly mobile: string;
  readonly dialCode: string;
}

export interface NewNumberFormProps {
  title: string;
  /** SUBMIT: whatever the field holds, empty when it has reported nothing. */
  onSubmit: (number: NewNumberValue) => void;
}

/**
 * A new mobile number with its country (Kenya at first) and SUBMIT. The
 * field's length check shows under it and blocks nothing; the number goes
 * without the blanks and dashes the field groups it with.
 */
export function NewNumberForm({ title, onSubmit }: NewNumberFormProps) {
  const [text] = useState(() => new TextEditingController());
  const number = useRef<NewNumberValue>({ mobile: '', dialCode: '' });
  const focus = useRef<HTMLInputElement>(null);
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit(number.current);
      }}
    >
      <CardLogoWithTitle title={title} />
      <Card elevation={5} style={{ margin: 10, padding: 16 }}>
        <PhoneNumberField
          initialNumber=""
          initialDialCode="+254"
          onChange={(dialCode, national) => {
            number.current = { dialCode, mobile: nationalDigits(national) };
          }}
          focusNode={focus}
          controller={text}
        />
      </Card>
      <div style={{ margin: '0 10px' }}>
        <Button
          type="submit"
          variant="contained"
          fullWidth
          style={{ backgroundColor: AppColors.accent, color: AppColors.white, minHeight: 44 }}
        >
          SUBMIT
        </Button>
      </div>
    </form>
  );
}
