/*
 * Mounts components under StrictMode that create a counting holder with useBloc and add a load
 * event from an effect, then counts holders and handled events. CountBloc records its instances in
 * a static list, through which a test reaches the holder its component made. That list has to be
 * emptied before a test renders.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useBlocEvent } from './use_bloc';

class LoadEvent {}
class CountBloc extends Bloc<LoadEvent, number> {
  static made: CountBloc[] = [];
  loads = 0;
  constructor() {
    super(0);
    CountBloc.made.push(this);
    this.on(LoadEvent, (_e, emit) => {
      this.loads++;
      emit(this.state + 1);
    });
  }
}

function Screen() {
  const [bloc, state] = useBloc(() => new CountBloc());
  useBlocEvent(bloc, () => new LoadEvent(), []);
  return <p>count {state}</p>;
}

describe('useBloc', () => {
  it('keeps one live holder under StrictMode, adds the first event once and closes on unmount', async () => {
    // The hook closes its holder from a zero-delay timeout, so the test needs control of the
    // clock.
    vi.useFakeTimers();
    try {
      CountBloc.made = [];
      const view = render(
        <StrictMode>
          <Screen />
        </StrictMode>,
      );
      // Runs any close left over from StrictMode's simulated unmount; the holder stays open only
      // if the remount cancelled it.
      await act(async () => vi.runAllTimersAsync());
      expect(CountBloc.made).toHaveLength(1);
      const [bloc] = CountBloc.made;
      expect(bloc.isClosed).toBe(false);
      expect(bloc.loads).toBe(1);
      expect(screen.getByText('count 1')).toBeInTheDocument();
      view.unmount();
      await act(async () => vi.runAllTimersAsync());
      expect(bloc.isClosed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('adds the event again only when its dependencies change', () => {
    CountBloc.made = [];
    function Day({ day }: { day: string }) {
      const [bloc] = useBloc(() => new CountBloc());
      useBlocEvent(bloc, () => new LoadEvent(), [day]);
      return null;
    }
    const view = render(
      <StrictMode>
        <Day day="mon" />
      </StrictMode>,
    );
    // Keeps the same element tree, so React updates Day in place; a new deps array holding an
    // equal day adds nothing.
    const rerender = (day: string) =>
      view.rerender(
        <StrictMode>
          <Day day={day} />
        </StrictMode>,
      );
    rerender('mon');
    expect(CountBloc.made[0].loads).toBe(1);
    rerender('tue');
    expect(CountBloc.made[0].loads).toBe(2);
    expect(CountBloc.made).toHaveLength(1);
  });
});
