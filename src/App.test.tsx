// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { App } from './App';
import type { Database } from './db/connection/types';
import { createTestApp } from './test/services';

// Unmounts what each test rendered, so the next test's queries don't find the earlier screen.
afterEach(cleanup);

describe('App', () => {
  it('shows the splash, then the first route', async () => {
    const app = createTestApp({ now: '2026-03-04T09:30:00' });
    render(<App app={app} />);
    expect(screen.getByRole('heading', { name: 'Tovimare' }).textContent).toBe('Tovimare');
    // The start-up is asynchronous, so the query polls for up to 5 seconds until the splash gives
    // way to the route.
    expect(await screen.findByRole('button', { name: 'Start Planning' }, { timeout: 5000 })).toBeTruthy();
    expect(window.location.pathname).toBe('/onboard');
  });

  it('a start-up step that fails hard shows its error and a Retry that starts again', async () => {
    const app = createTestApp({ now: '2026-03-04T09:30:00' });
    const driver = app.services.database;
    // Keeps the driver's own `open`, bound to it, before the property is replaced below; the
    // replacement calls it once `failing` is false.
    const open = driver.open.bind(driver);
    let failing = true;
    driver.open = (name: string): Promise<Database> =>
      failing ? Promise.reject(new Error('disk I/O error')) : open(name);
    render(<App app={app} />);
    const alert = await screen.findByRole('alert', {}, { timeout: 5000 });
    // A sentence that says what to do; SQLite's own text goes to the crash report only.
    expect(alert.textContent).toContain('Tovimare could not read or write its data on this device.');
    expect(alert.textContent).not.toContain('disk I/O error');
    expect(app.services.crash.reports.map((r) => String(r.error))).toContain('Error: disk I/O error');

    // The replaced `open` reads this flag at each call, so clearing it before the click lets the
    // retried start-up reach the real driver.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Start Planning' }, { timeout: 5000 })).toBeTruthy();
  });
});
