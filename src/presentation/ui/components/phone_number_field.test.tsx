/*
 * Checks the dialling-code lookup and the country search as plain functions, then drives the
 * rendered field as a user would. The field is mounted beside AppDialogHost so that the country
 * dialog has somewhere to appear, and a mocked onChange together with the shared controller shows
 * what leaves the field. Length lookups and checks resolve asynchronously, so the field tests wait
 * for the text or call they expect before asserting on the rest.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../core/notifier/text_editing_controller';
import { AppDialogHost } from './app_dialog_host';
import { PhoneNumberField } from './phone_number_field';
import { countryOfDialCode, searchCountries } from './phone_country';

function mount(initialDialCode = '+254', initialNumber = '') {
  const onChange = vi.fn();
  const controller = new TextEditingController();
  render(
    <>
      <AppDialogHost />
      <PhoneNumberField
        initialNumber={initialNumber}
        initialDialCode={initialDialCode}
        onChange={onChange}
        focusNode={createRef()}
        controller={controller}
      />
    </>,
  );
  return {
    onChange,
    controller,
    input: screen.getByLabelText('Mobile Number') as HTMLInputElement,
  };
}

describe('countryOfDialCode', () => {
  // Canada wins +1: American Samoa and Bahamas sort earlier by name, but their "+" mark ranks them
  // behind it. Guernsey wins +44 by name over Jersey and United Kingdom. Unknown and empty codes
  // fall back to Kenya.
  it.each([
    ['+254', 'KE'],
    ['+260', 'ZM'],
    ['+1', 'CA'],
    ['+44', 'GG'],
    ['+999', 'KE'],
    ['', 'KE'],
  ])('%s starts with %s', (code, iso) => expect(countryOfDialCode(code).iso).toBe(iso));
});

describe('searchCountries', () => {
  // The typed digits must be the start of a code, so "2547" finds nothing although 254 is Kenya's.
  it.each([
    ['ken', ['KE']],
    ['KENYA ', ['KE']],
    ['zm', ['ZM']],
    ['+260', ['ZM']],
    ['2547', []],
    ['xyz', []],
  ])('%s finds %j', (text, isos) => expect(searchCountries(text).map((c) => c.iso)).toEqual(isos));

  it('finds by the start of the dialling code and lists everything for an empty search', () => {
    const codes = searchCountries('25').map((c) => c.code);
    expect(codes.length).toBeGreaterThan(5);
    expect(codes.every((code) => code.startsWith('25'))).toBe(true);
    expect(searchCountries('').length).toBeGreaterThan(240);
  });
});

describe('PhoneNumberField', () => {
  it('picks the country from a searchable list of shipped flags', async () => {
    const { onChange, input } = mount('+1');
    const button = screen.getByRole('button', { name: /^Country: Canada/ });
    expect(button.querySelector('img')?.getAttribute('src')).toMatch(
      /flag-icons\/flags\/4x3\/ca\.svg$/,
    );
    fireEvent.click(button);
    const dialog = await screen.findByRole('dialog', { name: 'Select country' });
    fireEvent.change(within(dialog).getByLabelText('Search country'), {
      target: { value: 'Zambia' },
    });
    const zambia = within(dialog).getByRole('button', { name: /Zambia/ });
    expect(within(dialog).getAllByRole('listitem')).toHaveLength(1);
    expect(zambia.querySelector('img')?.getAttribute('src')).toMatch(/zm\.svg$/);
    fireEvent.click(zambia);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog closes before the change is reported: handleChange still awaits the new code's
    // length and the length check, so this call needs a wait of its own.
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith('+260', ''));
    expect(screen.getByRole('button', { name: /^Country: Zambia/ })).toBeInTheDocument();
    expect(input.value).toBe('');
  });

  it('sizes the hint from the length table and reports each change with its length check', async () => {
    const { onChange, controller, input } = mount();
    await waitFor(() => expect(input.placeholder).toBe('XXXXXXXXX'));
    fireEvent.change(input, { target: { value: '71234' } });
    await screen.findByText('Phone number must be 9 digits');
    // Taking "+254" out of the value leaves the blank that followed it, hence the optional leading
    // blank.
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

  // The hint starts at nine X's and grows to 20 only once the lookup for 93 resolves.
  it('takes 20 as the longest number of a code missing from the table', async () => {
    const { input } = mount('+93');
    await waitFor(() => expect(input.placeholder).toBe('X'.repeat(20)));
    // Lets updates still pending settle inside act before the test ends.
    await act(async () => undefined);
  });
});
