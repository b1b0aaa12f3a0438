import type { AppContext } from '../../states/AppContext';
import { EventLogger } from './EventLogger';

/** The screen shown, for a sheet's analytics context; none when it cannot be told yet. */
export function currentScreen(app: AppContext): string | undefined {
  try {
    return EventLogger.of(app).getCurrentScreenName();
  } catch {
    return undefined;
  }
}
