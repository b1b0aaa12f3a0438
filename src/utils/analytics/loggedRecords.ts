import type { Category } from '../../config/enums/Category';
import type { PartOfDay } from '../../config/enums/PartOfDay';
import type { ScheduleType } from '../../config/enums/ScheduleType';

/** What the logger reads of a habit. */
export interface LoggedHabit {
  habitId: string;
  name: string;
  description?: string;
  seededHabitId?: string;
  scheduleType: ScheduleType;
  category?: Category;
  partOfDay: PartOfDay;
  createdAt?: Date;
  startDate?: Date;
  isActivated?: boolean;
}

/** A story, course or chapter record: the logger reads its map form. */
export interface MapForm {
  toMap(): Record<string, unknown>;
}

/** The routing record of a route change; its arguments may name the opening screen under "screen". */
export interface RoutingConfiguration {
  name?: string;
  arguments?: Record<string, unknown> | null;
}

export interface LogEventOptions {
  habit?: LoggedHabit;
  story?: MapForm;
  course?: MapForm;
  chapter?: MapForm;
  dynamicParams?: Record<string, unknown>;
  routingConfiguration?: RoutingConfiguration;
}
