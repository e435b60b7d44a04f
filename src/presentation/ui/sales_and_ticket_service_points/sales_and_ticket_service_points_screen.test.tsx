/*
 * Checks the phone link builder, the service points screen and the help link that opens it, all
 * against faked HTTP answers. The use case and repository are the app's own classes over the API
 * client, so an answer goes through their reading before the screen shows it. The screen tests set
 * the counterList answer first, mount the screen with open, and then look at what is visible and
 * how many posts were made.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  whenPosted,
  withApiUseCase,
} from '../../../core/api_client/api_test_support';
import { EarlyAnswer } from '../../../core/util/early_answer';
import { getIt } from '../../../di/get_it';
import { SalesAndServicePointsRepositoryImpl } from '../../../data/repositories/sales_and_service_points/sales_and_service_points_repository';
import { SalesAndServicePointsUseCase } from '../../../domain/usecase/sales_and_service_points/sales_and_service_points_use_case';
import { AppUiHosts } from '../components/app_ui_hosts';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { dialHref } from './dial_link';
import { linkClick } from '../more/help_and_faq_screen';
import {
  SalesAndTicketServicePointsScreen,
  type SalesAndTicketServicePointsScreenProps,
} from './sales_and_ticket_service_points_screen';

// The use case is the test's own.
vi.mock('../../../di/load_features', () => ({ loadFeatures: async () => {} }));

// Builds the use case from the given API client, so requests reach the handlers set with respond.
withApiUseCase(
  SalesAndServicePointsUseCase,
  (apiClient) =>
    new SalesAndServicePointsUseCase(new SalesAndServicePointsRepositoryImpl(apiClient)),
);

/**
 * StrictMode runs mount effects twice in development, so a screen that posted on each run would
 * show up as two posts. Leaving out first makes the screen ask for the points itself.
 */
function open(first?: SalesAndTicketServicePointsScreenProps['first']) {
  render(
    <StrictMode>
      <WithNavigator navigator={fakeNavigator()}>
        <SalesAndTicketServicePointsScreen first={first} />
        <AppUiHosts />
      </WithNavigator>
    </StrictMode>,
  );
}

