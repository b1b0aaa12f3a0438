/** The system clipboard, for text. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the browser refuses. */
  writeText(text: string): Promise<void>;
}

export const browserClipboard: Clipboard = {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('This browser gives no access to the clipboard');
    await navigator.clipboard.writeText(text);
  },
};

/** Records what was copied; refuses with `failWith` when set. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failWith: Error | undefined;

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.copied.push(text);
  }
}
