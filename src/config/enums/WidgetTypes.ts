/*
 * Names the widget kinds and converts them to and from stored text, which is the member name
 * itself; null or an unknown text raises a range error.
 */
import { defineEnum, type MemberOf, parseByName } from './defineEnum';

/** Kinds of habit-panel widgets; stored as the member name. */
export const WidgetTypes = defineEnum('WidgetTypes', [
  'DailyCounter',
  'JournalNote',
  'TodoList',
  'StoryHighlights',
  'Links',
  'Reminder',
  'Medals',
]);
export type WidgetTypes = MemberOf<typeof WidgetTypes>;

export const WidgetTypesExtension = {
  value: (type: WidgetTypes): string => type,
};

export const WidgetTypesEnumParser = {
  toWidgetTypes: (text: string | null | undefined): WidgetTypes => parseByName(WidgetTypes, text),
};
