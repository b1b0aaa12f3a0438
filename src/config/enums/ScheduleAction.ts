import { defineEnum, type MemberOf } from './defineEnum';

/** Mode of a reminder rebuild. */
export const ScheduleAction = defineEnum('ScheduleAction', ['Create', 'Update']);
export type ScheduleAction = MemberOf<typeof ScheduleAction>;
