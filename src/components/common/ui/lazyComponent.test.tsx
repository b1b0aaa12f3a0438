// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

// Unmounts what a test rendered, so that the next one's queries do not find it in the shared
// document.
afterEach(cleanup);

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

/**
 * Stands in for an app's error boundary: an error thrown while a child renders lands in state, and
 * its message replaces the children.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <p>Failed: {this.state.error.message}</p> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('renders without suspending once preloaded, and fetches the module once', async () => {
    const load = vi.fn(async () => ({ Hello }));
    const { Component: Lazy, load: preload } = lazyComponent(load, (m) => m.Hello);
    // Once this settles the component type is stored, so the first render's state initialiser
    // picks it up and the synchronous query below succeeds.
    await preload();
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Lazy name="Ada" />
      </Suspense>,
    );
    // In the first commit, with no fallback between.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until loaded, without a fallback, and a failed fetch is tried again', async () => {
    // The first call rejects, which clears the pending promise; the mount's effect then calls
    // `load` again, making two calls.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Hello });
    const { Component: Lazy, load: preload } = lazyComponent(load, (m: { Hello: typeof Hello }) => m.Hello);
    await expect(preload()).rejects.toThrow('offline');
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Lazy name="Bo" />
      </Suspense>,
    );
    // Before the module arrives the component returns null instead of suspending, so the fallback
    // stays out.
    expect(screen.queryByText('Loading')).toBeNull();
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a failed load to the error boundary above it', async () => {
    const { Component: Lazy } = lazyComponent(
      () => Promise.reject(new Error('gone')),
      (m: { Hello: typeof Hello }) => m.Hello,
    );
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <Lazy name="Cy" />
      </Boundary>,
    );
    // The effect puts the rejection in state and the next render throws it, which is what lets the
    // boundary catch it.
    expect(await screen.findByText('Failed: gone')).toBeTruthy();
    quiet.mockRestore();
  });
});