// Characters are dropped one by one, not whole words: in the script example the digits on both
// sides of the tag join to "07001". "call us" keeps only its blank, which holds no digit, so the
// result is null.
describe('dialHref', () => {
  it.each([
    ['+254 700 100 200', 'tel:+254 700 100 200'],
    ['*144#', 'tel:*144#'],
    ['0700"><script>1', 'tel:07001'],
    ['javascript:alert(1)', 'tel:1'],
    ['call us', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (phone, href) => {
    expect(dialHref(phone)).toBe(href);
  });
});

describe('SalesAndTicketServicePointsScreen', () => {
  it('lists the points in answer order, dials those with a number and posts once', async () => {
    respond('counterList', () =>
      HttpResponse.json({
        status: 1,
        counters: [
          { cnTitle: 'Central', address: 'Accra Road', phone: '+254 700 100 200' },
          { cnTitle: 'Stage', address: '', phone: '' },
        ],
      }),
    );
    open();
    const list = await screen.findByRole('list', { name: 'Service points' });
    const rows = within(list).getAllByRole('listitem');
    // Text content joins the parts of a row without separators. The second row is just "Stage",
    // which shows that an empty address and phone add no text.
    expect(rows.map((row) => row.textContent)).toEqual([
      'CentralAccra Road+254 700 100 200',
      'Stage',
    ]);
    expect(within(rows[0]).getByRole('link')).toHaveAttribute('href', 'tel:+254 700 100 200');
    expect(within(rows[1]).queryByRole('link')).toBeNull();
    expect(
      screen.getByRole('heading', { name: 'OUR SALES & TICKET SERVICE POINTS' }),
    ).toBeVisible();
    // Leaving more empty proves there was exactly one post, even under StrictMode.
    const [post, ...more] = await settledPosts('counterList', 1);
    expect(more).toEqual([]);
    expect(post.form).toEqual({ module: 'counterList' });
  });

  // An empty list with status 1 is a success, so no failure dialog may appear.
  it('shows the empty view for an empty list', async () => {
    respond('counterList', () => HttpResponse.json({ status: 1, counters: [] }));
    open();
    expect(await screen.findByText('No service points found')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each case pairs the refusal's rows with the expected title. Only the second item of a row is
  // shown: "A" and "B" run together, while the longer texts stand on separate lines.
  it.each([
    [
      [
        ['0', 'A'],
        ['1', 'B'],
      ],
      'AB',
    ],
    [
      [
        ['0', 'Closed'],
        ['1', 'Try later'],
      ],
      'Closed\nTry later',
    ],
    // Unlike the sign-in's texts, nothing is left out for naming a code.
    [
      [
        ['0', 'Your code'],
        ['1', 'X'],
      ],
      'Your code\nX',
    ],
  ])(
    'a refusal with %j shows its texts; Retry leaves the failure view, whose Retry loads again',
    async (m, title) => {
      respond('counterList', () => HttpResponse.json({ status: 0, m }));
      open();
      const dialog = await screen.findByRole('dialog');
      // Compares textContent directly because text queries collapse whitespace by default and
      // would hide the line break.
      expect(within(dialog).getByRole('heading').textContent).toBe(title);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
      // findByRole fails on several matches, so passing means a single Retry button is left, the
      // one in the failure view.
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
      // The answer changes before the second Retry, so "Central" can only come from a new request.
      respond('counterList', () =>
        HttpResponse.json({ status: 1, counters: [{ cnTitle: 'Central', phone: '1' }] }),
      );
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Central')).toBeVisible();
    },
  );

  // An unreadable body, a missing list and a wrongly typed title all end in the same view,
  // although each arrives with HTTP status 200.
  it.each([
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a success without its list', () => HttpResponse.json({ status: 1 })],
    ['a number as a title', () => HttpResponse.json({ status: 1, counters: [{ cnTitle: 3 }] })],
  ])('%s shows "Something Went Wrong"', async (_, answer) => {
    respond('counterList', answer);
    open();
    expect(await screen.findByText('Something Went Wrong')).toBeVisible();
  });

  it('without a connection shows the no-connection view', async () => {
    // Makes the request itself fail, as opposed to an answer that cannot be read.
    respond('counterList', () => HttpResponse.error());
    open();
    expect(await screen.findByText('No proper internet connection')).toBeVisible();
  });

  it("shows the opener's failed answer without asking again; Retry asks anew", async () => {
    respond('counterList', () => HttpResponse.error());
    const useCase = getIt.get(SalesAndServicePointsUseCase);
    // The request starts before the screen exists, and its post is awaited so the count below is
    // settled.
    const first = new EarlyAnswer(() => useCase.getSalesAndTicketServicePoints());
    await settledPosts('counterList', 1);
    open(first);
    expect(await screen.findByText('No proper internet connection')).toBeVisible();
    expect(postsOf('counterList')).toHaveLength(1);
    respond('counterList', () =>
      HttpResponse.json({ status: 1, counters: [{ cnTitle: 'Central', phone: '1' }] }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Central')).toBeVisible();
    // Two posts in total: the early one and the one made by Retry, which does not reuse the failed
    // answer.
    expect(await settledPosts('counterList', 2)).toHaveLength(2);
  });

  it("a help page's link asks for the points before it pushes their page", async () => {
    respond('counterList', () => HttpResponse.json({ status: 1, counters: [] }));
    const navigator = fakeNavigator();
    // Notes how many pushes had happened when the post arrived. The single 0 expected below means
    // one post, made before any push.
    const pushesBefore = whenPosted('counterList', () => navigator.push.mock.calls.length);
    await linkClick('contact-us#', navigator, () => true);
    expect(pushesBefore).toEqual([0]);
    const [[page]] = navigator.push.mock.calls as unknown as [
      [ReactElement<SalesAndTicketServicePointsScreenProps>],
    ];
    // The pushed page carries the answer already asked for in its first prop, so the screen can
    // show it without a request of its own.
    expect(await page.props.first?.take()).toEqual({ kind: 'loaded', counters: [] });
  });
});
