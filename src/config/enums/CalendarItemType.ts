import { defineEnum, type MemberOf } from './defineEnum';

/** Kind of a planner day item. */
export const CalendarItemType = defineEnum('CalendarItemType', ['FixedHabit', 'FlexiHabit', 'OneTime']);
export type CalendarItemType = MemberOf<typeof CalendarItemType>;
