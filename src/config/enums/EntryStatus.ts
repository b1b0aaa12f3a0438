import { defineEnum, type MemberOf, parseStoredText } from './defineEnum';
import { labelsFrom } from './labels';

/** Status of one day entry. `Entry` marks a day that has a row but no mark yet. */
export const EntryStatus = defineEnum('EntryStatus', ['Skipped', 'Completed', 'Missed', 'Entry']);
export type EntryStatus = MemberOf<typeof EntryStatus>;

const storedTexts: Readonly<Record<EntryStatus, string>> = {
  Skipped: 'SKIPPED',
  Completed: 'COMPLETED',
  Missed: 'MISSED',
  Entry: 'ENTRY',
};

export const EntryStatusExtension = {
  text: labelsFrom<EntryStatus>({ Skipped: 'skipped', Completed: 'completed', Missed: 'missed', Entry: 'entry' }),
  value: (status: EntryStatus): string => storedTexts[status],
};

export const EntryEnumParser = {
  toEntryStatus: (text: string | null | undefined): EntryStatus => parseStoredText(EntryStatus, storedTexts, text),
};
