import { draftOf, frozenRecord, type Mutable } from '../db/models/recordPatch';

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

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * The writes of one record that a screen edits (a day's note, a to-do
 * list): each edit is applied to a copy of the record as it will be once the
 * writes before it are stored, and the writes go one after another, the
 * first one creating the record and the later ones updating that same
 * record. Edits made while a write runs are gathered into the next write. A
 * failed write drops the edits not yet stored: the record is again what the
 * store holds, and each edit's promise rejects, so its caller can say so.
 */
export class RecordWriter<T extends object> {
  /** The record as the store holds it (none until it has one). */
  private stored: T | undefined;
  /** The record with every edit so far applied. */
  private latest: T | undefined;
  private pending: Waiter[] = [];
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: RecordStore<T>,
    private readonly kind: RecordKind<T>,
  ) {}

  /** The record as the screen should show it: with the edits still being written. */
  get record(): T | undefined {
    return this.latest;
  }

  /** Whether edits are waiting or being written. */
  get busy(): boolean {
    return this.running || this.pending.length > 0;
  }

  /** Told of every change of `record`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The store's record, as it changes; taken only while no edit is on its way. */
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
    const draft = draftOf(this.latest ?? this.kind.make());
    change(draft);
    this.latest = frozenRecord(draft as T);
    this.changed();
    const written = new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
    if (!this.running) void this.pump();
    return written;
  }

  private async pump(): Promise<void> {
    this.running = true;
    while (this.pending.length > 0) {
      const waiters = this.pending;
      this.pending = [];
      const record = this.latest as T;
      try {
        if (this.stored && this.kind.id(this.stored) === this.kind.id(record)) await this.store.update(record);
        else await this.store.create(record);
        this.stored = record;
        for (const w of waiters) w.resolve();
      } catch (error) {
        const dropped = [...waiters, ...this.pending];
        this.pending = [];
        this.latest = this.stored;
        this.changed();
        for (const w of dropped) w.reject(error);
      }
    }
    this.running = false;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
