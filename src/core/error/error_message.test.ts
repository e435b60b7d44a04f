/*
 * Checks how an answer's m becomes a failure value, which toast a failure shows, and the fixed
 * texts and starting values around them. The toast cases share one subscription, opened while the
 * suite is collected and ended after its last test, and one array that collects the requests.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { toasts, type ToastRequest } from '../ui/toast';
import { ErrorMessage } from './error_message';
import { ErrorModel } from './error_model';
import { ErrorType, errorTypeText } from './error_type';
import { message } from './message';

describe('ErrorMessage.getErrorFromMsg', () => {
  // The cases tie the line feed to the text joined so far: A and B give AB because A is a single
  // sign, then C follows AB on a new line. When every text is dropped the message is empty,
  // because the standard text is used only for a missing or empty m.
  it.each([
    [
      'two texts, joined by a line feed',
      [
        ['1', 'Seat taken'],
        ['2', 'Try again'],
      ],
      'Seat taken\nTry again',
    ],
    [
      'a first text of one sign, joined without a line feed',
      [
        ['1', 'A'],
        ['2', 'B'],
      ],
      'AB',
    ],
    [
      'after AB the next text goes on a new line',
      [
        ['1', 'A'],
        ['2', 'B'],
        ['3', 'C'],
      ],
      'AB\nC',
    ],
    [
      'texts mentioning a code left out',
      [
        ['1', 'Invalid Code 12'],
        ['2', 'Try again'],
      ],
      'Try again',
    ],
    [
      'every text left out',
      [
        ['1', 'Invalid Code 12'],
        ['2', 'wrong CODE'],
      ],
      '',
    ],
    ['an entry with one element skipped', [['1'], ['2', 'Try again']], 'Try again'],
    [
      'an entry whose text is not a text skipped',
      [
        ['1', 7],
        ['2', 'Try again'],
      ],
      'Try again',
    ],
    ['an entry that is not a list skipped', ['Seat taken', ['2', 'Try again']], 'Try again'],
    ['extra elements ignored', [['1', 'Seat taken', 'x']], 'Seat taken'],
  ])('gives %s', (_, m, text) => {
    const error = ErrorMessage.getErrorFromMsg(m);
    expect([error.message, error.detail, error.type]).toEqual([
      text,
      '',
      ErrorType.ERROR_WITH_MESSAGE,
    ]);
  });

  // undefined and null fail the array check and [] fails the length check, so all three take the
  // fallback.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('gives "Something went wrong" with ERROR_WITH_MESSAGE when m is %s', (_, m) => {
    const error = ErrorMessage.getErrorFromMsg(m);
    expect([error.message, error.detail, error.type]).toEqual([
      'Something went wrong',
      '',
      ErrorType.ERROR_WITH_MESSAGE,
    ]);
  });
});

describe('ErrorMessage.showToast', () => {
  const shown: ToastRequest[] = [];
  const unsubscribe = toasts.subscribe((toast) => shown.push(toast));
  afterEach(() => {
    // Empties the array in place, because the subscriber keeps pushing to this same one.
    shown.length = 0;
  });
  afterAll(unsubscribe);

  // Each failure carries Seat taken, but only ERROR_WITH_MESSAGE has null in the toast table and
  // so falls back to its own message.
  it.each([
    [ErrorType.ERROR, 'Something went wrong'],
    [ErrorType.NO_INTERNET, 'No internet connection'],
    [ErrorType.TIMEOUT, 'Request timeout'],
    [ErrorType.NO_DATA, 'No data found'],
    [ErrorType.ERROR_WITH_MESSAGE, 'Seat taken'],
    [ErrorType.LOGIN_EXPIRED, 'Something went wrong'],
  ])('shows a short bottom toast for %s: %s', (type, text) => {
    new ErrorMessage('Seat taken', '', type).showToast();
    expect(shown).toEqual([{ text, length: 'short', position: 'bottom' }]);
  });
});

describe('failure values', () => {
  it('keep the three standard texts', () => {
    expect({ ...message }).toEqual({
      somethingWrong: 'Something went wrong',
      noInternet: 'No proper internet connection. Check your connection and try again',
      connectionTimeout: 'Connection TimeOut',
    });
  });

  it('write a type as ErrorType.NAME', () => {
    expect(errorTypeText(ErrorType.TIMEOUT)).toBe('ErrorType.TIMEOUT');
  });

  it('cannot be changed once made', () => {
    const error = new ErrorMessage('a', '', ErrorType.ERROR);
    // readonly is checked only at compile time; the TypeError comes from the Object.freeze call in
    // the constructor.
    expect(() => Object.assign(error, { message: 'b' })).toThrow(TypeError);
  });

  it('start a load-error state as no error of kind 0', () => {
    const model = new ErrorModel();
    // Kind 0 also stands for no connection, so kind has a meaning only once isError is true.
    expect([model.isError, model.message, model.kind]).toEqual([false, undefined, 0]);
  });
});
