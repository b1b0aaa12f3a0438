/** Where uncaught errors go. */
export interface CrashReporter {
  /**
   * Returns nothing, so a caller cannot wait for delivery or learn of its failure.
   */
  report(error: unknown, context?: string): void;
}

export const consoleCrashReporter: CrashReporter = {
  report(error, context) {
    console.error(context ? `[crash] ${context}` : '[crash]', error);
  },
};

/** Keeps every report; tests read it. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: { error: unknown; context?: string }[] = [];
  report(error: unknown, context?: string): void {
    // The error is kept by reference, so tests can compare identity.
    this.reports.push({ error, context });
  }
}

/** Feeds the page's uncaught errors and rejected promises to one reporter. */
export function installCrashCatcher(target: Window, reporter: CrashReporter): () => void {
  // Some error events carry no error object, such as those from another origin's script; the
  // message then stands in.
  const onError = (event: ErrorEvent) => reporter.report(event.error ?? event.message, 'error');
  const onRejection = (event: PromiseRejectionEvent) => reporter.report(event.reason, 'unhandledrejection');
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  // Removal needs the same function objects that were added, hence the two constants.
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
