import { defineEnum, findByName, type MemberOf } from './defineEnum';

/** The entity kinds of a backup set; the member names are the set's keys. */
export const DbModels = defineEnum('DbModels', [
  'Entry',
  'Habit',
  'Medal',
  'MonthlyCompletion',
  'Note',
  'Notification',
  'SnoozeSchedule',
  'User',
  'WeeklySchedule',
  'XTimesSchedule',
  'Todo',
  'StoryHighlight',
  'Link',
  'WidgetHabit',
  'Journal',
  'Bookmark',
  'Timer',
]);
export type DbModels = MemberOf<typeof DbModels>;

export const DbModelsExtension = {
  value: (model: DbModels): string => model,
};

export const DbModelsEnumParser = {
  toDbModels: (text: string | null | undefined): DbModels | undefined => findByName(DbModels, text),
};
