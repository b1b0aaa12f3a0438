import type { Location } from '../../../config/analytics/Location';

/**
 * A marker under "data" of the ideas page ("/ideas"): the page was opened by
 * the habit editor to pick an idea for the habit being edited.
 */
export class HabitIdeasArguments {
  constructor() {
    Object.freeze(this);
  }

  /** Opened from the editor, the pick goes back to it; from elsewhere only the location travels. */
  static routeArguments(fromEditor: boolean): { location: Location; data?: HabitIdeasArguments } {
    return fromEditor ? { location: 'HabitIdeas', data: new HabitIdeasArguments() } : { location: 'HabitIdeas' };
  }

  static isFromEditor(routeArguments: { data?: unknown } | null | undefined): boolean {
    return routeArguments?.data instanceof HabitIdeasArguments;
  }
}
