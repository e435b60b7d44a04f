/*
 * Checks the date strip and its scroll helper under fake timers. `open` fixes the clock, renders
 * the strip and hands back the callback spy; the tests then find cells and arrows by their
 * accessible names, so a label such as "Tue 12 March 2024" is itself under test. The clock has to
 * be set before the render, because the strip reads today's date while it renders. The scroll
 * tests move the fake time on to run the animation frames.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDatePicker } from './my_date_picker';
import { animateScrollLeft, easeIn } from './scroll_animation';

/**
 * Takes the month from 1, so `day(2024, 3, 5)` is 5 March, at local midnight like the strip's own
 * day times.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * `firstDate` and `selectedDate` fall back to `today`, so a bare `open()` selects 5 March 2024 and
 * closes the days before it.
 */
function open({
  today = day(2024, 3, 5),
  firstDate = today,
  selectedDate = today,
}: { today?: Date; firstDate?: Date; selectedDate?: Date } = {}) {
  vi.setSystemTime(new Date(today.getTime() + 10 * 3_600_000));
  const onDateChange = vi.fn<(d: Date) => void>();
  const view = render(
    <MyDatePicker onDateChange={onDateChange} firstDate={firstDate} selectedDate={selectedDate} />,
  );
  return { onDateChange, view };
}

/**
 * Looks inside the "Days" group only, which keeps the two month arrows out of the count.
 */
const cells = () => within(screen.getByRole('group', { name: 'Days' })).getAllByRole('button');
/**
 * Gives a list, so that a test can tell no selected day from one or from several.
 */
