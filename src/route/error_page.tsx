import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { NavigatorContext } from './navigator';
import type { ErrorPageKind } from './stack_router';
import { AppColors } from '../utils/app_colors';
import { rem } from '../utils/rem';

const TITLES: Record<ErrorPageKind, string> = {
  notFound: 'Page not found',
  error: 'Something went wrong',
};

/** The router's error page: a page that could not be built, with a way home. */
export function ErrorPage({ kind }: { kind: ErrorPageKind }) {
  const navigator = useContext(NavigatorContext);
  return (
    <main
      aria-label={TITLES[kind]}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        height: '100%',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h1 style={{ fontSize: rem(20), margin: 0 }}>{TITLES[kind]}</h1>
      {navigator && (
        <button
          type="button"
          onClick={() => navigator.go('/home')}
          style={{
            minHeight: 44,
            padding: '0 24px',
            border: `1px solid ${AppColors.accent}`,
            borderRadius: 5,
            background: AppColors.primary,
            color: AppColors.white,
            fontSize: rem(16),
          }}
        >
          Go to home
        </button>
      )}
    </main>
  );
}

interface BoundaryState {
  failed: boolean;
}

/** Shows the error page in place of a page whose view fails. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  /**
   * Nothing sets the flag back, so a failed page recovers only by a new mount, as when go('/home')
   * replaces the stack.
   */
  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  render() {
    return this.state.failed ? <ErrorPage kind="error" /> : this.props.children;
  }
}
