/**
 * Where a backup set goes as a file: a file the user picked, written again
 * by later backups while the browser keeps the permission; where it cannot
 * keep one, a download of the set each time.
 */
export interface BackupFile {
  /**
   * Asks the user where the set goes (the browser's save dialog, where it has
   * one, naming the file's kind by `description`). Call it from a tap. False
   * when the user cancelled.
   */
  choose(suggestedName: string, description: string): Promise<boolean>;
  /** Writes the set to the chosen file while it may, else downloads it: says which. */
  write(suggestedName: string, data: Blob): Promise<'file' | 'download'>;
}

/** A backup file that records what it was given, for tests. */
export class FakeBackupFile implements BackupFile {
  chosen: string | undefined;
  /** What the save dialog was told the file is. */
  described: string | undefined;
  /** Every set written, in order, with where it went. */
  readonly written: { name: string; data: Blob; to: 'file' | 'download' }[] = [];
  cancelChoice = false;
  failure: Error | undefined;

  async choose(suggestedName: string, description: string): Promise<boolean> {
    this.described = description;
    if (this.cancelChoice) return false;
    this.chosen = suggestedName;
    return true;
  }

  async write(name: string, data: Blob): Promise<'file' | 'download'> {
    if (this.failure) throw this.failure;
    const to = this.chosen ? 'file' : 'download';
    this.written.push({ name, data, to });
    return to;
  }

  /** The bytes of the last set written. */
  async last(): Promise<Uint8Array> {
    const last = this.written.at(-1);
    if (!last) throw new Error('No backup was written');
    return new Uint8Array(await last.data.arrayBuffer());
  }
}
