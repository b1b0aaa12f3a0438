import { defineEnum, findByName, type MemberOf } from './defineEnum';

/** In-app tabs; the planner sub-tab is stored by member name. */
export const SubPageTab = defineEnum('SubPageTab', [
  'Home_Planner',
  'Home_Journal',
  'Stats_Charts',
  'Stats_Timeline',
  'Stats_Calendar',
  'Home_Learn',
  'Home_Planner_Habit',
  'Home_Planner_Calendar',
  'Home_Play',
]);
export type SubPageTab = MemberOf<typeof SubPageTab>;

export const SubPageTabExtension = {
  /** The member name (this enumeration calls its stored text `text`). */
  text: (tab: SubPageTab): string => tab,
};

export const SubPageTabEnumParser = {
  toSubPageTab: (text: string | null | undefined): SubPageTab | undefined => findByName(SubPageTab, text),
};
