import { defineEnum, type MemberOf, parseByName } from './defineEnum';

/** Visibility of a life goal; stored as the member name. */
export const JournalAccess = defineEnum('JournalAccess', ['Private']);
export type JournalAccess = MemberOf<typeof JournalAccess>;

export const JournalAccessExtension = {
  value: (access: JournalAccess): string => access,
};

export const JournalAccessEnumParser = {
  toJournalAccess: (text: string | null | undefined): JournalAccess => parseByName(JournalAccess, text),
};
