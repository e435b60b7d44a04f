/*
 * Tests the point selection screen through what a user sees and presses, with a fake navigator
 * recording how the screen closes. One helper renders the screen and hands back that navigator;
 * another reads the listed titles in display order. The cases cover the title, filtering, clearing
 * a search, going back and points with equal ids.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { District } from '../../../data/model/search/district';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { BoardingDroppingSelectScreen } from './boarding_dropping_select_screen';

const NAIROBI = new District({ distID: '11', distTitle: 'Nairobi CBD' });
const KISUMU = new District({ distID: '12', distTitle: 'Kisumu Stage' });
const POINTS = [NAIROBI, KISUMU];

/**
 * Returns the navigator so that a test can inspect the calls to pop; tests that only look at the
 * list ignore it.
 */
function open(kind = 'boarding', points: readonly District[] = POINTS) {
  const navigator = fakeNavigator();
  render(
    <WithNavigator navigator={navigator}>
      <BoardingDroppingSelectScreen kind={kind} points={points} />
    </WithNavigator>,
  );
  return navigator;
}

/**
 * Looking inside the named list leaves out the Back, Search and Clear buttons. An empty list gives
 * an empty array instead of throwing, because the query variant is used.
 */
function shownTitles(title = 'Boarding point'): string[] {
  const list = screen.getByRole('list', { name: title });
  return within(list)
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '');
}

describe('BoardingDroppingSelectScreen', () => {
  // The third row pins that the comparison is case-sensitive: "Dropping" is not "dropping" and so
  // falls to the boarding title.
  it.each([
    ['dropping', 'Dropping point'],
    ['boarding', 'Boarding point'],
    ['Dropping', 'Boarding point'],
  ])('kind "%s" is titled "%s" and lists every point in order', (kind, title) => {
    open(kind);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(shownTitles(title)).toEqual(['Nairobi CBD', 'Kisumu Stage']);
  });

  it('filters ignoring case and returns the tapped point of the filtered list', async () => {
    const navigator = open();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search...' });
    expect(field).toHaveFocus();

    // Mixed case on purpose: "kISU" has to match "Kisumu Stage" whichever side is lowered.
    await userEvent.type(field, 'kISU');
    expect(shownTitles()).toEqual(['Kisumu Stage']);
    await userEvent.click(screen.getByRole('button', { name: 'Kisumu Stage' }));
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(navigator.pop.mock.calls[0]).toEqual([KISUMU]);
    // The equality above would accept a copy; this demands the very object that was passed in.
    expect(navigator.pop.mock.calls[0][0]).toBe(KISUMU);
  });

  it('shows nothing for a text that matches nothing; "Clear" ends the search with all points', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox'), 'zz');
    expect(shownTitles()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // The logo is part of the normal app bar, so its return shows that the search bar is gone.
    expect(screen.getByRole('img', { name: 'Velmora' })).toBeInTheDocument();
    expect(shownTitles()).toEqual(['Nairobi CBD', 'Kisumu Stage']);

    // A new search starts from the empty text.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it.each([false, true])('the back arrow pops with nothing (searching: %s)', async (searching) => {
    const navigator = open();
    if (searching) {
      await userEvent.click(screen.getByRole('button', { name: 'Search' }));
      await userEvent.type(screen.getByRole('textbox'), 'nai');
    }
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One call with an empty argument list: the caller gets no point, even with a filter active.
    expect(navigator.pop.mock.calls).toEqual([[]]);
  });

  it('lists points that share an id', () => {
    // Both points have id 11, so a list keyed or deduplicated by id alone could lose one of them.
    open('boarding', [NAIROBI, new District({ distID: '11', distTitle: 'Nairobi West' })]);
    expect(shownTitles()).toEqual(['Nairobi CBD', 'Nairobi West']);
  });
});
