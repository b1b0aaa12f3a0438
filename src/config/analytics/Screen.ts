import { defineEnum, type MemberOf } from '../enums/defineEnum';

/** The screen that was showing; sent as "Screen". Spelled exactly as the analytics data knows them. */
export const Screen = defineEnum('Screen', [
  'AllHabitGuides',
  'CalendarHome',
  'CourseMain',
  'HabWig',
  'HabitCreation',
  'HabitEdit',
  'HabitHome',
  'HabitIdeas',
  'HabitStats',
  'Learn',
  'LearnBookmarks',
  'Onboarding',
  'PlayTab',
  'Profile',
  'Settings',
  'SnoozedHabits',
  'SuperJournal',
  'TVEBookmarks',
]);
export type Screen = MemberOf<typeof Screen>;

export const ScreenExtension = {
  value: (member: Screen): string => member,
};
