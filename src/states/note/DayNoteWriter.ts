import { Note } from '../../db/models/Note';

/** What the writer needs of the note holder. */
export interface NoteStore {
  create(note: Note): Promise<void>;
  update(note: Note): Promise<void>;
}

/** A copy that shares nothing changeable with the original. */
export function copyNote(note: Note): Note {
  return Object.assign(new Note(() => note.noteId, { isRoot: note.isRoot }), note, { images: [...note.images] });
}

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * The writes of one habit's note for one day, from every card that edits it
 * (the daily counter, the note text, the photos): each edit is applied to a
 * copy of the note as it will be once the writes before it are stored, and
 * the writes go one after another, the first one creating the note and the
 * later ones updating that same note. Edits made while a write runs are
 * gathered into the next write. A failed write drops the edits not yet
 * stored: the note is again what the store holds, and each edit's promise
 * rejects, so its caller can say so.
 */
export class DayNoteWriter {
  /** The note as the store holds it (none until it has one). */
  private stored: Note | undefined;
  /** The note with every edit so far applied. */
  private latest: Note | undefined;
  private pending: Waiter[] = [];
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: NoteStore,
    /** A new note for the day, when it has none. */
    private readonly makeNote: () => Note,
  ) {}

  /** The note as the cards should show it: with the edits still being written. */
  get note(): Note | undefined {
    return this.latest;
  }

  /** Whether edits are waiting or being written. */
  get busy(): boolean {
    return this.running || this.pending.length > 0;
  }

  /** Told of every change of `note`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The store's note for the day, as it changes; taken only while no edit is on its way. */
  adopt(held: Note | undefined): void {
    if (this.busy) return;
    if (held === this.stored) return;
    this.stored = held;
    this.latest = held;
    this.changed();
  }

  /** Applies `change` to the day's note (made when there is none) and writes it; settles once it is stored. */
  edit(change: (draft: Note) => void): Promise<void> {
    const draft = this.latest ? copyNote(this.latest) : this.makeNote();
    change(draft);
    this.latest = draft;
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
      const note = this.latest as Note;
      try {
        if (this.stored && this.stored.noteId === note.noteId) await this.store.update(note);
        else await this.store.create(note);
        this.stored = note;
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
