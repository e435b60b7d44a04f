/*
 * Checks the parcel widgets and text helpers without a server: phases and parsed JSON are handed
 * to them directly. The first group follows ParcelStateView through changes of phase, using a
 * navigator whose pushed page stays open until the test closes it. The second group feeds sample
 * answers through the JSON readers and checks the dashboard cards, the details sheet, the timeline
 * steps, the tracked parcel and the dash positions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { parcelDetailsResFromJson } from '../../../data/model/parcel/parcel_details_res';
import {
  ParcelTrackRes,
  parcelTrackResFromJson,
} from '../../../data/model/parcel/parcel_track_res';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { dashboardItems } from './parcel_dashboard_screen';
import { timelineSteps } from './track_parcel_texts';
import { dashStarts } from './widgets/dashed_line_painter';
import { DetailsTable } from './widgets/details_table';
import type { ParcelOutcome } from '../../../domain/usecase/parcel/parcel_outcome';
import { ParcelStateView, type ParcelPhase } from './widgets/parcel_state_view';
import { TrackParcelItem } from './widgets/track_parcel_item';
import { ParcelDashBoardRes } from '../../../data/model/parcel/parcel_dash_board_res';

type Answer = { status?: number; m: string[][] };
/**
 * Builds an error whose own text is what the view should display.
 */
const told = (text: string) => new ErrorMessage(text, '', ErrorType.ERROR_WITH_MESSAGE);

/**
 * Renders the view under a fake navigator and returns handles to steer it. StrictMode runs effects
 * twice on mounting in development, so a push made from an unguarded effect would be counted
 * twice.
 */
function stateView(phase: ParcelPhase<Answer>, retry = vi.fn()) {
  const navigator = fakeNavigator();
  // Replaced each time push is called; until then, going back does nothing.
  let settle = () => {};
  // The promise stays pending, as it would while the pushed page is open, and settles only through
  // back.
  navigator.push.mockImplementation(
    () => new Promise((resolve) => (settle = () => resolve(undefined))),
  );
  const tree = (p: ParcelPhase<Answer>) => (
    <StrictMode>
      <WithNavigator navigator={navigator}>
        <ParcelStateView phase={p} retry={retry} loadingLabel="Loading">
          {() => <p>content</p>}
        </ParcelStateView>
      </WithNavigator>
    </StrictMode>
  );
  const view = render(tree(phase));
  return {
    navigator,
    retry,
    // Reads settle at the moment of the call, so it closes the page pushed last. It runs inside
    // act so that React applies the updates that follow.
    back: () => act(settle),
    // Rerenders the same tree, so the view keeps its state between phases; a new render would
    // forget that sign-in was already offered.
    show: (p: ParcelPhase<Answer>) => view.rerender(tree(p)),
  };
}

const loaded = (outcome: ParcelOutcome<Answer>): ParcelPhase<Answer> => ({
  kind: 'loaded',
  outcome,
});
/**
 * A function, so that each lapse is a new phase object, as a second answer from the server would
 * be.
 */
const signInAgain = () => loaded({ kind: 'signInAgain', error: told('Please sign in again') });

