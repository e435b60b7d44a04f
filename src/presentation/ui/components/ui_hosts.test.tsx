/*
 * Tests the app's UI hosts through the DOM: requests go in through the shared loading, snack bar
 * and toast objects, and the assertions read what the mounted hosts draw. Those objects live at
 * module level and outlast a rendered tree, so they are emptied after each test. State changes are
 * wrapped in `act`, so that React has rendered them before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loading, loadingStyle, withLoading } from '../../../core/ui/loading';
import { snackBars } from '../../../core/ui/snack_bar';
import { toasts } from '../../../core/ui/toast';
import { toastQueue } from '../../../core/ui/toast_queue';
import { configLoading } from '../../../utils/config_loading';
import { Constants } from '../../../utils/constants';
import { AppUiHosts } from './app_ui_hosts';

/**
 * Read while the module loads, before a test can call `configLoading`, so it holds the look that
 * the cleanup puts back.
 */
const initialStyle = loadingStyle.get();

// Without this, a message left in a store or the style set by `configLoading` would leak into the
// next test. Real timers come back last, for the tests that await user events.
afterEach(() => {
  act(() => {
    loading.dismiss();
    snackBars.clear();
    toastQueue.clear();
    loadingStyle.set(initialStyle);
  });
  vi.useRealTimers();
});

/** The hosts over a "Search" button; returns the button's click spy. */
function renderWithButtonBehind() {
  // Lets a test tell whether a click got through to the page under the overlay.
  const behind = vi.fn();
  render(
    <>
      <button onClick={behind}>Search</button>
      <AppUiHosts />
    </>,
  );
  return behind;
}

describe('LoadingOverlayHost', () => {
  it('covers the screen in the app look and blocks taps behind it', async () => {
    const behind = renderWithButtonBehind();
    // The look is configured before the overlay is shown, so the first drawing already has it.
    act(() => {
      configLoading();
      loading.show('Checking...');
    });
    expect(screen.getByRole('progressbar', { name: 'Checking...' })).toHaveStyle({
      backgroundColor: '#007600',
      borderRadius: '5px',
    });
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      pointerEvents: 'auto',
    });
    // Everything behind the overlay is inert: no touch, click or key reaches it.
    const search = screen.getByRole('button', { name: 'Search', hidden: true });
    // `inert` sits on an ancestor of the button, not on the button itself, hence `closest`. The
    // query above needs `hidden: true` to find a button that may be left out of the accessible
    // tree.
    expect(search.closest('[inert]')).not.toBeNull();
    act(() => loading.dismiss());
    expect(search.closest('[inert]')).toBeNull();
    // Clicked only after the dismissal: the single call proves that the page works again once the
    // overlay has gone.
    await userEvent.click(search);
    expect(behind).toHaveBeenCalledOnce();
  });

  it('leaves the screen usable with the platform look and no mask', () => {
    render(<AppUiHosts />);
    // `configLoading` is not called here, so the toast is drawn with the initial style.
    act(() => loading.showToast('Ticket number copied to clipboard', 'bottom'));
    expect(screen.getByRole('alert')).toHaveTextContent('Ticket number copied to clipboard');
    expect(document.querySelector('[inert]')).toBeNull();
  });

  it('shows a toast in the app look without dimming or holding the screen', async () => {
    const behind = renderWithButtonBehind();
    act(() => {
      configLoading();
      loading.showToast('Ticket number copied to clipboard', 'bottom');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Ticket number copied to clipboard');
    // The overlay element is still mounted for a toast, but it is fully transparent and lets
    // pointer events through, so the click below reaches the button.
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      pointerEvents: 'none',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(behind).toHaveBeenCalledOnce();
  });

  it('goes away when the work behind it fails', async () => {
    render(<AppUiHosts />);
    // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
    // cannot follow it.
    let work!: Promise<unknown>;
    act(() => {
      work = withLoading(Promise.reject(new Error('offline')));
    });
    // The promise is already rejected, but its handlers run in a later microtask, so the overlay
    // is still there at this point.
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // The rejection is swallowed here so that it does not fail the test; awaiting it inside `act`
    // lets the overlay's removal render.
    await act(() => work.catch(() => undefined));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('SnackBarHost and ToastHost', () => {
  it('shows only the second of two quick snack bars', () => {
    // Switched on before anything is rendered or shown, so that the timers started later are the
    // fake ones.
    vi.useFakeTimers();
    render(<AppUiHosts />);
    act(() => {
      Constants.showSnackBar('First');
      Constants.showSnackBar('Second');
    });
    // The second message replaces the first at once instead of waiting behind it.
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows toasts one after the other for their length; cancel clears them', () => {
    vi.useFakeTimers();
    render(<AppUiHosts />);
    act(() => {
      toasts.show('Copied', { length: 'short' });
      toasts.show('Saved', { length: 'long' });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Copied');
    // After 2000 ms the short toast has given way to the waiting one.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    // The long toast is still up 3499 ms into its own turn.
    act(() => vi.advanceTimersByTime(3499));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    // "Later" is queued behind "Saved"; the cancel must drop both the one shown and the one
    // waiting.
    act(() => {
      toasts.show('Later');
      toasts.cancel();
    });
    // The status region stays mounted without a toast, so the query still finds it, now empty.
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('leaves behind the messages shown before the last tap when the screen is left, not the one it brought', async () => {
    render(<AppUiHosts />);
    act(() => {
      // The same text is asked for twice, so a copy could still be waiting after the shown one is
      // cleared.
      toasts.show('Please select from city first');
      toasts.show('Please select from city first');
      Constants.showSnackBar('No internet connection');
    });
    // This tap is the dividing line: messages from before it count as earlier, the one shown next
    // does not.
    await userEvent.click(document.body);
    act(() => toasts.show('Please login to view your booking history'));
    // Two moves in a row (a sign-in goes to the start, which opens home) keep it.
    for (let move = 0; move < 2; move++) {
      act(() => {
        toastQueue.clearEarlier();
        snackBars.clearEarlier();
      });
    }
    expect(screen.getByText('Please login to view your booking history')).toBeInTheDocument();
    expect(screen.queryByText('Please select from city first')).toBeNull();
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Checks the queue itself, since a waiting copy would not be visible on the screen yet.
    expect(toastQueue.store.get().waiting).toHaveLength(0);
  });

  it('paints the required toast white on red', () => {
    render(<AppUiHosts />);
    // `void` makes the callback return undefined, so `act` treats it as synchronous whatever the
    // call returns.
    act(() => void Constants.showRequiredToast('Select travel from and travel to'));
    // 1.125rem is 18 px at a root size of 16 px.
    expect(screen.getByText('Select travel from and travel to')).toHaveStyle({
      backgroundColor: '#F44336',
      color: '#FFFFFF',
      fontSize: '1.125rem',
    });
  });
});
