import { isDataBeingReplaced } from '../../db/connection/WriteGate';
import { isNoRoom } from '../../db/databaseFailure';
import { S } from '../../generated/S';
import type { ScreenContext } from '../ScreenContext';

/**
 * What a user reads of an action that failed: storage that ran out says so,
 * whatever the action would have said (the user can act on that, and what
 * was being written is not stored), and a write refused while a restore
 * replaces the data says the restore is under way; otherwise `failureText`,
 * else the catalogue's general error text.
 */
export function failureTextOf(error: unknown, failureText?: string): string {
  if (isDataBeingReplaced(error)) return S.current.restoreCurrentlyInProgressPleaseDontCloseTheApplication;
  return isNoRoom(error) ? S.current.storageFullNotSaved : (failureText ?? S.current.thereWasSomeError);
}

/**
 * What a screen does with an action of its that failed: the error goes to
 * the crash report under `context`, and the user gets a snack bar with
 * `failureText`, else the catalogue's general error text; storage that ran
 * out says so instead, and a write refused while a restore replaces the
 * data says the restore is under way. For a write
 * started and not awaited: `write.catch(screenActionFailed(app, ...))`.
 */
export function screenActionFailed(
  app: ScreenContext,
  context: string,
  failureText?: string,
): (error: unknown) => void {
  return (error) => {
    // Refused while a restore replaces the data: nothing failed, the restore says how it goes.
    if (!isDataBeingReplaced(error)) app.services.crash.report(error, context);
    app.snackBar.show(failureTextOf(error, failureText));
  };
}

/**
 * Runs an action a screen started (a tap's write, a share, a capture). When it
 * fails, the error goes to the crash report under `context` and the user gets
 * a snack bar: `failureText`, else the catalogue's general error text. Resolves
 * to the action's result, or to undefined after a failure.
 */
export async function runScreenAction<T>(
  app: ScreenContext,
  context: string,
  action: () => Promise<T>,
  failureText?: string,
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    screenActionFailed(app, context, failureText)(error);
    return undefined;
  }
}
