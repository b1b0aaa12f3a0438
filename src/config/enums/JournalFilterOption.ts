import { defineEnum, type MemberOf } from './defineEnum';

/** Journal feed filters, in the order of the filter bar. Sent to analytics by name. */
export const JournalFilterOption = defineEnum('JournalFilterOption', [
  'All',
  'Date',
  'Star',
  'Notes',
  'Todo',
  'Story',
  'Link',
]);
export type JournalFilterOption = MemberOf<typeof JournalFilterOption>;

export const JournalFilterOptionExtension = {
  value: (option: JournalFilterOption): string => option,
};
