import { defineEnum, type MemberOf } from './defineEnum';

/** The two buttons of the daily counter. */
export const DailyCounterAction = defineEnum('DailyCounterAction', ['Increament', 'Decrement']);
export type DailyCounterAction = MemberOf<typeof DailyCounterAction>;
