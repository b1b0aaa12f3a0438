import type { ShareOutcome, ShareSheet } from './ShareSheet';

/** Records every share; answers `outcome`, or throws `failWith` when set. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { file: File; text: string }[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | undefined;

  async shareFile(file: File, text: string): Promise<ShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ file, text });
    return this.outcome;
  }
}
