/**
 * Runs `fn` with the process in another time zone (Node re-reads TZ on each
 * change), then puts the zone back. Simulates a device that travelled.
 */
export async function withTimeZone<T>(zone: string, fn: () => Promise<T> | T): Promise<T> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await fn();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

/** A zone far from the one the suite runs in, so wall-clock readings and instants disagree. */
export function otherTimeZone(): string {
  const current = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return current === 'Pacific/Auckland' ? 'America/New_York' : 'Pacific/Auckland';
}
