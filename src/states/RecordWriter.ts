import { isNoRoom } from '../db/databaseFailure';
import { draftOf, frozenRecord, type Mutable } from '../db/models/recordPatch';
import type { DraftStore } from '../platform/drafts/DraftStore';
import type { LeaveGuard } from '../platform/leaveGuard/LeaveGuard';

/** What a writer needs of a holder: the two writes of one record. */
export interface RecordStore<T extends object> {
  create(record: T): Promise<unknown>;
  update(record: T): Promise<unknown>;
}

/** How a writer makes and tells apart its records. */
export interface RecordKind<T extends object> {
  /** A new record, for the first edit when there is none. */
  make(): T;
  id(record: T): string;
}

/**
 * How a writer of text keeps what the user typed when a write finds no
 * room: shown, kept in the draft store under its key (so a reload finds
 * it), and written again every `retryMs` and on `retry`, until it is stored.
 */
export interface KeptEdits<T extends object> {
  drafts: DraftStore;
  /** Held while kept edits found no room in the draft store either: leaving the page would lose them. */
  leaveGuard?: LeaveGuard;
  key(record: T): string;
  toDraft(record: T): unknown;
  retryMs?: number;
}

/** How often kept edits are written again: space freed meanwhile lets them through. */
export const RETRY_MS = 5000;

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

const unwaited: Waiter = { resolve: () => undefined, reject: () => undefined };

/** A write refused because its record is gone (deleted meanwhile): there is nothing left to keep it for. */
export class RecordGoneError extends RangeError {
  override readonly name = 'RecordGoneError';
}

/**
 * The writes of one record, owned by its holder and shared by every view
 * that edits or shows it (a day's note, a post, a to-do list): each edit is
 * applied to a copy of the record as it will be once the writes before it
 * are stored, and shows at once; the writes go one after another, the first
 * one creating the record and the later ones updating it; edits made while a
 * write runs are gathered into the next write. A refused write rejects each
 * edit's promise, so its caller can say so. Then the record is again what
 * the store holds; but a writer that keeps its edits (`KeptEdits`) keeps
 * those that found no room, marked unsaved, and writes them again until
 * they are stored.
 */