describe('ParcelStateView', () => {
  it('a lapsed sign-in pushes the sign-in page once; back reloads; a second lapse offers Retry', async () => {
    const { navigator, retry, back, show } = stateView(signInAgain());
    // While the sign-in page is open the message stays hidden; the user sees the page instead.
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please sign in again')).toBeNull();
    await back();
    expect(retry).toHaveBeenCalledTimes(1);
    show({ kind: 'loading' });
    show(signInAgain());
    // After a reload that lapses again the count stays at 1. Pushing once more would trap the user
    // in a loop between sign-in and reload, so the message with Retry appears, and pressing it
    // makes the second retry call.
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please sign in again')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  // Each row holds a name, a phase, the text expected on screen and whether Retry is offered. The
  // time-out row expects other capitals than its stored message has, so the view must choose that
  // text itself.
  it.each([
    ['an answer', loaded({ kind: 'answered', answer: { status: 1, m: [] } }), 'content', false],
    ['a refusal', loaded({ kind: 'refused', error: told('Not found') }), 'Not found', true],
    [
      'a time-out',
      { kind: 'error', error: new ErrorMessage('Connection TimeOut', '', ErrorType.TIMEOUT) },
      'Connection timeout',
      true,
    ],
  ] as const)('shows %s', async (_, phase, text, retries) => {
    const { navigator, retry } = stateView(phase as ParcelPhase<Answer>);
    expect(screen.getByText(text)).toBeVisible();
    expect(navigator.push).not.toHaveBeenCalled();
    // An answer offers no Retry button, so that row ends here.
    if (!retries) return;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('parcel texts', () => {
  // Only two counts are given, so the other four cards must show an empty string rather than
  // "undefined". Index 4 is the Sent card, whose tap passes the code -4 along with its title.
  it('builds the six cards in order, an absent count empty', () => {
    const open = vi.fn();
    const items = dashboardItems(new ParcelDashBoardRes({ onQueue: '12', totalSent: '4' }), open);
    expect(items.map((i) => [i.title, i.count])).toEqual([
      ['On Queue', '12'],
      ['On The Way', ''],
      ['Waiting For Delivery', ''],
      ['Delivered', ''],
      ['Sent', '4'],
      ['Pick Up', ''],
    ]);
    items[4].onTap();
    expect(open).toHaveBeenCalledWith('-4', 'Sent');
  });

  it('shows a parcel sheet as the server wrote it', () => {
    // Mixes numbers, ready-made strings, empty strings and absent fields. Weight 2 and unit kg
    // become "Box (2kg)", while the empty email and details must leave no line behind.
    const answer = parcelDetailsResFromJson(
      JSON.stringify({
        status: 1,
        parcelDetails: {
          parcelID: 'VP-1',
          sender_district_title: 'Nairobi',
          sender_counter_title: 'Moi Avenue',
          sender_name: 'Amina Otieno',
          sender_cCode: '+254',
          sender_phone: '712345678',
          sender_email: '',
          receiver_district_title: 'Lusaka',
          receiver_email: 'brian@example.com',
          item_data: [
            {
              item_type: 'Box',
              weight: 2,
              unit: 'kg',
              qty: 3,
              amount: 100,
              amount_string: '100.00',
              total_string: '300.00',
              value_string: '1,000.00',
              details: '',
            },
          ],
          vat: 16,
          vatAmount_string: '48.00',
          priority_title: 'Express',
        },
      }),
    );
    render(<DetailsTable answer={answer} />);
    for (const text of [
      'Box (2kg)',
      '3 X 100.00 = 300.00',
      'VAT (16%)',
      'Nairobi (Moi Avenue)',
      '+254712345678',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    // Compared through the raw text because of the two spaces after the colon: getByText collapses
    // runs of spaces in the page before matching.
    expect(document.body.textContent).toContain('Delivery Type :  Express');
    expect(screen.queryByText(/Details: /)).toBeNull();
    expect(screen.queryByText(/null/)).toBeNull();
    // The lookups are confined to one region each, since an email is expected for the receiver but
    // not for the sender.
    const sender = within(screen.getByRole('region', { name: 'Sender Details' }));
    expect(sender.queryByText(/@/)).toBeNull();
    const receiver = within(screen.getByRole('region', { name: 'Receiver Details' }));
    expect(receiver.getByText('brian@example.com')).toBeVisible();
    // The receiver has a city but no counter, so the brackets stay and are empty.
    expect(receiver.getByText('Lusaka ()')).toBeVisible();
  });

  // Ids 0 to 3 reach one step more than their number. An id of -1 gives the same steps as 1, and
  // 5, above the last step, reaches all four.
  it.each([
    [-1, [true, true, false, false]],
    [0, [true, false, false, false]],
    [1, [true, true, false, false]],
    [2, [true, true, true, false]],
    [3, [true, true, true, true]],
    [5, [true, true, true, true]],
  ])('status id %i reaches the steps %j', (id, reached) => {
    // The third entry has no time: JSON.stringify leaves out undefined, so the reader meets an
    // absent field.
    const log = ['08:30 AM', '10:30 AM', undefined, '02:30 PM'].map((time) => ({ time }));
    const answer = parcelTrackResFromJson(
      JSON.stringify({ status: 1, parcelDetails: { parcel_status_id: id, parcel_log: log } }),
    );
    const steps = timelineSteps(answer.parcelDetails);
    expect(steps.map((s) => s.reached)).toEqual(reached);
    const times = ['08:30 AM', '10:30 AM', '', '02:30 PM'];
    // Being reached decides before the log does. With id 2 the third step is reached without a
    // time and shows an empty text, while the fourth shows "Pending" although its log entry says
    // 02:30 PM.
    expect(steps.map((s) => s.time)).toEqual(reached.map((r, i) => (r ? times[i] : 'Pending')));
  });

  it('shows the tracked parcel and hides an empty delivery type', () => {
    const answer = parcelTrackResFromJson(
      JSON.stringify({
        status: 1,
        parcelDetails: {
          date: '09-03-2024',
          parcel_status_id: 1,
          sender_district_title: 'Nairobi',
          receiver_district_title: 'Lusaka',
          pay_status: 'Paid',
          pay_type: 'Cash',
          priority_title: '',
          parcel_log: [{ time: '08:30 AM' }, { time: '10:30 AM' }],
        },
      }),
    );
    render(<TrackParcelItem answer={answer as ParcelTrackRes} />);
    expect(screen.getByText('Nairobi-Lusaka')).toBeVisible();
    expect(screen.getByText('Paid (Cash)')).toBeVisible();
    expect(screen.queryByText('Delivery Type')).toBeNull();
    // Status id 1 reaches two of the four steps, which leaves two pending.
    expect(screen.getAllByText('Pending')).toHaveLength(2);
  });

  it('draws dashes 9 long every 14 while below the length', () => {
    // The length limits where a dash starts, not where it ends: 28 is below 30 and counts, but
    // with a length of 28 it is no longer below and drops out.
    expect(dashStarts(30)).toEqual([0, 14, 28]);
    expect(dashStarts(28)).toEqual([0, 14]);
  });
});
