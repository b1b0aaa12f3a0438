import { defineEnum, type MemberOf } from './defineEnum';

/** Rows of a habit's schedule history. */
export const EventType = defineEnum('EventType', [
  'HabitCreated',
  'HabitStarted',
  'ScheduleChanged',
  'SnoozeStarted',
  'SnoozeEnded',
]);
export type EventType = MemberOf<typeof EventType>;
