/** A set that cannot be restored; its message says why, for the user. */
export class BackupSetError extends Error {
  override readonly name = 'BackupSetError';
}
