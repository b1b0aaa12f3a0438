import type { AppContext } from '../AppContext';

/**
 * Starts a failed backup or restore again: the strip's "Retry". The engine
 * that runs them (and sets the failed flags that show "Retry") is not part
 * of the app yet, so for now there is nothing to start again.
 */
async function resume(app: AppContext, what: 'backup' | 'restore'): Promise<void> {
  app.services.crash.report(new Error(`No ${what} engine to resume`), `resume failed ${what}`);
}

export function resumeFailedBackup(app: AppContext): Promise<void> {
  return resume(app, 'backup');
}

export function resumeFailedRestore(app: AppContext): Promise<void> {
  return resume(app, 'restore');
}
