import type { Location } from '../../config/analytics/Location';
import type { LoggedHabit, MapForm } from '../../utils/analytics/loggedRecords';
import type { AppContext } from '../AppContext';
import type { RouteChange } from './AppNavigator';

/**
 * The route observer: keeps the logger's current route and logs the landing
 * event of each page or named sheet that is pushed or replaced. A return to a
 * route below (pop) and a sheet without a name log nothing; which routes have
 * an event at all is the logger's table.
 */
export function landingObserver(app: AppContext): (change: RouteChange) => void {
  return (change) => {
    const logger = app.logger;
    logger.currentRouteName = change.name;
    if (change.kind === 'pop' || change.name === undefined) return;
    const args = change.arguments;
    const location = (args.location as Location | undefined) ?? 'defaultLocation';
    const dynamicProps = args.dynamic_props as Record<string, unknown> | null | undefined;
    logger.logLanded(change.name, location, {
      habit: args.habit as LoggedHabit | undefined,
      story: args.story as MapForm | undefined,
      course: args.course as MapForm | undefined,
      chapter: args.chapter as MapForm | undefined,
      dynamicParams: dynamicProps ?? undefined,
      routingConfiguration: { name: change.name, arguments: args },
    });
  };
}
