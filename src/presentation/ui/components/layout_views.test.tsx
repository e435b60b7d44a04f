/*
 * Checks the small layout components: what they show with and without their optional props, and
 * what a tap on them does. The sign-in case uses a fake navigator and inspects the page handed to
 * it, without rendering that page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppBackGround } from './app_back_ground';
import { CardLogoWithTitle } from './card_logo_with_title';
import { LoginScreen } from './login_entry';
import { LoginRequiredView } from './login_required_view';
import { MyAppBarTitle } from './my_app_bar_title';
import { MyIconButton } from './my_icon_button';
import { ProgressPopUp } from './progress_pop_up';
import { fakeNavigator, WithNavigator } from './test_navigator';

describe('LoginRequiredView', () => {
  it('pushes the sign-in page with its back arrow over the current screen', async () => {
    const navigator = fakeNavigator();
    render(
      <WithNavigator navigator={navigator}>
        <LoginRequiredView />
      </WithNavigator>,
    );
    expect(screen.getByText('Please login to access this content')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(navigator.go).not.toHaveBeenCalled();
    expect(navigator.push).toHaveBeenCalledOnce();
    // `push` receives a React element, so its component and props can be read straight from the
    // first argument of the first call.
    const page = (navigator.push.mock.calls[0] as unknown[])[0] as ReactElement<{
      showBack?: boolean;
    }>;
    // Compares with the same lazily loaded component that the view imports from `login_entry`, so
    // the sign-in screen itself need not load.
    expect(page.type).toBe(LoginScreen);
    expect(page.props.showBack).toBe(true);
  });
});

describe('AppBackGround', () => {
  it('shows the band only with showBanner', () => {
    const { rerender, container } = render(<AppBackGround />);
    // Without the banner one image is expected; the text check below makes sure that the band is
    // absent too.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container).not.toHaveTextContent('Unbeatable');
    rerender(<AppBackGround showBanner />);
    expect(screen.getByText('Unbeatable low-cost fares from 1$')).toBeInTheDocument();
  });
});

describe('MyAppBarTitle', () => {
  // React writes bare numbers as pixels, so a `marginRight` of 30 reads back as "30px".
  it.each([
    [undefined, 'Velmora', '30px'],
    ['Delete Account', 'Delete Account', '0px'],
  ])('title %j shows %j with right margin %s', (title, text, margin) => {
    render(<MyAppBarTitle title={title} />);
    const heading = screen.getByRole('heading', { name: text });
    expect(heading.style.marginRight).toBe(margin);
  });
});

describe('MyIconButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap calls onTap %i times', async (disabled, calls) => {
    const onTap = vi.fn();
    render(
      <MyIconButton
        onTap={onTap}
        icon={<span>‹</span>}
        disabled={disabled}
        insets={4}
        label="Previous month"
      />,
    );
    const button = screen.getByRole('button', { name: 'Previous month' });
    // user-event refuses to click an element styled with `pointer-events: none`. Level 0 turns
    // that check off, so the disabled case is judged by the number of `onTap` calls.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(onTap).toHaveBeenCalledTimes(calls);
    // The given inset of 4 is expected on the enabled button alone; the disabled one has 8.
    expect(button.style.paddingLeft).toBe(disabled ? '8px' : '4px');
  });
});

describe('CardLogoWithTitle and ProgressPopUp', () => {
  it('show their title and spinner', () => {
    render(
      <>
        <CardLogoWithTitle title="Track your bus" />
        <ProgressPopUp />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Track your bus' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
