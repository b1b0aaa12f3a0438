import { expect, it } from 'vitest';

// Guards the test set-up itself: each time-zone run really is in its zone.
it('runs in the zone its project names', () => {
  const zone = process.env.TZ ?? 'UTC';
  const offset = new Date('2026-01-15T12:00:00Z').getTimezoneOffset();
  const expected: Record<string, number> = {
    UTC: 0,
    'Europe/Berlin': -60,
    'America/New_York': 300,
    'Asia/Kolkata': -330,
    'Pacific/Auckland': -780,
  };
  expect(offset).toBe(expected[zone]);
});
