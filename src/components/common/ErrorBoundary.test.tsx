// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Locale } from '../../generated/Locale';
import { S } from '../../generated/S';
import { RecordingCrashReporter } from '../../platform/crash/CrashReporter';
import { ErrorBoundary } from './ErrorBoundary';

// The loaded language outlives a test, so English is put back after the German case; the console
// spy is undone here as well.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await S.load(new Locale('en'));
});

/**
 * Throws while rendering, the kind of failure an error boundary catches; errors in event handlers
 * would not reach it.
 */
function Broken(): never {
  throw new Error('The habit list could not be drawn');
}

it.each([
  ['en', 'Something went wrong', 'The app stopped because of an error.', 'Reload'],
  ['de', 'Etwas ist schiefgelaufen', 'Die App wurde wegen eines Fehlers angehalten.', 'Neu laden'],
])(
  'in %s, reports a render failure and says so in the language with a reload, the alert inside the main landmark',
  async (language, heading, sentence, reload) => {
    // The language has to be loaded before the render, because the notice takes its sentences from
    // the catalogue as it draws.
    await S.load(new Locale(language));
    const reporter = new RecordingCrashReporter();
    // React logs the caught error too.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throw makes the boundary switch to the notice through its state and then report the
    // error from componentDidCatch, all before render returns.
    render(
      <ErrorBoundary reporter={reporter}>
        <Broken />
      </ErrorBoundary>,
    );
    const alert = screen.getByRole('alert');
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(alert.textContent).toContain(sentence);
    // The raw error is for the crash report, not for the user.
    expect(alert.textContent).not.toContain('could not be drawn');
    expect(screen.getByRole('main').contains(alert)).toBe(true);
    expect(screen.getByRole('button', { name: reload })).toBeTruthy();
    // Comparing the whole list also proves that the failure is reported once, not twice.
    expect(reporter.reports.map(({ context }) => context)).toEqual(['render']);
  },
);
