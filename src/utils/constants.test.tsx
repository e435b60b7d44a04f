/*
 * Exercises `Constants` from the outside: validators, amount texts, snack bars, toast and dialogs,
 * together with `moneyText` and the screen context. The snack-bar tests read the shared
 * `snackBars` store, which outlives a single test and therefore has to be emptied after each one.
 * The dialog tests render an `AppDialogHost` before they ask for a dialog, and then wait for it,
 * because its views arrive through a dynamic import.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBars } from '../core/ui/snack_bar';
import { toasts } from '../core/ui/toast';
import { AppDialogHost } from '../presentation/ui/components/app_dialog_host';
import { moneyText } from './amount_text';
import { Constants } from './constants';
import { useScreenContext, type ScreenContext } from './screen_context';
// The dialogs' chunk, compiled ahead so that its first request here is quick.
import './constants_dialogs';

describe('Constants validators', () => {
  it.each([
    ['john@example.com', true],
    ['john.doe+tag@example.co', true],
    ['john@example.com and more', true],
    ['john@examplecom', false],
    ['@example.com', false],
    ['john@exa-mple.com', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, valid) => {
    expect(Constants.validateEmail(text)).toBe(valid);
  });

  // "Ab1~x" has all four kinds of sign but only five in number, and "%" is not among the accepted
  // special signs. "Ab1!\ncd" is seven long, yet the dot in the pattern does not match a line
  // break, so no run of six reaches the end.
  it.each([
    ['Ab1~x', false],
    ['Ab1~xy', true],
    ['Abc12%', false],
    ['abc12#', false],
    ['ABC12#', false],
    ['Abcde#', false],
    ['Ab1$cdef', true],
    ['Ab1!\ncd', false],
  ])('validatePassword(%j) is %s', (text, valid) => {
    expect(Constants.validatePassword(text)).toBe(valid);
  });

  // One digit is enough. A plus sign or a blank makes the answer false, although neither text is
  // an e-mail address.
  it.each([
    ['0712345678', true],
    ['7', true],
    ['', false],
    ['+254712345678', false],
    ['0712 345', false],
    ['a@b.co', false],
  ])('identifyEmailOrPhone(%j) is %s', (text, phone) => {
    expect(Constants.identifyEmailOrPhone(text)).toBe(phone);
  });

  // Only the case is levelled; a trailing blank still counts as a difference.
  it.each([
    ['Nairobi', 'NAIROBI', true],
    ['Nairobi ', 'Nairobi', false],
    ['a', 'b', false],
  ])('equalsIgnoreCase(%j, %j) is %s', (a, b, equal) => {
    expect(Constants.equalsIgnoreCase(a, b)).toBe(equal);
  });

  // Null and an absent currency both fall back to "KSh". The amount is not formatted, so the
  // number 1500 stays "1500" without decimals.
  it('writes amounts with the currency and a blank', () => {
    expect(Constants.amountWithCurrency(1500)).toBe('KSh 1500');
    expect(Constants.amountWithCurrency('20.5', null)).toBe('KSh 20.5');
    expect(Constants.amountWithCurrency(20, 'ZMW')).toBe('ZMW 20');
    expect(Constants.amountWithMultiCurrency('KSh', '1500.00')).toBe('KSh 1500.00');
  });

  it.each(['en', 'sw', undefined])('getLanCode(%j) is "1"', (code) => {
    expect(Constants.getLanCode(code)).toBe('1');
  });

  // `toBe` compares identity, so a getter that built a new object on each read would fail here
  // even with equal contents.
  it('builds the input decoration once', () => {
    expect(Constants.inputFieldDecoration).toBe(Constants.inputFieldDecoration);
  });
});

describe('moneyText', () => {
  // 1.005 * 100 is 100.49999999999999 in binary floating point; cut to 15 digits it becomes 100.5
  // and rounds to 101 cents, hence "1.01". For -0.001 the cents round to 0, and the sign is left
  // out so that no "-0.00" appears.
  it.each([
    [1500, '1500.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [10.994, '10.99'],
    [0, '0.00'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
  ])('%d gives %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('Constants snack bars and toast', () => {
  // A bar left in the store would be the current one when the next test starts, and a faked clock
  // would stall tests that wait in real time.
  afterEach(() => {
    snackBars.clear();
    vi.useRealTimers();
  });

  // Undefined when no bar is on screen, as `current` is null then.
  const onScreen = () => snackBars.store.get().current?.item.text;

  it('lets a second showSnackBar replace the first at once', () => {
    // The clock has to be faked before a bar is shown, or its 2 s would run on the real timer.
    vi.useFakeTimers();
    Constants.showSnackBar('first');
    Constants.showSnackBar('second');
    expect(onScreen()).toBe('second');
    // An empty queue tells replacing from queueing: the first bar is gone for good and does not
    // return when the second one ends.
    expect(snackBars.store.get().waiting).toHaveLength(0);
    vi.advanceTimersByTime(2000);
    expect(onScreen()).toBeUndefined();
  });

  it('queues no-internet snack bars one after the other, 2 s each', () => {
    vi.useFakeTimers();
    Constants.showNoInternetSnackBar();
    Constants.showNoInternetSnackBar();
    const first = snackBars.store.get().current;
    expect(first?.item).toEqual({
      text: 'No proper internet connection. Check your connection and try again',
      backgroundColor: '#F44336',
    });
    expect(snackBars.store.get().waiting).toHaveLength(1);
    // One millisecond before the limit the same object must still be there; the next millisecond
    // brings on the waiting bar. Both carry the same text, so only the id tells them apart, and
    // the second gets a full 2000 ms of its own.
    vi.advanceTimersByTime(1999);
    expect(snackBars.store.get().current).toBe(first);
    vi.advanceTimersByTime(1);
    expect(snackBars.store.get().current?.id).not.toBe(first?.id);
    expect(snackBars.store.get().waiting).toHaveLength(0);
    vi.advanceTimersByTime(2000);
    expect(snackBars.store.get().current).toBeNull();
  });

  it('shows the required toast long, white 18 on red, after cancelling others', async () => {
    const shown = vi.fn();
    const cancelled = vi.fn();
    // The first listener hears of toasts shown, the second of cancellations; comparing the two
    // gives the order of the calls.
    const unsubscribe = toasts.subscribe(shown, cancelled);
    await Constants.showRequiredToast('Select travel from and travel to');
    unsubscribe();
    expect(cancelled).toHaveBeenCalledBefore(shown);
    expect(shown).toHaveBeenCalledWith({
      text: 'Select travel from and travel to',
      length: 'long',
      backgroundColor: '#F44336',
      textColor: '#FFFFFF',
      fontSize: 18,
    });
  });
});

describe('Constants dialogs', () => {
  it('runs the callback before closing on "Ok"; a tap outside closes without it', async () => {
    const user = userEvent.setup();
    render(<AppDialogHost />);
    const callback = vi.fn();

    let closed = false;
    let done!: Promise<void>;
    act(() => {
      done = Constants.showRequiredWithCallBack('Enter a name', () => {
        // Notes whether the dialog is still in the document at the moment the callback runs; the
        // `true` expected below proves that closing comes second.
        callback(screen.queryByRole('dialog') !== null);
      }).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByRole('dialog', { name: 'Velmora' })).toHaveTextContent(
      'Enter a name',
    );
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await done;
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      done = Constants.showRequiredWithCallBack('Again', callback);
    });
    await screen.findByRole('dialog', { name: 'Velmora' });
    // The backdrop is looked up by its MUI class, having no role or name to query. The count of 1
    // afterwards is left from the "Ok" click on the first dialog.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await done;
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the error dialog only for a mounted screen', async () => {
    const user = userEvent.setup();
    render(<AppDialogHost />);
    // With `mounted` false, `showError` returns before it even requests the dialogs' chunk.
    act(() => Constants.showError({ mounted: false }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => Constants.showError({ mounted: true }));
    expect(await screen.findByRole('dialog', { name: 'Something Went Wrong' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('useScreenContext', () => {
  it('is mounted while the screen is on display only', () => {
    let context!: ScreenContext;
    function Screen() {
      context = useScreenContext();
      return null;
    }
    const { unmount } = render(<Screen />);
    // `context` is assigned during render only, so the same object has to turn from true to false
    // on unmount. Code that kept it across an await can thus still learn that its screen has gone.
    expect(context.mounted).toBe(true);
    unmount();
    expect(context.mounted).toBe(false);
    render(<AppDialogHost />);
    act(() => Constants.showError(context));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
