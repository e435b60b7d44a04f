/*
 * Checks the country lookup by dialling code and the phone field's handling of typed text. A
 * helper renders the field with a spy and a fresh controller, so no text carries over between
 * cases. Changes go through fireEvent, and since the field awaits its length check before
 * reporting, assertions wait for the rendered outcome first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../core/notifier/text_editing_controller';
import { PhoneNumberField } from './phone_number_field';
import { countryOfDialCode } from './phone_country';

function mount(initialDialCode = '+254', initialNumber = '') {
  const onChange = vi.fn();
  const controller = new TextEditingController();
  render(
    <PhoneNumberField
      initialNumber={initialNumber}
      initialDialCode={initialDialCode}
      onChange={onChange}
      focusNode={createRef()}
      controller={controller}
    />,
  );
  return {
    onChange,
    controller,
    input: screen.getByLabelText('Mobile Number') as HTMLInputElement,
  };
}

describe('countryOfDialCode', () => {
  // Several countries share +44, and Guernsey comes first by English name; +999 and the empty code
  // match none and fall back to Kenya.
  it.each([
    ['+254', 'KE'],
    ['+260', 'ZM'],
    ['+44', 'GG'],
    ['+999', 'KE'],
    ['', 'KE'],
  ])('%s starts with %s', (code, iso) => expect(countryOfDialCode(code).iso).toBe(iso));
});

describe('PhoneNumberField', () => {
  it('sizes the hint from the length table and reports each change with its length check', async () => {
    const { onChange, controller, input } = mount();
    await waitFor(() => expect(input.placeholder).toBe('XXXXXXXXX'));
    fireEvent.change(input, { target: { value: '71234' } });
    await screen.findByText('Phone number must be 9 digits');
    // The field sets its message and then calls onChange in the same step, so the spy is ready
    // once the message shows. Cutting out the calling code can leave a leading blank, which the
    // pattern allows.
    expect(onChange).toHaveBeenLastCalledWith('+254', expect.stringMatching(/^\s*712\s*34$/));
    fireEvent.change(input, { target: { value: '712345678' } });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(onChange.mock.lastCall?.[1].replaceAll(' ', '')).toBe('712345678');
    expect(controller.text.replaceAll(' ', '')).toBe('712345678');
    // The grouping blanks do not eat into the allowed digits.
    expect(input.maxLength).toBe(9 + (controller.text.match(/ /g)?.length ?? 0));
  });

  it('shows the length message when emptied and still reports the empty number', async () => {
    const { onChange, input } = mount('+254', '712345678');
    fireEvent.change(input, { target: { value: '' } });
    await screen.findByText('Phone number must be 9 digits');
    expect(onChange).toHaveBeenLastCalledWith('+254', '');
  });

  it('takes 20 as the longest number of a code missing from the table', async () => {
    const { input } = mount('+93');
    // The hint starts at nine and grows to 20 only when the length lookup made on mount resolves.
    await waitFor(() => expect(input.placeholder).toBe('X'.repeat(20)));
    await act(async () => undefined);
  });
});
