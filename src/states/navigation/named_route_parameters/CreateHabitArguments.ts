import type { Location } from '../../../config/analytics/Location';
import type { Habit } from '../../../db/models/Habit';

/** The argument of the habit editor ("/edit") for an existing habit. */
export class CreateHabitArguments {
  constructor(readonly habit: Habit) {
    Object.freeze(this);
  }

  /** The route's argument map: the record under "data", the habit also under "habit". */
  static routeArguments(habit: Habit): { location: Location; data: CreateHabitArguments; habit: Habit } {
    return { location: 'HabitEdit', data: new CreateHabitArguments(habit), habit };
  }
}
