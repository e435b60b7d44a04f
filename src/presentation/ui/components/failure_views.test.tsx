/*
 * Checks what the failure and empty-list views show and what their buttons do. Tables of cases
 * pair a failure type or kind with the expected texts and picture, and separate tests cover button
 * labels, empty texts and navigation. `CustomErrorWidget` is rendered inside a fake navigator
 * whose calls can be inspected; the other views are rendered bare.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { CustomErrorWidget } from './custom_error_widget';
import { EmptyList } from './empty_list';
import { ErrorScreen } from './error_screen';
import { FailToLoad } from './fail_to_load';
import { failureImages } from './failure_images';
import { NoDataLayout } from './no_data_layout';
import { fakeNavigator, WithNavigator } from './test_navigator';

/**
 * Each type gets the same message by default, so a test can tell whether a view shows it or puts a
 * fixed text in its place.
 */
const failure = (type: ErrorType, message = 'Payment time exceeded') =>
  new ErrorMessage(message, '', type);

/**
 * Reads the raw `src` attribute, which equals the imported asset's value, where the `src` property
 * would give a resolved URL. Pictures with an empty `alt` do not have the `img` role, so a query
 * by that role would not find them.
 */
const picture = () => document.querySelector('img')?.getAttribute('src');

/**
 * Hands back the navigator so that a test can check which navigation a tap caused.
 */
function renderWidget(ui: React.ReactElement) {
  const navigator = fakeNavigator();
  render(<WithNavigator navigator={navigator}>{ui}</WithNavigator>);
  return navigator;
}

describe('CustomErrorWidget', () => {
  // Columns are type, headline, second line, button label and picture. `TIMEOUT` expects the
  // general error picture here, while `ErrorScreen` below expects the time-out one.
  it.each([
    [ErrorType.ERROR_WITH_MESSAGE, 'Payment time exceeded', null, 'Retry', failureImages.error],
    [
      ErrorType.NO_INTERNET,
      'No proper internet',
      'Please check your internet connection and try again',
      'Retry',
      failureImages.noInternet,
    ],
    [ErrorType.NO_DATA, 'Payment time exceeded', null, 'Retry', failureImages.emptyList],
    [ErrorType.TIMEOUT, 'Connection timeout', null, 'Retry', failureImages.error],
    [ErrorType.ERROR, 'Something went wrong', null, 'Retry', failureImages.error],
    [ErrorType.LOGIN_EXPIRED, 'LogIn Expired', null, 'LogIn', failureImages.error],
  ])('%s shows %j', (type, headline, line, label, image) => {
    renderWidget(<CustomErrorWidget errorMessage={failure(type)} onRetry={() => {}} />);
    expect(screen.getByRole('heading')).toHaveTextContent(headline);
    // A null line skips this check, so those rows make no statement about a second text.
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent(label);
    expect(picture()).toBe(image);
  });

  // Runs over the values of `ErrorType` itself, so a new type is covered without touching this
  // test. It includes `LOGIN_EXPIRED`, whose button does not call `onRetry` but still depends on
  // it being given.
  it.each(Object.values(ErrorType))('%s shows no button without onRetry', (type) => {
    renderWidget(<CustomErrorWidget errorMessage={failure(type)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('labels the button with retryText and runs onRetry', async () => {
    const onRetry = vi.fn();
    renderWidget(
      <CustomErrorWidget
        errorMessage={failure(ErrorType.ERROR_WITH_MESSAGE)}
        onRetry={onRetry}
        retryText="Home"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // The empty message is what matters: with a non-empty one, the table above expects `NO_DATA` to
  // show that message as its headline.
  it('reads "No data found" for NO_DATA with an empty message', () => {
    renderWidget(<CustomErrorWidget errorMessage={failure(ErrorType.NO_DATA, '')} />);
    expect(screen.getByRole('heading')).toHaveTextContent('No data found');
  });

  it('sends LOGIN_EXPIRED to "/login" without calling onRetry', async () => {
    // Given so that the button is drawn at all, though the tap must not run it: the expected
    // effect is one `go` to "/login" and no `push`.
    const onRetry = vi.fn();
    const navigator = renderWidget(
      <CustomErrorWidget errorMessage={failure(ErrorType.LOGIN_EXPIRED)} onRetry={onRetry} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'LogIn' }));
    expect(navigator.go).toHaveBeenCalledExactlyOnceWith('/login');
    expect(navigator.push).not.toHaveBeenCalled();
    expect(onRetry).not.toHaveBeenCalled();
  });
});

describe('ErrorScreen', () => {
  // The same types read differently here than in `CustomErrorWidget`: `NO_DATA` ignores the
  // message, and `LOGIN_EXPIRED` looks like `ERROR` and runs `onRetry`.
  it.each([
    [ErrorType.NO_INTERNET, 'No Internet Connection', failureImages.noInternetClassic],
    [ErrorType.TIMEOUT, 'Timeout', failureImages.timeout],
    [ErrorType.NO_DATA, 'No Data', failureImages.emptyList],
    [ErrorType.ERROR_WITH_MESSAGE, 'Payment time exceeded', failureImages.error],
    [ErrorType.ERROR, 'Something went wrong', failureImages.error],
    [ErrorType.LOGIN_EXPIRED, 'Something went wrong', failureImages.error],
  ])('%s shows %j and runs onRetry', async (type, text, image) => {
    const onRetry = vi.fn();
    // Needs no navigator, because the view's only action comes in as a prop.
    render(<ErrorScreen errorMessage={failure(type)} onRetry={onRetry} />);
    expect(screen.getByRole('heading')).toHaveTextContent(text);
    expect(picture()).toBe(image);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('FailToLoad', () => {
  it.each([
    [0, 'No proper internet connection', 'Please turn on your internet connection and try again'],
    [
      1,
      'Connection Timeout',
      'The server is taking too long to respond or poor internet connection',
    ],
  ])('kind %i shows %j with its subtitle', (kind, title, subtitle) => {
    // A message is passed on purpose: finding the fixed title in the heading shows that kinds 0
    // and 1 do not use it.
    render(<FailToLoad kind={kind} message="ignored" onRetry={() => {}} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('shows the message alone for another kind, and retries once with true', async () => {
    const onRetry = vi.fn();
    const { container } = render(
      <FailToLoad kind={2} message="Server said no" onRetry={onRetry} />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Server said no');
    // Kind 2 falls into the default case, which must not borrow the fixed texts; the pattern holds
    // words that occur in those of kinds 0 and 1.
    expect(container).not.toHaveTextContent(/internet|Timeout/);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The argument must be `true` itself, not the click event that a handler passed on directly
    // would receive.
    expect(onRetry).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe('EmptyList and NoDataLayout', () => {
  it('leaves out an empty subtitle', () => {
    const { container } = render(<EmptyList title="No trips" subtitle="" />);
    // The anchors make the title the whole text of the view, so any leftover from the subtitle
    // would fail the match.
    expect(container).toHaveTextContent(/^No trips$/);
    expect(picture()).toBe(failureImages.emptyList);
  });

  it('shows a given subtitle', () => {
    render(<EmptyList title="No trips" subtitle="Book one now" />);
    expect(screen.getByText('Book one now')).toBeInTheDocument();
  });

  it('NoDataLayout shows its sentence', () => {
    render(<NoDataLayout message="No booking found" />);
    expect(screen.getByText('No booking found')).toBeInTheDocument();
  });
});
