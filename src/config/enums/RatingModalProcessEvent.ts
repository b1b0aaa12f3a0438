import { defineEnum, type MemberOf } from './defineEnum';

/** What may open the rating prompt. */
export const RatingModalProcessEvent = defineEnum('RatingModalProcessEvent', ['CompletedHabit', 'EarnedMedal']);
export type RatingModalProcessEvent = MemberOf<typeof RatingModalProcessEvent>;
