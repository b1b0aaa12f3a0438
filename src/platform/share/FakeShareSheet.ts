/*
 * An in-memory share sheet: a test sets the outcome or error first, makes the call, then reads
 * what was recorded.
 */
import type { ShareOutcome, ShareSheet, TextShareOutcome } from './ShareSheet';

/** Records every share; answers `outcome`, or throws `failWith` when set. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { file: File; text: string }[] = [];
  readonly sharedTexts: { text: string; subject: string }[] = [];
  outcome: ShareOutcome = 'shared';
  textOutcome: TextShareOutcome = 'shared';
  failWith: Error | undefined;

  async shareFile(file: File, text: string): Promise<ShareOutcome> {
    // Thrown before recording, so a failed share leaves the list as it was.
    if (this.failWith) throw this.failWith;
    this.shared.push({ file, text });
    return this.outcome;
  }

  async shareText(text: string, subject: string): Promise<TextShareOutcome> {
    if (this.failWith) throw this.failWith;
    // A 'dismissed' text is still recorded; only 'unavailable' leaves no entry.
    if (this.textOutcome !== 'unavailable') this.sharedTexts.push({ text, subject });
    return this.textOutcome;
  }
}
