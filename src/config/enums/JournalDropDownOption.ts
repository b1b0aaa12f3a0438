/*
 * Lists the actions of a journal item's menu and ties each one to a label key. The options have no
 * stored text or parser here, and `labelsFrom<JournalDropDownOption>` is keyed by member, so a new
 * option needs its label too.
 */
import { defineEnum, type MemberOf } from './defineEnum';
import { labelsFrom } from './labels';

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

export const JournalDropDownOptionExtension = {
  text: labelsFrom<JournalDropDownOption>({
    Edit: 'edit',
    Star: 'star',
    UnStar: 'unstar',
    Copy: 'copy',
    Share: 'share',
    UnArchive: 'unArchive',
    Archive: 'archive',
    Delete: 'delete',
    AddToCalendar: 'addToCalendar',
  }),
};
