import { useEffect, useState } from 'react';
import type { Database } from './db/connection/types';
import type { AppServices } from './platform/AppServices';
import { acquireTabLock, requestPersistentStorage } from './platform/tabLock';

type Phase =
  { kind: 'starting' } | { kind: 'elsewhere' } | { kind: 'ready'; db: Database } | { kind: 'failed'; message: string };

async function start(services: AppServices, onPhase: (p: Phase) => void): Promise<void> {
  const lock = await acquireTabLock();
  if (!lock.owner) {
    onPhase({ kind: 'elsewhere' });
    await lock.whenFree;
    onPhase({ kind: 'starting' });
  }
  if (!services.preferences.get('storage_persist_requested')) {
    await services.preferences.set('storage_persist_requested', true);
    void requestPersistentStorage().catch((error) => services.crash.report(error, 'storage.persist'));
  }
  const db = await services.database.open('Tovimare.db');
  if (import.meta.env.MODE === 'e2e') {
    // Test builds only: browser tests and benchmarks reach the connection here.
    const bench = await import('../bench/dbWork');
    (window as unknown as { __tovimare: unknown }).__tovimare = { db, bench };
  }
  onPhase({ kind: 'ready', db });
}

// Development's strict mode runs effects twice; the database must be opened once.
const started = new WeakSet<AppServices>();

export function App({ services }: { services: AppServices }) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });

  useEffect(() => {
    if (started.has(services)) return;
    started.add(services);
    start(services, setPhase).catch((error: unknown) =>
      setPhase({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, [services]);

  switch (phase.kind) {
    case 'elsewhere':
      return (
        <main className="notice">
          <p>Tovimare is open in another tab</p>
        </main>
      );
    case 'failed':
      return (
        <main className="notice" role="alert">
          <p>Tovimare could not open its data: {phase.message}</p>
        </main>
      );
    case 'ready':
      return (
        <main className="notice">
          <p data-testid="db-status">Ready</p>
        </main>
      );
    default:
      return (
        <main className="notice">
          <p>Opening…</p>
        </main>
      );
  }
}
