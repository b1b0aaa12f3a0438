import { databaseFailureKind } from '../../db/databaseFailure';
import { appLocalizationDelegate, resolveLocale } from '../../generated/AppLocalizationDelegate';
import { Locale } from '../../generated/Locale';
import { languageOf } from '../../platform/device/DeviceInfo';
import type { AppContext } from '../../states/AppContext';
import type { StartupResults } from '../../states/StartupResults';
import { StartupOperations } from '../StartupOperations';

export type StartPhase = { kind: 'starting' } | { kind: 'elsewhere' } | { kind: 'failed'; message: string };

/** The database belongs to one tab: wait until this one owns it. Taken once per run. */
function ownTheData(app: AppContext, onPhase: (phase: StartPhase) => void): Promise<void> {
  let owned = app.once.dataOwned;
  if (!owned) {
    owned = (async () => {
      const lock = await app.services.tabLock.acquire();
      if (!lock.owner) {
        onPhase({ kind: 'elsewhere' });
        const address = app.services.launch.takeInitialAddress();
        if (address) app.services.launch.forward(address);
        await lock.whenFree;
        onPhase({ kind: 'starting' });
      }
    })();
    app.once.dataOwned = owned;
  }
  return owned;
}

/**
 * The splash's start step: own the data, ask once that the browser keep it,
 * then the start-up operations. Each attempt runs once, however often React
 * mounts the splash; a Retry is a new attempt.
 */
export function runStartSequence(
  app: AppContext,
  attempt: number,
  onPhase: (phase: StartPhase) => void,
): Promise<StartupResults | undefined> {
  const byAttempt = app.once.startAttempts;
  const existing = byAttempt.get(attempt);
  if (existing)
    return existing.then(
      () => undefined,
      () => undefined,
    );
  const run = (async () => {
    await ownTheData(app, onPhase);
    const { preferences, crash } = app.services;
    // Read from the database once this tab owns it, at each attempt (a failed read is retried): what the
    // page read at load is only the splash's hint, and a tab that owned the data until now may have written since.
    await preferences.reload();
    if (!preferences.get('storage_persist_requested')) {
      // Asked at the next start again when the flag finds no room: a full disk stops no start.
      await preferences.set('storage_persist_requested', true).catch((error: unknown) => {
        if (databaseFailureKind(error) !== 'full') throw error;
      });
      void app.services.tabLock.requestPersistentStorage().catch((error) => crash.report(error, 'storage.persist'));
    }
    // The splash is shown in the platform's language, and the start-up's own texts (reminders,
    // seeded names) are read through the catalogue before the app root loads the chosen one.
    await appLocalizationDelegate.load(resolveLocale(new Locale(languageOf(app.services.device.localeName()))));
    return StartupOperations.init(app);
  })();
  byAttempt.set(attempt, run);
  return run;
}
