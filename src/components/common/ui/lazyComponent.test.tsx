// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

afterEach(cleanup);

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyComponent', () => {
  it('renders without suspending once preloaded, and fetches the module once', async () => {
    const load = vi.fn(async () => ({ Hello }));
    const { Component, load: preload } = lazyComponent(load, (m) => m.Hello);
    await preload();
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Component name="Ada" />
      </Suspense>,
    );
    // In the first commit, with no fallback between.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends when not yet loaded, and a failed fetch is tried again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Hello });
    const { Component, load: preload } = lazyComponent(load, (m: { Hello: typeof Hello }) => m.Hello);
    await expect(preload()).rejects.toThrow('offline');
    await act(async () => {
      render(
        <Suspense fallback={<p>Loading</p>}>
          <Component name="Bo" />
        </Suspense>,
      );
    });
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
