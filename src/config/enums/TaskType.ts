import { defineEnum, type MemberOf } from './defineEnum';

/** Calendar task filter. Sent to analytics by name. */
export const TaskType = defineEnum('TaskType', ['Everything', 'One_Time_Tasks_Only']);
export type TaskType = MemberOf<typeof TaskType>;

export const TaskTypeExtension = {
  value: (type: TaskType): string => type,
};
