// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RecordingCrashReporter } from '../../platform/crash/CrashReporter';
import { ErrorBoundary } from './ErrorBoundary';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new Error('The habit list could not be drawn');
}

it('reports a render failure and shows it with a reload, the alert inside the main landmark', () => {
  const reporter = new RecordingCrashReporter();
  // React logs the caught error too.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <ErrorBoundary reporter={reporter}>
      <Broken />
    </ErrorBoundary>,
  );
  const alert = screen.getByRole('alert');
  expect(alert.textContent).toContain('The habit list could not be drawn');
  expect(screen.getByRole('main').contains(alert)).toBe(true);
  expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  expect(reporter.reports.map(({ context }) => context)).toEqual(['render']);
});
