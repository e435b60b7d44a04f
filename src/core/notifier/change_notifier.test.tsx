/*
 * Tests the notifier first on its own with mock listeners, then through a mounted component that
 * reads a controller mutated in place.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

class SeatsController extends ChangeNotifier {
  readonly seats: string[] = [];
  addSeat(seat: string) {
    this.seats.push(seat);
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies the listeners of the round and stops after dispose', () => {
    const notifier = new ChangeNotifier();
    const late = vi.fn();
    // Runs during the first round, so `late` lands in a new listener array while the loop still
    // walks the old one.
    const first = vi.fn(() => notifier.addListener(late));
    const second = vi.fn();
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    expect([first, second, late].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    notifier.removeListener(second);
    notifier.notifyListeners();
    // `first` has registered `late` twice by now, but the second registration came during this
    // round, so `late` has run once.
    expect([first, second, late].map((f) => f.mock.calls.length)).toEqual([2, 1, 1]);
    notifier.dispose();
    notifier.notifyListeners();
    expect(first).toHaveBeenCalledTimes(2);
    expect(notifier.hasListeners).toBe(false);
  });

  it('re-renders a reader when the controller changes in place', () => {
    const controller = new SeatsController();
    function Seats({ c }: { c: SeatsController }) {
      useListenable(c);
      return <p>seats {c.seats.join(',')}</p>;
    }
    const view = render(<Seats c={controller} />);
    // The `seats` array keeps its identity; the re-render rests on the version going from 0 to 1,
    // then 2.
    act(() => controller.addSeat('A1'));
    act(() => controller.addSeat('B2'));
    expect(screen.getByText('seats A1,B2')).toBeInTheDocument();
    view.unmount();
    expect(controller.hasListeners).toBe(false);
  });
});
