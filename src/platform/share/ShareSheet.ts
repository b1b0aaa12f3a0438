/** What became of a file handed to the share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/**
 * The system share sheet. Where the browser can share files the file goes to
 * its share sheet with the text; elsewhere the same file is downloaded. The
 * file lives in memory only: nothing is kept after the call.
 */
export interface ShareSheet {
  shareFile(file: File, text: string): Promise<ShareOutcome>;
  /**
   * A text with a subject to the share sheet; 'unavailable' where the
   * browser has none, so the caller can offer the clipboard instead.
   */
  shareText(text: string, subject: string): Promise<TextShareOutcome>;
}

export type TextShareOutcome = 'shared' | 'dismissed' | 'unavailable';