const pressed = () =>
  cells()
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map((c) => c.getAttribute('aria-label'));
const cell = (label: string) => screen.getByRole('button', { name: label });
const monthTitle = () => screen.getByText(/^[A-Z][a-z]+ \d{4}$/).textContent;
const previous = () => screen.getByRole('button', { name: 'Previous month' });
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next month' }));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MyDatePicker', () => {
  it('shows the selected month with English names and the selected day', () => {
    open({ selectedDate: day(2024, 3, 12) });
    expect(monthTitle()).toBe('March 2024');
    expect(cells()).toHaveLength(31);
    // The weekday and the number sit in separate spans; the space between them comes from the
    // strip's own markup.
    expect(cells()[0].textContent).toBe('Fri 1');
    expect(pressed()).toEqual(['Tue 12 March 2024']);
  });

  // 2100 divides by 100 but not by 400 and has no leap day; 2000 divides by 400 and has one.
  it.each([
    [2024, 29],
    [2025, 28],
    [2100, 28],
    [2000, 29],
  ])('February %i has %i days', (year, count) => {
    open({ today: day(year, 1, 20), selectedDate: day(year, 2, 10) });
    expect(monthTitle()).toBe(`February ${year}`);
    expect(cells()).toHaveLength(count);
  });

  it('offers no month before the current one; the next month is always open', () => {
    open();
    expect(previous()).toBeDisabled();
    fireEvent.click(previous());
    expect(monthTitle()).toBe('March 2024');

    // Fourteen months on from March 2024 is May 2025, which crosses one year end.
    for (let i = 0; i < 14; i++) next();
    expect(monthTitle()).toBe('May 2025');
    expect(screen.getByRole('button', { name: 'Next month' })).toBeEnabled();
    expect(previous()).toBeEnabled();
  });

  it('runs from December into January and back, and keeps the selection to its month', () => {
    const { onDateChange } = open({ selectedDate: day(2024, 12, 20) });
    next();
    expect(monthTitle()).toBe('January 2025');
    // Cells are matched to the selection by their full time, so 20 January is not marked for 20
    // December.
    expect(pressed()).toEqual([]);
    expect(cells()).toHaveLength(31);

    // Today's month (3) is not less than January's, but its year is less.
    expect(previous()).toBeEnabled();
    fireEvent.click(previous());
    expect(monthTitle()).toBe('December 2024');
    expect(pressed()).toEqual(['Fri 20 December 2024']);
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('picks a day: reports its midnight first, then shows it selected', () => {
    const { onDateChange } = open({ selectedDate: day(2024, 3, 6) });
    // Runs inside the callback, while the old day is still drawn. A failure here throws before
    // `pick` reaches `setSelected`, so the check of the new day below would fail as well.
    onDateChange.mockImplementation(() => {
      expect(pressed()).toEqual(['Wed 6 March 2024']);
    });
    fireEvent.click(cell('Thu 7 March 2024'));
    // Comparing the whole call list also proves that there was one call with one argument.
    expect(onDateChange.mock.calls).toEqual([[day(2024, 3, 7)]]);
    expect(pressed()).toEqual(['Thu 7 March 2024']);
    expect(monthTitle()).toBe('March 2024');
  });

  it('picks a day of another month without moving back to the selected one', () => {
    const { onDateChange } = open();
    next();
    fireEvent.click(cell('Mon 1 April 2024'));
    expect(onDateChange.mock.calls).toEqual([[day(2024, 4, 1)]]);
    // A pick changes the selected day but not the displayed month.
    expect(monthTitle()).toBe('April 2024');
    expect(pressed()).toEqual(['Mon 1 April 2024']);
  });

  it('ignores a tap on the selected day and on days before the first day', () => {
    const { onDateChange } = open({ selectedDate: day(2024, 3, 10) });
    // The selected cell stays enabled but has no click handler; a closed cell is a disabled
    // button.
    fireEvent.click(cell('Sun 10 March 2024'));
    fireEvent.click(cell('Mon 4 March 2024'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(cell('Mon 4 March 2024')).toBeDisabled();
    expect(cell('Tue 5 March 2024')).toBeEnabled();
  });

  it('with a first day after today, reaches back to today’s month, all of it closed', () => {
    // Today is still 5 March, so the strip can go back one month although nothing in it can be
    // picked.
    open({ firstDate: day(2024, 4, 10), selectedDate: day(2024, 4, 12) });
    expect(cell('Tue 9 April 2024')).toBeDisabled();
    expect(cell('Wed 10 April 2024')).toBeEnabled();

    fireEvent.click(previous());
    expect(monthTitle()).toBe('March 2024');
    expect(cells().every((c) => (c as HTMLButtonElement).disabled)).toBe(true);
    expect(previous()).toBeDisabled();
  });

  it('shows a selected day before the first day as selected but closed', () => {
    open({ firstDate: day(2024, 3, 8), selectedDate: day(2024, 3, 6) });
    expect(pressed()).toEqual(['Wed 6 March 2024']);
    expect(cell('Wed 6 March 2024')).toBeDisabled();
  });

  it('keeps its own day and month when the screen redraws it with other values', () => {
    const { onDateChange, view } = open();
    fireEvent.click(cell('Fri 8 March 2024'));
    next();
    // The selected day and the month are state set at the first render, so the 20 March passed
    // here has no effect.
    view.rerender(
      <MyDatePicker
        onDateChange={onDateChange}
        firstDate={day(2024, 3, 5)}
        selectedDate={day(2024, 3, 20)}
      />,
    );
    expect(monthTitle()).toBe('April 2024');
    fireEvent.click(previous());
    expect(pressed()).toEqual(['Fri 8 March 2024']);
  });

  it('scrolls the selected day into view after the first frame, and back on a month change', async () => {
    open({ selectedDate: day(2024, 3, 12) });
    const row = screen.getByRole('group', { name: 'Days' });
    // 600 ms leaves room for the first frame and the 500 ms scroll after it.
    await act(() => vi.advanceTimersByTimeAsync(600));
    // Day 12 has 11 days before it, at 42 each: an offset of 462.
    expect(row.scrollLeft).toBe(11 * 42);

    next();
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(row.scrollLeft).toBe(0);
  });
});

describe('animateScrollLeft', () => {
  it('eases in from the start to the end over the duration and can be stopped', () => {
    const element = { scrollLeft: 100 } as HTMLElement;
    animateScrollLeft(element, 300, 200);
    // The first frame only records the start time and offset; the duration counts from there.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(100);
    // Half the time covers well under half the way with an ease-in curve.
    expect(element.scrollLeft).toBeGreaterThan(100);
    // At half time the curve gives about 0.315, so the offset is near 100 + 200 × 0.315 = 163.
    expect(element.scrollLeft).toBeLessThan(200);
    vi.advanceTimersByTime(200);
    expect(element.scrollLeft).toBe(300);

    const stopped = { scrollLeft: 0 } as HTMLElement;
    const stop = animateScrollLeft(stopped, 300, 200);
    // Stopped before its first frame, the animation never writes the offset.
    stop();
    vi.advanceTimersByTime(300);
    expect(stopped.scrollLeft).toBe(0);
  });

  it('reads where the element is only in its first frame, so that a call after a render forces no layout', () => {
    let reads = 0;
    let left = 100;
    const element = {
      get scrollLeft() {
        reads++;
        return left;
      },
      set scrollLeft(value: number) {
        left = value;
      },
    } as HTMLElement;
    animateScrollLeft(element, 300, 200);
    expect(reads).toBe(0);
    // Moves the element between the call and the first frame: the scroll must start from 150, not
    // from 100.
    left = 150;
    vi.advanceTimersToNextFrame();
    expect(reads).toBe(1);
    expect(left).toBe(150);
  });

  // 0 and 1 return at once. For 0.5 the bisection tries 0.5, 0.25 and 0.375, where the curve's x
  // is about 0.501, and returns 0.316, within the 0.005 allowed here.
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.315],
  ])('easeIn(%f) is about %f', (x, y) => {
    expect(easeIn(x)).toBeCloseTo(y, 2);
  });
});
