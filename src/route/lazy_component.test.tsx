import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, createElement, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingView, lazyComponent } from './lazy_component';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Prints the message of whatever reaches it, which proves that ModuleLoadBoundary passed the error
 * on.
 */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught === null ? this.props.children : <p>outer: {this.state.caught}</p>;
  }
}

function mount(node: ReactNode) {
  return render(
    <Outer>
      <Suspense fallback={<p>loading</p>}>
        <LoadingView.Provider value={<p>loading</p>}>{node}</LoadingView.Provider>
      </Suspense>
    </Outer>,
  );
}

describe('lazyComponent', () => {
  it('shows the lost-connection view when the code fails to load, and Retry loads it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects, so the greeting can appear only if Retry calls the loader again
    // instead of reusing the rejected promise.
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyComponent(load, 'Greeting');
    mount(<Lazy name="Amani" />);

    expect(await screen.findByRole('heading', { name: 'No proper internet' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello Amani')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the loaded view to the boundary above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): ReactNode {
      throw new Error('view failed');
    }
    // The load itself succeeds here, so the error is no ModuleLoadError and gets rethrown.
    const Lazy = lazyComponent(async () => ({ Broken }), 'Broken');
    mount(<Lazy />);
    expect(await screen.findByText('outer: view failed')).toBeVisible();
  });

  it('shows the loading view on a first render and draws the moment the code is in, at once once preloaded', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ Greeting }));
    const first = mount(createElement(lazyComponent(load, 'Greeting'), { name: 'Baraka' }));
    expect(screen.getByText('loading')).toBeInTheDocument();
    // No hold once the code has arrived: no timer needs to pass.
    await act(async () => {});
    expect(screen.getByText('Hello Baraka')).toBeVisible();
    vi.useRealTimers();
    first.unmount();

    const Preloaded = lazyComponent(load, 'Greeting');
    await Preloaded.preload();
    mount(<Preloaded name="Wanjiru" />);
    expect(screen.getByText('Hello Wanjiru')).toBeVisible();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks the loader again when rendered while a fetch ahead of its code is on its way', async () => {
    let aheadDone!: (module: { Greeting: typeof Greeting }) => void;
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockReturnValueOnce(new Promise((resolve) => (aheadDone = resolve)))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyComponent(load, 'Greeting');
    const ahead = Lazy.preload();
    mount(<Lazy name="Achieng" />);
    // The build's preload helper hurries the chunks the fetch ahead holds back for this ask.
    expect(await screen.findByText('Hello Achieng')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    aheadDone({ Greeting });
    await ahead;
  });
});
