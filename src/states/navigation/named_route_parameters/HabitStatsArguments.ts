import type { Location } from '../../../config/analytics/Location';
import type { SubPageTab } from '../../../config/enums/SubPageTab';
import type { Habit } from '../../../db/models/Habit';

/** The argument of the statistics page ("/stats"): the habit (only its id is used) and the opening tab. */
export class HabitStatsArguments {
  constructor(
    readonly habit: Habit,
    readonly initialTab: SubPageTab,
  ) {
    Object.freeze(this);
  }

  static routeArguments(
    habit: Habit,
    initialTab: SubPageTab,
  ): { data: HabitStatsArguments; habit: Habit; location: Location } {
    return { data: new HabitStatsArguments(habit, initialTab), habit, location: 'HabitStats' };
  }

  /** The page's tab: 0 for the charts, 1 for the timeline, 2 for anything else. */
  static tabIndexOf(args: unknown): number {
    const tab = args instanceof HabitStatsArguments ? args.initialTab : undefined;
    return tab === 'Stats_Charts' ? 0 : tab === 'Stats_Timeline' ? 1 : 2;
  }
}
