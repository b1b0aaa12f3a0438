import type { ScreenContext } from './ScreenContext';

/** Reads the play-tab flag into the course holder, which tells its listeners; a failed read leaves the tab shown. */
export function fetchPlayVariablesFromRemoteConfig(app: ScreenContext): Promise<void> {
  return app.holders.courses.fetchPlayVariablesFromRemoteConfig();
}
