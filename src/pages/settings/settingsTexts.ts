/**
 * The settings pages' words that the message catalogue has no entry for
 * (English in every language until it has).
 */
export const settingsTexts = {
  settings: 'Settings',
  back: 'Back',
  profile: 'Profile',
  appearance: 'Appearance',
  darkTheme: 'Dark theme',
  storage: 'Storage on this device',
  storageKept: 'Kept: the browser will not clear the app’s data to free space.',
  storageNotKept: 'Not kept: the browser may clear the app’s data when space runs low. Back up often.',
  keepStorage: 'Keep my data',
  toAFile: 'A file on this device',
  toAFileDetail: 'Saved where you choose, or to your downloads. Keep it somewhere safe.',
  fromAFileDetail: 'A backup file saved by this app: choose it below.',
  toTheDrive: 'Google Drive',
  driveNotConfigured: 'Not set up in this version of the app.',
  savedToDownloads: 'The backup was saved to your downloads.',
  savedToFile: 'The backup was saved to the file you chose.',
  savedToDrive: 'The backup was saved to your Google Drive.',
  backupTo: 'Back up to',
  backupLead:
    'Back up your habits, journals and photos to a file, so that if you lose your phone or switch to a new one, you can restore them.',
  restoreFrom: 'Restore from',
  pickBackupFile: 'Choose backup file',
  // The name goes in unchanged, so "habits.db" reads "Chosen: habits.db".
  picked: (name: string) => `Chosen: ${name}`,
  // One row has a sentence of its own because noun, pronoun and verb all change with the number; 3
  // gives "3 rows of the backup belonged to habits…". Zero takes the plural branch too and would
  // read "0 rows…", so a caller with nothing left out must not show this text. The two forms
  // follow English; a language with more plural forms needs more branches.
  leftOut: (rows: number) =>
    rows === 1
      ? 'One row of the backup belonged to a habit the backup does not hold, and was left out.'
      : `${rows} rows of the backup belonged to habits the backup does not hold, and were left out.`,
  never: 'Never',
  rating: 'Rating',
} as const;
