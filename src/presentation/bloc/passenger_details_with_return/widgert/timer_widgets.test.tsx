/*
 * Checks the countdown text and the timer band under fake timers with a fixed start time, so that
 * each one-second step is exact. The mounted widget reports through onTick, and the tests compare
 * those reports with the text shown.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countText, TimerWidget } from './timer_widgets';

describe('countText', () => {
  // Minutes run past an hour: 5399 is 89 times 60 plus 59, so it reads 89:59.
  it.each([
    [899, '14:59'],
    [545, '09:05'],
    [0, '00:00'],
    [5399, '89:59'],
  ])('%i reads %s', (seconds, text) => expect(countText(seconds)).toBe(text));
});

describe('TimerWidget', () => {
  const start = new Date('2026-12-26T10:00:00Z').getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  const band = () => screen.getByRole('timer').textContent;
  const mount = (reserveTime: number, reservedAgoMs: number) => {
    const onTick = vi.fn();
    const view = render(
      <TimerWidget
        reserveTime={reserveTime}
        seatReserveAt={new Date(start - reservedAgoMs)}
        onTick={onTick}
      />,
    );
    return { onTick, view };
  };

  it('counts a fresh hold down to one report of 0 and stops', () => {
    const { onTick } = mount(15, 0);
    // Of the two spaces, one ends the first span and one starts the second.
    expect(band()).toBe('15:00  minutes left to finalise your booking');
    act(() => vi.advanceTimersByTime(1000));
    expect(band()).toMatch(/^14:59 /);
    expect(onTick).toHaveBeenLastCalledWith(899);
    // These 899 further steps make 900 reports in all, the last of them 0.
    act(() => vi.advanceTimersByTime(899_000));
    expect(band()).toMatch(/^00:00 /);
    expect(onTick).toHaveBeenCalledTimes(900);
    expect(onTick.mock.calls.filter(([s]) => s === 0)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(900);
  });

  it('counts from the seconds already gone since the hold, not whole minutes', () => {
    // 900 seconds less 160 leaves 740, shown as 12:20; counting whole minutes gone would give
    // 13:00.
    const { onTick } = mount(15, 160_000);
    expect(band()).toMatch(/^12:20 /);
    act(() => vi.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenLastCalledWith(739);
  });

  it('reports a hold already over once, one second after it shows', () => {
    // 180 minus 200 gives -20: the text is clamped to 00:00 while the report keeps the raw value.
    const { onTick } = mount(3, 200_000);
    expect(band()).toMatch(/^00:00 /);
    expect(onTick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(3000));
    expect(onTick.mock.calls).toEqual([[-20]]);
  });

  it('keeps its count on a rebuild and stops when it leaves', () => {
    const { onTick, view } = mount(1, 0);
    act(() => vi.advanceTimersByTime(10_000));
    // After ten steps 50 seconds are left; reading the new arguments would jump to 890, but the
    // next report is 49.
    view.rerender(<TimerWidget reserveTime={15} seatReserveAt={new Date(start)} onTick={onTick} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenLastCalledWith(49);
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(11);
  });
});