export class RecordWriter<T extends object> {
  /** The record as the store holds it (none until it has one). */
  private stored: T | undefined;
  /** The record with every edit so far applied. */
  private latest: T | undefined;
  private pending: Waiter[] = [];
  private running = false;
  /** The latest edits were refused and are kept, to be written again. */
  private kept = false;
  /** Whether the kept edits are in the draft store too, where a reload finds them. */
  private inDraft = false;
  private releaseLeave: (() => void) | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The write under way, settled once it is done. */
  private pumping: Promise<void> = Promise.resolve();
  /** Writes wait (`holdWrites`) while the store's records are being replaced. */
  private paused = false;
  /** The record is gone, replaced or deleted: nothing more is written. */
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: RecordStore<T>,
    private readonly kind: RecordKind<T>,
    private readonly keep?: KeptEdits<T>,
  ) {}

  /** The record as the screen should show it: with the edits still being written, or kept. */
  get record(): T | undefined {
    return this.latest;
  }

  /** Whether edits are waiting, being written, or kept after a refusal. */
  get busy(): boolean {
    return this.running || this.pending.length > 0 || this.kept;
  }

  /** Whether the record shown holds edits that were refused and are not stored yet. */
  get unsaved(): boolean {
    return this.kept;
  }

  /** Whether unsaved edits would outlive a reload (the draft store had room for them). */
  get unsavedKept(): boolean {
    return this.kept && this.inDraft;
  }

  /** Told of every change of `record` or of `unsaved`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The store's record, as it changes; taken only while no edit is on its way or kept. */
  adopt(held: T | undefined): void {
    if (this.busy) return;
    if (held === this.stored) return;
    this.stored = held;
    this.latest = held;
    this.changed();
  }

  /**
   * Applies `change` to a draft of the record (a fresh copy, made when there
   * is none, which only this edit holds) and writes it; settles once it is stored.
   */
  edit(change: (draft: Mutable<T>) => void): Promise<void> {
    if (this.disposed) return Promise.reject(new RecordGoneError('The record was replaced or deleted'));
    const draft = draftOf(this.latest ?? this.kind.make());
    change(draft);
    this.latest = frozenRecord(draft as T);
    this.changed();
    return this.write();
  }

  /** Writes the kept edits again at once; settles once they are stored (nothing kept: at once). */
  retry(): Promise<void> {
    if (!this.kept) return Promise.resolve();
    return this.write();
  }

  /**
   * Takes up edits kept by an earlier run (a reload found their draft): the
   * record shows them, unsaved, and they are written at once, then again
   * until stored, as after a refusal.
   */
  resume(record: T, stored: T | undefined): void {
    this.stored = stored;
    this.latest = frozenRecord(record);
    this.kept = true;
    this.inDraft = true;
    this.changed();
    this.write().catch(() => undefined);
  }

  /**
   * Holds every write back from now on, kept edits' retries too (edits still
   * show at once); settles once the write under way, if any, is done. Until
   * `releaseWrites`, or `dispose`.
   */
  holdWrites(): Promise<void> {
    this.paused = true;
    this.stopRetrying();
    return this.pumping;
  }

  /** Writes what was held back, and tries kept edits again as before. */
  releaseWrites(): void {
    if (!this.paused || this.disposed) return;
    this.paused = false;
    if (this.pending.length > 0) this.pumpUnlessBusy();
    else if (this.kept && this.keep) this.retryLater(this.keep);
  }

  /**
   * Stops for good: the record is gone (its habit deleted, or the data
   * replaced by a restore), and so are its kept edits and their draft.
   * Edits waiting are refused, and so is any later one.
   */
  dispose(): void {
    this.stopRetrying();
    this.forget();
    this.disposed = true;
    const waiting = this.pending;
    this.pending = [];
    for (const w of waiting) w.reject(new RecordGoneError('The record was replaced or deleted'));
    if (!this.running) this.changed();
  }

  private write(): Promise<void> {
    const written = new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
    this.pumpUnlessBusy();
    return written;
  }

  /** Starts writing what waits, unless a write runs (it goes on to what waits) or writes are held back. */
  private pumpUnlessBusy(): void {
    if (!this.running && !this.paused) this.pumping = this.pump();
  }

  private async pump(): Promise<void> {
    this.running = true;
    this.stopRetrying();
    while (this.pending.length > 0 && !this.paused && !this.disposed) {
      const waiters = this.pending;
      this.pending = [];
      const record = this.latest as T;
      try {
        if (this.stored && this.kind.id(this.stored) === this.kind.id(record)) await this.store.update(record);
        else await this.store.create(record);
        this.stored = record;
        if (this.kept && this.latest === record) this.stopKeeping(record);
        for (const w of waiters) w.resolve();
      } catch (error) {
        const dropped = [...waiters, ...this.pending];
        this.pending = [];
        if (this.disposed) {
          // Gone meanwhile: nothing is kept.
        } else if (this.keep && isNoRoom(error)) this.startKeeping(this.keep);
        else this.putBack();
        for (const w of dropped) w.reject(error);
      }
    }
    this.running = false;
    this.changed();
  }

  private startKeeping(keep: KeptEdits<T>): void {
    this.kept = true;
    const record = this.latest as T;
    this.inDraft = keep.drafts.keep(keep.key(record), keep.toDraft(record));
    if (this.inDraft) this.letLeave();
    else this.releaseLeave ??= keep.leaveGuard?.hold();
    if (!this.paused) this.retryLater(keep);
  }

  private retryLater(keep: KeptEdits<T>): void {
    this.stopRetrying();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.pending.push(unwaited);
      this.pumpUnlessBusy();
    }, keep.retryMs ?? RETRY_MS);
  }

  private stopKeeping(record: T): void {
    this.keep?.drafts.remove(this.keep.key(record));
    this.kept = false;
    this.inDraft = false;
    this.letLeave();
  }

  private putBack(): void {
    this.forget();
    this.latest = this.stored;
  }

  /** Drops the kept edits, and their draft. */
  private forget(): void {
    if (this.kept && this.keep && this.latest) this.keep.drafts.remove(this.keep.key(this.latest));
    this.kept = false;
    this.inDraft = false;
    this.letLeave();
  }

  private letLeave(): void {
    this.releaseLeave?.();
    this.releaseLeave = undefined;
  }

  private stopRetrying(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
