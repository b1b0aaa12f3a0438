import type { Clock } from '../clock/clock';
import type { CrashReporter } from './CrashReporter';

/** What a report handler is given: the error and what is known of where it happened. */
export interface CrashReport {
  error: unknown;
  /** The error's text, as the duplicate check compares it. */
  text: string;
  stackTrace: string | undefined;
  context: string | undefined;
  deviceParameters: Record<string, string>;
  applicationParameters: Record<string, string>;
  occurredAt: Date;
}

/** Delivers one report somewhere (the console, the crash-report service). */
export interface ReportHandler {
  handle(report: CrashReport): Promise<void> | void;
}

export interface CrashCatcherSettings {
  handler: ReportHandler;
  clock: Clock;
  /** A handler that has not finished by then is abandoned. */
  handlerTimeoutMs?: number;
  /** The same error text reported again within this span is dropped. */
  occurrenceTimeoutMs?: number;
  deviceParameters?: () => Record<string, string>;
  applicationParameters?: Record<string, string>;
  /** Where a failing or late handler is noted; never the handler itself, so a broken one cannot loop. */
  onHandlerFailure?: (error: unknown) => void;
}

export const HANDLER_TIMEOUT_MS = 5000;
export const OCCURRENCE_TIMEOUT_MS = 3000;

export class HandlerTimeoutError extends Error {
  override name = 'HandlerTimeoutError';
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Silent reporting: every report goes to the handler at once and the user is
 * never asked. A report whose text equals one handled at most the occurrence
 * time-out earlier is dropped, so an error thrown in a loop is reported once.
 */
export class CrashCatcher implements CrashReporter {
  private readonly lastReported = new Map<string, number>();
  private readonly handlerTimeoutMs: number;
  private readonly occurrenceTimeoutMs: number;

  constructor(private readonly settings: CrashCatcherSettings) {
    this.handlerTimeoutMs = settings.handlerTimeoutMs ?? HANDLER_TIMEOUT_MS;
    this.occurrenceTimeoutMs = settings.occurrenceTimeoutMs ?? OCCURRENCE_TIMEOUT_MS;
  }

  report(error: unknown, context?: string): void {
    void this.handle(error, context);
  }

  /** Resolves once the handler has finished, failed or been abandoned; false when the report was dropped. */
  async handle(error: unknown, context?: string): Promise<boolean> {
    const occurredAt = this.settings.clock.now();
    const text = errorText(error);
    const last = this.lastReported.get(text);
    if (last !== undefined && occurredAt.getTime() - last <= this.occurrenceTimeoutMs) return false;
    this.lastReported.set(text, occurredAt.getTime());
    this.forgetOld(occurredAt.getTime());
    const report: CrashReport = {
      error,
      text,
      stackTrace: error instanceof Error ? error.stack : undefined,
      context,
      deviceParameters: this.settings.deviceParameters?.() ?? {},
      applicationParameters: this.settings.applicationParameters ?? {},
      occurredAt,
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const abandoned = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new HandlerTimeoutError(`The crash report handler took longer than ${this.handlerTimeoutMs} ms`)),
        this.handlerTimeoutMs,
      );
    });
    try {
      await Promise.race([Promise.resolve().then(() => this.settings.handler.handle(report)), abandoned]);
    } catch (failure) {
      this.settings.onHandlerFailure?.(failure);
    } finally {
      clearTimeout(timer);
    }
    return true;
  }

  private forgetOld(now: number): void {
    if (this.lastReported.size < 64) return;
    for (const [text, at] of this.lastReported) {
      if (now - at > this.occurrenceTimeoutMs) this.lastReported.delete(text);
    }
  }
}
