/*
 * Tests the clock texts as plain functions, then the page that shows them. The page is rendered in
 * StrictMode with a recording navigator, so a leaked timer or a wrong push shows up. Tests that
 * depend on the time fake the timers before rendering, because the page reads the clock for its
 * first render.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { formatDate, formatDateTime, greetingMessage } from './dashboard_clock';
import { DashboardReplace } from './dashboard_replace';

afterEach(() => vi.useRealTimers());

describe('greetingMessage', () => {
  // The rows sit on both sides of each change of greeting: 12:59:59 is still morning because only
  // the hour counts, and 13:00:00 is afternoon.
  it.each([
    [4, 59, 59, 'Good Evening'],
    [5, 0, 0, 'Good Morning'],
    [12, 59, 59, 'Good Morning'],
    [13, 0, 0, 'Good Afternoon'],
    [18, 59, 59, 'Good Afternoon'],
    [19, 0, 0, 'Good Evening'],
    [0, 0, 0, 'Good Evening'],
  ])('at %i:%i:%i gives %s', (h, m, s, greeting) => {
    expect(greetingMessage(new Date(2025, 2, 3, h, m, s))).toBe(greeting);
  });
});

// On the 12-hour clock 13:05:09 reads 01:05:09, and midnight reads 12:00:00. Months count from 0,
// so 2 is March.
it.each([
  [new Date(2025, 2, 3, 13, 5, 9), '01:05:09', '03-Mar-2025'],
  [new Date(2025, 11, 31, 0, 0, 0), '12:00:00', '31-Dec-2025'],
  [new Date(2026, 0, 1, 12, 30, 0), '12:30:00', '01-Jan-2026'],
])('formats %s as %s over %s', (date, time, day) => {
  expect(formatDateTime(date)).toBe(time);
  expect(formatDate(date)).toBe(day);
});

describe('DashboardReplace', () => {
  function show(onBookNow = vi.fn()) {
    const navigator = fakeNavigator();
    const view = render(
      <StrictMode>
        <WithNavigator navigator={navigator}>
          <DashboardReplace onBookNow={onBookNow} />
        </WithNavigator>
      </StrictMode>,
    );
    return { navigator, onBookNow, view };
  }

  it('ticks every second and changes the greeting with the hour', () => {
    // One second before 13:00, so a single tick changes both the greeting and the hour.
    vi.useFakeTimers({ now: new Date(2025, 2, 3, 12, 59, 59) });
    show();
    expect(screen.getByText('Good Morning')).toBeVisible();
    // Time and date are separate elements, so their texts join without a space.
    expect(screen.getByRole('timer')).toHaveTextContent('12:59:5903-Mar-2025');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Good Afternoon')).toBeVisible();
    expect(screen.getByRole('timer')).toHaveTextContent('01:00:0003-Mar-2025');
  });

  it('stops its clock when it goes', () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 3, 9, 0, 0) });
    const { view } = show();
    // StrictMode runs the effect, its cleanup and the effect again; a count of 1 shows that the
    // first interval was cleared.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('books with 1 and pushes the sign-in with its back arrow', async () => {
    const { navigator, onBookNow } = show();
    act(() => screen.getByRole('button', { name: 'BOOK NOW' }).click());
    expect(onBookNow).toHaveBeenCalledWith(1);
    act(() => screen.getByRole('button', { name: 'SIGN IN / REGISTER' }).click());
    expect(navigator.push).toHaveBeenCalledTimes(1);
    // The spy's implementation declares no parameters, so the pushed element is read through a
    // cast. Its props are inspected without rendering the sign-in page.
    const [page] = navigator.push.mock.calls[0] as unknown as [{ props: { showBack?: boolean } }];
    expect(page.props.showBack).toBe(true);
    for (const line of [
      'Sign in or Register to enjoy exclusive benefits',
      'Wow Offers!',
      'Travel Updates. Easy Access to your tickets',
      'Plan, Book and Pay Online',
    ]) {
      expect(screen.getByText(line)).toBeVisible();
    }
  });
});
