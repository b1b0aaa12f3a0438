import type { Event } from '../config/analytics/Event';
import type { Location } from '../config/analytics/Location';
import type { Screen } from '../config/analytics/Screen';
import type { UserProperty } from '../config/analytics/UserProperty';
import type { LogEventOptions } from '../utils/analytics/loggedRecords';

/**
 * The run's analytics logger as the holders and screens call it (`app.logger`).
 * The shell hands the context its maker, so the context knows this shape
 * alone. Every call returns at once or resolves without a value; none throws.
 */
export interface AppLogger {
  /** The route on screen; the route observer keeps it current. */
  currentRouteName: string | undefined;
  /** The screen of a route (by default the one shown). */
  getCurrentScreenName(routeName?: string): Screen | undefined;
  logEvent(event: Event, location: Location, options?: LogEventOptions): Promise<void>;
  /** The landing event of a route; an unmapped route logs nothing. */
  logLanded(
    routeName: string,
    location: Location,
    options?: Omit<LogEventOptions, 'dynamicParams'> & { dynamicParams?: Record<string, unknown> | null },
  ): void;
  /** The event name alone, with no properties. */
  logRawEvent(event: Event): void;
  addOrUpdateUserProperty(property: UserProperty, value: string | number | boolean | null | undefined): void;
  /** Starts the analytics client again (a brand-new device user). */
  startClient(): void;
}
