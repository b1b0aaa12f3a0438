import { defineEnum, type MemberOf } from './defineEnum';

/** Start-date chips of the habit editor. */
export const StartDateTab = defineEnum('StartDateTab', ['Today', 'Tomorrow', 'NextWeek', 'SomeDay']);
export type StartDateTab = MemberOf<typeof StartDateTab>;
