/** A stretch of a message's text; a bold one stands out. */
export interface SnackBarPart {
  text: string;
  bold?: boolean;
}

/** One message for the user at the foot of the screen. */
export interface SnackBar {
  message: string;
  /** Milliseconds on screen; the toaster's default when none. */
  duration?: number;
  /** The message drawn in stretches, some bold; `message` is their plain text. */
  parts?: readonly SnackBarPart[];
  /** `page`: the body text on the page background, where a screen's design asks it; else the snack bar's own colours. */
  look?: 'page';
  /** A button on the snack bar ("Undo"); tapping it closes the snack bar. */
  action?: { label: string; onAction(): void };
}

/**
 * The one way an action reports to the user what happened (mostly: what
 * failed and what to do). Holders and screens call `show`; the app root's
 * toaster is the one listener that draws it.
 */
export class SnackBarChannel {
  private readonly listeners = new Set<(snackBar: SnackBar) => void>();
  private readonly waiting: SnackBar[] = [];
  private readonly waitingListeners = new Set<() => void>();
  private readonly sheetListeners = new Set<(count: number) => void>();
  private sheets = 0;

  show(message: string, options: Omit<SnackBar, 'message'> = {}): void {
    const snackBar = { message, ...options };
    if (this.listeners.size === 0) {
      // Nothing draws yet (the start-up, the toaster's code still loading): keep it for the toaster.
      this.waiting.push(snackBar);
      for (const listener of [...this.waitingListeners]) listener();
      return;
    }
    for (const listener of [...this.listeners]) listener(snackBar);
  }

  /** How many sheets are open over the page, as the navigator last said. */
  get openSheets(): number {
    return this.sheets;
  }

  /**
   * The sheets open over the page changed: a message stays on the layer it was
   * shown over, so a sheet opened after it hides it (it would cover the
   * sheet's controls) until that sheet closes.
   */
  sheetsOpen(count: number): void {
    if (count === this.sheets) return;
    this.sheets = count;
    for (const listener of [...this.sheetListeners]) listener(count);
  }

  /** The toaster's way to hear that the sheets open changed. */
  onSheetsOpen(listener: (count: number) => void): () => void {
    this.sheetListeners.add(listener);
    return () => this.sheetListeners.delete(listener);
  }

  /** Whether a message waits for a toaster to draw it. */
  get hasWaiting(): boolean {
    return this.waiting.length > 0;
  }

  /** Told when a message is kept waiting for want of a toaster. */
  onWaiting(listener: () => void): () => void {
    this.waitingListeners.add(listener);
    return () => this.waitingListeners.delete(listener);
  }

  /** The toaster's subscription; messages shown before it existed arrive at once. */
  listen(listener: (snackBar: SnackBar) => void): () => void {
    this.listeners.add(listener);
    for (const snackBar of this.waiting.splice(0)) listener(snackBar);
    return () => this.listeners.delete(listener);
  }
}
