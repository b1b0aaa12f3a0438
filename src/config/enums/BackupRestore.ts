import { defineEnum, type MemberOf } from './defineEnum';

/** Which operation a backup screen runs. */
export const BackupRestore = defineEnum('BackupRestore', ['Backup', 'Restore']);
export type BackupRestore = MemberOf<typeof BackupRestore>;
