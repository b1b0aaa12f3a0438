import { EntryStatus, EntryStatusExtension } from '../../config/enums/EntryStatus';
import { Note } from '../../db/models/Note';
import { Todo } from '../../db/models/Todo';
import { TodoItem } from '../../db/models/TodoItem';
import { parseLocalIso } from '../../platform/clock/dates';
import type { AppContext } from '../../states/AppContext';
import { seedFixture } from './seedFixture';

/** One write of the crash rounds, as the screens would make it through the holders. Ids start with "c-". */
export type CrashOp =
  | { kind: 'habit'; id: string; name: string; since: string }
  | { kind: 'rename'; id: string; name: string }
  | { kind: 'mark'; id: string; day: string; status: EntryStatus }
  | { kind: 'note'; id: string; habitId: string; day: string; comment: string }
  | { kind: 'todo'; id: string; habitId: string; lines: string[] }
  | { kind: 'delete'; id: string };

/**
 * What the rounds compare, read straight from the tables: the rounds' habits
 * by id, their marked days ("habit|day", a blank day counts as none), notes
 * and to-do lists by id. A day stored twice reads "twice".
 */
export interface Fingerprint {
  habits: Record<string, string>;
  days: Record<string, string>;
  notes: Record<string, string>;
  todos: Record<string, string>;
}

type Done = (index: number, fingerprint: Fingerprint) => Promise<void>;

/**
 * Test builds only: the writes of the crash rounds, one after another, each
 * reported with the tables as they are once its promise has resolved.
 */
export function crashHooks(app: AppContext) {
  const db = () => app.db.database;

  async function fingerprint(): Promise<Fingerprint> {
    // The days before the first screen's weeks are filled just after the first paint: the tables as a start leaves them.
    if (app.hasHolder('entry')) await app.holders.entry.whenHistoryLoaded().catch(() => undefined);
    const d = await db();
    const print: Fingerprint = { habits: {}, days: {}, notes: {}, todos: {} };
    for (const r of await d.rawQuery("SELECT habit_id, name FROM habit WHERE habit_id LIKE 'c-%'"))
      print.habits[String(r.habit_id)] = String(r.name);
    for (const r of await d.rawQuery(
      "SELECT habit_id, date, status FROM entry WHERE habit_id LIKE 'c-%' AND status <> ?",
      [EntryStatusExtension.value(EntryStatus.Entry)],
    )) {
      // The rounds run in UTC: the stored wall-clock reads as its day.
      const key = `${r.habit_id}|${new Date(Number(r.date)).toISOString().slice(0, 10)}`;
      print.days[key] = key in print.days ? 'twice' : String(r.status);
    }
    for (const r of await d.rawQuery("SELECT note_id, habit_id, comment FROM note WHERE note_id LIKE 'c-%'"))
      print.notes[String(r.note_id)] = `${r.habit_id}|${r.comment}`;
    for (const r of await d.rawQuery("SELECT todo_id, habit_id, todos FROM todo WHERE todo_id LIKE 'c-%'")) {
      const lines = (JSON.parse(String(r.todos)) as { todo: string }[]).map((item) => item.todo);
      print.todos[String(r.todo_id)] = `${r.habit_id}|${lines.join('\n')}`;
    }
    return print;
  }

  async function apply(op: CrashOp): Promise<void> {
    const holders = app.holders;
    switch (op.kind) {
      case 'habit':
        await seedFixture(app, {
          habits: [{ id: op.id, name: op.name, createdAt: op.since, isActivated: true, activationDate: op.since }],
        });
        return;
      case 'rename': {
        const habit = holders.habit.habitOf(op.id);
        if (!habit) throw new Error(`no habit ${op.id} to rename`);
        await holders.habit.update(habit.with({ name: op.name }));
        return;
      }
      case 'mark': {
        const habit = holders.habit.habitOf(op.id);
        if (!habit) throw new Error(`no habit ${op.id} to mark`);
        const stored = await holders.entry.processEntrySelection(op.status, habit, parseLocalIso(`${op.day}T00:00:00`));
        if (!stored) throw new Error(`the mark of ${op.id} on ${op.day} failed`);
        return;
      }
      case 'note': {
        const held = holders.note.notes.find((n) => n.noteId === op.id);
        if (held) {
          await holders.note.update(held.with({ comment: op.comment }));
          return;
        }
        const note = Object.assign(new Note(() => op.id), {
          habitId: op.habitId,
          date: parseLocalIso(`${op.day}T00:00:00`),
          comment: op.comment,
          images: [],
        });
        await holders.note.create(note);
        return;
      }
      case 'todo': {
        const items = op.lines.map((line, i) => new TodoItem(i, line, false));
        const held = holders.todo.allTodos.find((t) => t.todoId === op.id);
        if (held) await holders.todo.update(held.with({ todos: items }));
        else await holders.todo.create(new Todo(() => op.id).with({ habitId: op.habitId, todos: items }));
        return;
      }
      case 'delete':
        await holders.habit.delete(op.id);
        return;
    }
  }

  let backup: Blob | undefined;

  return {
    fingerprint,
    /** Runs the writes in order; each one's report is awaited before the next starts. */
    async run(ops: readonly CrashOp[], done: Done): Promise<void> {
      for (const [i, op] of ops.entries()) {
        await apply(op);
        await done(i, await fingerprint());
      }
    },
    /** A backup set of the tables as they are now, kept in the page for a later restore. */
    async keepBackup(): Promise<Fingerprint> {
      const { writeBackupZip } = await import('../../states/backup/backupSet');
      backup = await writeBackupZip(app);
      return fingerprint();
    },
    /** Restores the kept set from a picked file, as the restore screen does. */
    restore(): Promise<void> {
      if (!backup) throw new Error('no backup kept');
      return app.holders.backup.startRestore(false, { kind: 'file', file: backup });
    },
    async integrity(): Promise<string> {
      const rows = await (await db()).rawQuery('PRAGMA integrity_check');
      return rows.map((r) => String(Object.values(r)[0])).join('; ');
    },
  };
}
