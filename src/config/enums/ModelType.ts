import { defineEnum, type MemberOf } from './defineEnum';

/** Which schedule model a history row comes from. */
export const ModelType = defineEnum('ModelType', ['Fixed', 'Flexi', 'Snooze']);
export type ModelType = MemberOf<typeof ModelType>;
