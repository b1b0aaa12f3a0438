import type { ScreenContext } from '../ScreenContext';

/** The screen shown, for a sheet's analytics context; none when it cannot be told yet. */
export function currentScreen(app: ScreenContext): string | undefined {
  try {
    return app.logger.getCurrentScreenName();
  } catch {
    return undefined;
  }
}
