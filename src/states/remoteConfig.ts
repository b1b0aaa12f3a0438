import type { AppContext } from './AppContext';

/** The remote flag that shows or hides the play tab. */
export const PLAY_VISIBILITY_FLAG = 'PLAY_VISIBILITY_FLAG';

/**
 * Reads the play-tab flag into the course holder and tells its listeners.
 * A flag that cannot be read (no cloud, offline) leaves the tab shown.
 */
export async function fetchPlayVariablesFromRemoteConfig(app: AppContext): Promise<void> {
  const flag = await app.services.cloud.getRemoteBoolean(PLAY_VISIBILITY_FLAG);
  app.holders.courses.setPlayTabVisible(flag ?? true);
}
