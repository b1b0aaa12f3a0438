import { downloadFile as download } from '../files/downloadFile';
import type { ShareOutcome, ShareSheet, TextShareOutcome } from './ShareSheet';

/** Web Share with the file where the browser can share files; otherwise a download of the same file. */
export const browserShareSheet: ShareSheet = {
  async shareFile(file: File, text: string): Promise<ShareOutcome> {
    const data: ShareData = { files: [file], text };
    if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // A share the browser refuses here (no user gesture left, a file it will not take) still gives the file.
        if (!(error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'DataError'))) {
          throw error;
        }
      }
    }
    download(file);
    return 'downloaded';
  },

  async shareText(text: string, subject: string): Promise<TextShareOutcome> {
    const data: ShareData = { text, title: subject };
    if (
      typeof navigator.share !== 'function' ||
      (typeof navigator.canShare === 'function' && !navigator.canShare(data))
    ) {
      return 'unavailable';
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      if (error instanceof DOMException && error.name === 'NotAllowedError') return 'unavailable';
      throw error;
    }
  },
};
