// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '../../generated/Locale';
import { Localizations } from '../../generated/Localizations';
import { englishMessages } from '../../generated/messages_en';
import { AppContextProvider } from '../../states/AppContextProvider';
import { createTestApp } from '../../test/services';
import { OnboardHabitLoading } from './OnboardHabitLoading';
import { SlideToCommit } from './SlideToCommit';

// Unmounts what a test rendered, because `getByRole` throws when a page left by an earlier test
// gives it a second match.
afterEach(cleanup);
// The screens wait on timers, so each test moves a fake clock by hand and no real second passes.
beforeEach(() => {
  vi.useFakeTimers();
  // Vitest runs a function returned from `beforeEach` as that test's teardown, so the real timers
  // come back even when the test fails.
  return () => vi.useRealTimers();
});

/**
 * Each call makes its own test app, so no stored state passes from one test to the next. The
 * English locale fixes the texts and button names the tests look for.
 */
function withApp(children: ReactNode) {
  return (
    <AppContextProvider app={createTestApp()}>
      <Localizations locale={new Locale('en')}>{children}</Localizations>
    </AppContextProvider>
  );
}

/**
 * Moves no fake time: the empty async `act` only lets callbacks of settled promises run and React
 * apply their updates.
 */
const settle = () => act(async () => {});

describe('the plan loading page', () => {
  it('stands at a tenth, at nine tenths from one second on, and moves on at 4 s once the habits are stored', async () => {
    const onNext = vi.fn();
    render(withApp(<OnboardHabitLoading seeding={Promise.resolve()} retry={vi.fn()} onNext={onNext} />));
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('10');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(bar.getAttribute('aria-valuenow')).toBe('90');
    // 1000 + 2999 = 3999 ms: the habits are long stored, yet one millisecond is missing, so the
    // page must still stand.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(onNext).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('waits past 4 s for habits still being stored', async () => {
    // A placeholder for the compiler. The Promise constructor runs its function at once, so
    // `stored` is the real resolver before the page renders.
    let stored: () => void = () => {};
    const seeding = new Promise<void>((resolve) => {
      stored = resolve;
    });
    const onNext = vi.fn();
    render(withApp(<OnboardHabitLoading seeding={seeding} retry={vi.fn()} onNext={onNext} />));
    // Two seconds beyond the 4 s with the promise still pending: time alone must not move the page
    // on.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(onNext).not.toHaveBeenCalled();
    stored();
    // The clock stays at 6 s here, so the move can only come from the promise that has just
    // resolved.
    await settle();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Each row holds the test's title, the error the seeding rejects with and the text the alert
  // must show. Only the error's message differs between the two, so the page has to choose its
  // text by that.
  it.each([
    ['a failed seed says so', new Error('engine stopped'), englishMessages.thereWasSomeError],
    [
      'a seed that found no room says the storage is full',
      new Error('database or disk is full'),
      englishMessages.storageFullNotSaved,
    ],
  ])('%s and stays; Retry moves on once the habits are stored', async (_, failure, said) => {
    const onNext = vi.fn();
    const retry = vi.fn(() => Promise.resolve());
    render(withApp(<OnboardHabitLoading seeding={Promise.reject(failure)} retry={retry} onNext={onNext} />));
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByRole('alert').querySelector('p')?.textContent).toBe(said);
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Zero milliseconds only let the retry's promise settle. The 4 s have already passed, and a
    // retry that started them anew would fail the next expectations.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('the slide to commit, from the keyboard', () => {
  it('arrow keys move the knob; let go short of 85 % it comes back, Enter commits', async () => {
    const onCommit = vi.fn(() => Promise.resolve());
    render(withApp(<SlideToCommit label="Slide to commit" onCommit={onCommit} />));
    const knob = screen.getByRole('slider', { name: 'Slide to commit' });
    // Eight presses bring the knob to 80, a tenth of the track for each press.
    for (let i = 0; i < 8; i++) fireEvent.keyDown(knob, { key: 'ArrowRight' });
    expect(knob.getAttribute('aria-valuenow')).toBe('80');
    // Letting the key go counts as the release: 0.80 is below `COMMIT_THRESHOLD` of 0.85, so the
    // knob returns to 0.
    fireEvent.keyUp(knob, { key: 'ArrowRight' });
    expect(knob.getAttribute('aria-valuenow')).toBe('0');
    expect(onCommit).not.toHaveBeenCalled();
    fireEvent.keyDown(knob, { key: 'Enter' });
    expect(onCommit).toHaveBeenCalledTimes(1);
    expect(knob.getAttribute('aria-valuenow')).toBe('100');
    // A second press while the commitment runs does nothing.
    fireEvent.keyDown(knob, { key: 'Enter' });
    expect(onCommit).toHaveBeenCalledTimes(1);
    // The 400 ms match `KNOB_RUN_MS`. The commitment resolves at once, and after the run the knob
    // is back at the start.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(knob.getAttribute('aria-valuenow')).toBe('0');
  });
});
