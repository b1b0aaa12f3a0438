import { defineEnum, type MemberOf } from './defineEnum';

/** Menu of a journal item. */
export const JournalDropDownOption = defineEnum('JournalDropDownOption', [
  'Edit',
  'Star',
  'UnStar',
  'Copy',
  'Share',
  'UnArchive',
  'Archive',
  'Delete',
  'AddToCalendar',
]);
export type JournalDropDownOption = MemberOf<typeof JournalDropDownOption>;
