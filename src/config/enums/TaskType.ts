import type { S } from '../../generated/S';
import { defineEnum, type MemberOf } from './defineEnum';

/** Calendar task filter. Sent to analytics by name. */
export const TaskType = defineEnum('TaskType', ['Everything', 'One_Time_Tasks_Only']);
export type TaskType = MemberOf<typeof TaskType>;

export const TaskTypeExtension = {
  value: (type: TaskType): string => type,
  /** Only the one-time filter has a label. */
  text: (_type: typeof TaskType.One_Time_Tasks_Only, s: S): string => s.oneTimeTasksOnly,
};
