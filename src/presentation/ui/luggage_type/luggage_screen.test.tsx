/*
 * Drives the luggage picker through its rendered page: a test sets the server's answer for
 * extraLagasTypes, opens the screen and then checks the visible text, the posted forms or the list
 * handed to the navigator's pop. The answer has to be set before the page opens, because loading
 * starts on mount. Rendering happens under StrictMode, where React's development build runs
 * effects twice, so the expectation of a single request has something to prove. The tests cover
 * carried-over quantities, plus and minus at their edges, failed answers and a retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { postsOf, respond } from '../../../core/api_client/api_test_support';
import { LType } from '../../../data/model/luggage_type/luggage_type_model';
import { renderPage, withBookingDoubles } from '../departure_list/departure_test_support';
import { LuggageScreen } from './luggage_screen';

withBookingDoubles();

/**
 * One price is a number and the other a string with a decimal, so both forms have to end up as
 * usable amounts: 500.00 and 750.50 on the page.
 */
const offered = [
  { btID: 'T', btITitle: 'Suitcase', btWeight: '25', btPrice: 500, btUnit: 'Kgs' },
  { btID: 'U', btITitle: 'Box', btWeight: '15', btPrice: '750.5', btUnit: 'Kgs' },
];

function open(luggage: LType[] = []) {
  return renderPage(
    <StrictMode>
      <LuggageScreen luggage={luggage} crID="4" crSymbol="ZK" />
    </StrictMode>,
  );
}

/**
 * Anchoring on the title plus " (" matches the price line at the top of a row. The title goes into
 * the pattern unescaped, so it must hold no regular expression characters.
 */
const row = (title: string) =>
  screen.getByText(new RegExp(`^${title} \\(`)).closest('li') as HTMLElement;
const pieces = (title: string) => screen.getByLabelText(`${title} pieces`).textContent;

describe('LuggageScreen', () => {
  it('asks once in the booking currency, carries quantities over and drops types no longer offered', async () => {
    respond('extraLagasTypes', () => HttpResponse.json({ status: 1, types: offered }));
    // T is on offer and keeps its 2 pieces; GONE is not in the answer, so its 4 must not reach the
    // count or the result.
    const earlier = [new LType({ btID: 'T', qty: 2 }), new LType({ btID: 'GONE', qty: 4 })];
    const { navigator } = open(earlier);
    expect(await screen.findByText('Suitcase (ZK 500.00)')).toBeVisible();
    expect(screen.getByText('Box (ZK 750.50)')).toBeVisible();
    expect(screen.getByText('Max 25 Kgs', { selector: 'li span' })).toBeVisible();
    expect(postsOf('extraLagasTypes').map((p) => p.form)).toEqual([
      { module: 'extraLagasTypes', crID: '4' },
    ]);
    expect([pieces('Suitcase'), pieces('Box')]).toEqual(['2', '0']);
    expect(screen.getByText('2 Additional Luggage')).toBeVisible();
    // 2 x 500 + 0 x 750.5 = 1000.
    expect(screen.getByText('ZK 1000.00')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'One Suitcase less' }));
    fireEvent.click(screen.getByRole('button', { name: 'One Box more' }));
    fireEvent.click(screen.getByRole('button', { name: 'One Box more' }));
    expect(screen.getByText('3 Additional Luggage')).toBeVisible();
    // After one Suitcase less and two Boxes more: 1 x 500 + 2 x 750.5 = 2001.
    expect(screen.getByText('ZK 2001.00')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const [result] = navigator.pop.mock.calls[0] as [LType[]];
    expect(result.map((t) => [t.btID, t.qty])).toEqual([
      ['T', 1],
      ['U', 2],
    ]);
    // The leg's own list is untouched.
    expect(earlier.map((t) => t.qty)).toEqual([2, 4]);
  });

  it('leaves 0 at 0 on minus, greys its button, and adds past 25 on plus', async () => {
    respond('extraLagasTypes', () => HttpResponse.json({ status: 1, types: offered }));
    open();
    await screen.findByText('Suitcase (ZK 500.00)');
    const minus = within(row('Suitcase')).getByRole('button', { name: 'One Suitcase less' });
    // The button is only coloured grey at 0, not disabled, so this click does reach the
    // controller, which must refuse to go below 0.
    fireEvent.click(minus);
    expect(pieces('Suitcase')).toBe('0');
    expect(minus).toHaveStyle({ color: '#595959' });
    const plus = screen.getByRole('button', { name: 'One Suitcase more' });
    // The 25 in the answer is a weight shown to the traveller, not a cap on pieces, so the 26th
    // click still counts.
    for (let i = 0; i < 26; i++) fireEvent.click(plus);
    expect(pieces('Suitcase')).toBe('26');
    expect(minus).toHaveStyle({ color: '#007600' });
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ status: 0, m: [['404', 'No luggage today']] }),
      'No luggage today',
    ],
    ['status 1 without types', () => HttpResponse.json({ status: 1 }), 'Something Went Wrong'],
    ['an unreadable answer', () => HttpResponse.text('<html>'), 'Something Went Wrong'],
  ])('shows the failure view with its text on %s, and no Submit', async (_, answer, text) => {
    respond('extraLagasTypes', answer);
    open();
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('shows the no-connection view, and the list after Retry', async () => {
    respond('extraLagasTypes', () => HttpResponse.error());
    open();
    expect(await screen.findByText('No proper internet connection')).toBeVisible();
    // Replaces the failing answer before Retry is pressed, as the new request goes out with that
    // click.
    respond('extraLagasTypes', () => HttpResponse.json({ status: 1, types: offered }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Suitcase (ZK 500.00)')).toBeVisible();
    // One post from the first load and one from Retry.
    expect(postsOf('extraLagasTypes')).toHaveLength(2);
  });
});
