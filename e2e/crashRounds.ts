import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';
import type { CrashOp, Fingerprint } from '../src/test/e2e/crashHooks';
import { asReturningUser, preference, setPreference } from './helpers';

/**
 * Crash rounds: writes made through the holders, the page's renderer killed
 * at a seeded moment, then a new page on the same storage. Each start must
 * find an intact database holding every write whose promise had resolved,
 * and no write in part; a backup or restore cut off must finish after the
 * start. The writes and kill times come from the seed, so a failing chain
 * can be run again with the seed it prints.
 */

const NOW = '2026-06-15T12:00:00Z';
const DAYS = 20;
const STATUSES = ['Completed', 'Missed', 'Skipped', 'Entry'] as const;

type Hooks = {
  crash: {
    fingerprint(): Promise<Fingerprint>;
    run(ops: readonly CrashOp[], done: (i: number, print: Fingerprint) => Promise<void>): Promise<void>;
    keepBackup(): Promise<Fingerprint>;
    restore(): Promise<void>;
    integrity(): Promise<string>;
  };
};
type HookWindow = { __tovimare: Hooks; __crashDone(i: number, print: Fingerprint): Promise<void> };

/** A small seeded generator (mulberry32): the same seed, the same rounds. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const clone = (print: Fingerprint): Fingerprint => JSON.parse(JSON.stringify(print));

/** The tables after one write, as the round expects it to land. */
export function applied(print: Fingerprint, op: CrashOp): Fingerprint {
  const next = clone(print);
  switch (op.kind) {
    case 'habit':
    case 'rename':
      next.habits[op.id] = op.name;
      break;
    case 'mark':
      if (op.status === 'Entry') delete next.days[`${op.id}|${op.day}`];
      else next.days[`${op.id}|${op.day}`] = op.status.toUpperCase();
      break;
    case 'note':
      next.notes[op.id] = `${op.habitId}|${op.comment}`;
      break;
    case 'todo':
      next.todos[op.id] = `${op.habitId}|${op.lines.join('\n')}`;
      break;
    case 'delete':
      delete next.habits[op.id];
      for (const key of Object.keys(next.days)) if (key.startsWith(`${op.id}|`)) delete next.days[key];
      for (const group of [next.notes, next.todos])
        for (const [id, value] of Object.entries(group)) if (value.startsWith(`${op.id}|`)) delete group[id];
      break;
  }
  return next;
}

/**
 * The tables as a start leaves them: the missed-day fill marks every past
 * unmarked day of the rounds' habits, which all start on the same day.
 */
export function filled(print: Fingerprint): Fingerprint {
  const next = clone(print);
  for (const habit of Object.keys(next.habits)) {
    for (let back = DAYS; back >= 1; back--) {
      const key = `${habit}|${dayBefore(back)}`;
      if (!(key in next.days)) next.days[key] = 'MISSED';
    }
  }
  return next;
}

/** What differs between the tables expected and found, key by key: "group key: expected → found". */
function differences(wanted: Fingerprint, found: Fingerprint): string[] {
  const out: string[] = [];
  for (const group of ['habits', 'days', 'notes', 'todos'] as const) {
    const a = wanted[group];
    const b = found[group];
    for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
      if (a[key] !== b[key]) out.push(`${group} ${key}: ${a[key] ?? 'none'} → ${b[key] ?? 'none'}`);
    }
  }
  return out;
}

/** The same tables, whatever order the rows came in. */
function canonical(print: Fingerprint): string {
  const sorted = (group: Record<string, string>) => Object.fromEntries(Object.entries(group).sort());
  return JSON.stringify({
    habits: sorted(print.habits),
    days: sorted(print.days),
    notes: sorted(print.notes),
    todos: sorted(print.todos),
  });
}

function dayBefore(days: number): string {
  return new Date(Date.parse(NOW) - days * 86_400_000).toISOString().slice(0, 10);
}

class Writes {
  private serial = 0;
  constructor(
    private readonly random: () => number,
    private readonly tag: string,
  ) {}

  private pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)] as T;
  }

  private id(kind: string): string {
    this.serial += 1;
    return `c-${this.tag}-${kind}${this.serial}`;
  }

  /** `count` writes on the tables as `print` has them. */
  next(print: Fingerprint, count: number): CrashOp[] {
    const ops: CrashOp[] = [];
    let state = print;
    for (let n = 0; n < count; n++) {
      const habits = Object.keys(state.habits);
      const roll = this.random();
      let op: CrashOp;
      if (habits.length < 2 || roll < 0.12) {
        op = { kind: 'habit', id: this.id('h'), name: `Habit ${this.serial}`, since: `${dayBefore(DAYS)}T00:00:00` };
      } else if (roll < 0.2) {
        op = { kind: 'rename', id: this.pick(habits), name: `Renamed ${this.serial}` };
      } else if (roll < 0.6) {
        // A past day set back to unmarked stays so unless the missed-day fill walks it again, which
        // hangs on the habit's week ends: only today is set back, a day the fill never marks.
        const back = Math.floor(this.random() * DAYS);
        const status = this.pick(back === 0 ? STATUSES : STATUSES.slice(0, 3));
        op = { kind: 'mark', id: this.pick(habits), day: dayBefore(back), status };
      } else if (roll < 0.75) {
        const notes = Object.keys(state.notes);
        const id = notes.length > 0 && this.random() < 0.5 ? this.pick(notes) : this.id('n');
        const habitId = state.notes[id]?.split('|')[0] ?? this.pick(habits);
        op = {
          kind: 'note',
          id,
          habitId,
          day: dayBefore(Math.floor(this.random() * DAYS)),
          comment: `Note ${this.serial}`,
        };
      } else if (roll < 0.9) {
        const todos = Object.keys(state.todos);
        const id = todos.length > 0 && this.random() < 0.5 ? this.pick(todos) : this.id('t');
        const habitId = state.todos[id]?.split('|')[0] ?? this.pick(habits);
        const lines = Array.from({ length: 1 + Math.floor(this.random() * 4) }, (_, i) => `Line ${this.serial}.${i}`);
        op = { kind: 'todo', id, habitId, lines };
      } else {
        op = { kind: 'delete', id: this.pick(habits) };
      }
      ops.push(op);
      state = applied(state, op);
    }
    return ops;
  }
}

/** What the next start must find: any one of these tables, and a cut-off operation finished. */
interface Expectation {
  candidates: Fingerprint[];
  /** The restore that was cut off: none at its start stage means the rows are as before it. */
  restore?: { before: Fingerprint; after: Fingerprint };
  backup?: boolean;
}

const stage = async (page: Page, key: string) => ((await preference(page, key)) as string | undefined) ?? null;

async function start(context: BrowserContext, label: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  const ready = page.getByTestId('db-status');
  await expect(ready, `${label}: the app starts`).toHaveText('Ready', { timeout: 20_000 });
  await expect(page.getByText(/could not start/i)).toHaveCount(0);
  return page;
}

async function kill(context: BrowserContext, page: Page, afterMs: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  await new Promise((resolve) => setTimeout(resolve, afterMs));
  // The renderer dies before it can answer.
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
}

export interface ChainResult {
  rounds: number;
  kills: number;
  /** Kills that came while a write was still running. */
  midWrite: number;
  restores: number;
  /** Restores cut off before they finished, finished at the next start. */
  restoresResumed: number;
  /** Restores cut off before the picked file was kept: refused at the next start, nothing changed. */
  restoresRefused: number;
  backups: number;
  backupsResumed: number;
}

/** One chain of rounds on one browser profile. */
export async function runChain(browser: Browser, baseURL: string, seed: number, rounds: number): Promise<ChainResult> {
  const random = seeded(seed);
  const writes = new Writes(random, seed.toString(36));
  const context = await browser.newContext({ baseURL, timezoneId: 'UTC', viewport: { width: 390, height: 844 } });
  const result: ChainResult = {
    rounds: 0,
    kills: 0,
    midWrite: 0,
    restores: 0,
    restoresResumed: 0,
    restoresRefused: 0,
    backups: 0,
    backupsResumed: 0,
  };
  try {
    await context.clock.setFixedTime(new Date(NOW));
    await asReturningUser(context, { PLANNER_SUBTAB: 'Home_Planner_Habit' });
    // No save dialog here: a backup to a file is a download.
    await context.addInitScript(() => {
      delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    });
    let reported: { index: number; print: Fingerprint } | undefined;
    await context.exposeBinding('__crashDone', (_source, index: number, print: Fingerprint) => {
      reported = { index, print };
    });

    let expected: Expectation | undefined;
    for (let round = 0; round <= rounds; round++) {
      const label = `seed ${seed}, round ${round}`;
      const page = await start(context, label);
      // Whether the rows must be the restored set's: a restore cut off resumes from the set it kept, and
      // one cut off before its picked file was kept cannot, and is refused (the user picks the file again).
      let restored = false;
      if (expected?.restore) {
        const at = await stage(page, 'restore_state');
        let end: string | null = at;
        if (at === 'download_data_started') {
          result.restoresRefused += 1;
          end = null;
        } else if (at !== null && at !== 'restore_image_finished') {
          result.restoresResumed += 1;
          end = 'restore_image_finished';
        }
        await expect
          .poll(() => stage(page, 'restore_state'), {
            message: `${label}: the restore cut off at ${at}`,
            timeout: 20_000,
          })
          .toBe(end);
        restored = end !== null;
      }
      if (expected?.backup && (await stage(page, 'backup_state')) === 'backup_started') {
        result.backupsResumed += 1;
        await expect
          .poll(() => stage(page, 'backup_state'), { message: `${label}: the backup resumes`, timeout: 20_000 })
          .toBe('backup_completed');
      }
      expect(await page.evaluate(() => (window as unknown as HookWindow).__tovimare.crash.integrity()), label).toBe(
        'ok',
      );
      const print = await page.evaluate(() => (window as unknown as HookWindow).__tovimare.crash.fingerprint());
      if (expected) {
        const candidates = expected.restore
          ? [restored ? expected.restore.after : expected.restore.before]
          : expected.candidates;
        const wanted = candidates.map(filled);
        if (!wanted.some((c) => canonical(c) === canonical(print))) {
          const told = wanted.map((c, i) => `candidate ${i}: ${differences(c, print).join(', ')}`).join('; ');
          if (process.env.CRASH_DEBUG) {
            const habit = differences(wanted[0] as Fingerprint, print)[0]
              ?.split(' ')[1]
              ?.split('|')[0];
            console.log(
              JSON.stringify(
                await page.evaluate(
                  (h) =>
                    (
                      window as unknown as {
                        __tovimare: { db: { rawQuery(s: string, a: unknown[]): Promise<unknown> } };
                      }
                    ).__tovimare.db.rawQuery(
                      'SELECT entry_id, status, date, utcDate FROM entry WHERE habit_id = ? ORDER BY date',
                      [h],
                    ),
                  habit,
                ),
              ),
              await stage(page, 'restore_state'),
              JSON.stringify(expected),
            );
          }
          throw new Error(`${label}: the tables lost a resolved write or hold one in part (${told})`);
        }
      }
      if (round === rounds) break;

      const roll = random();
      const delay = Math.floor(random() * 500);
      if (roll < 0.25) {
        // A restore of a set taken a moment ago, cut off somewhere.
        result.restores += 1;
        await page.evaluate(
          (ops) => (window as unknown as HookWindow).__tovimare.crash.run(ops, async () => {}),
          writes.next(print, 3),
        );
        const set = await page.evaluate(() => (window as unknown as HookWindow).__tovimare.crash.keepBackup());
        await page.evaluate(
          (ops) => (window as unknown as HookWindow).__tovimare.crash.run(ops, async () => {}),
          writes.next(set, 4),
        );
        const before = await page.evaluate(() => (window as unknown as HookWindow).__tovimare.crash.fingerprint());
        await setPreference(page, 'restore_state', undefined);
        void page.evaluate(() => (window as unknown as HookWindow).__tovimare.crash.restore()).catch(() => undefined);
        await kill(context, page, Math.floor(delay / 2));
        // A restore replaces: what was written after the set was taken is gone.
        expected = { candidates: [], restore: { before, after: set } };
      } else if (roll < 0.35) {
        // A backup cut off: the data stays, the backup is taken again at the start.
        result.backups += 1;
        void page
          .evaluate(() =>
            (
              window as unknown as { __tovimare: { app: { holders: { backup: { startBackup(): Promise<void> } } } } }
            ).__tovimare.app.holders.backup.startBackup(),
          )
          .catch(() => undefined);
        await kill(context, page, Math.floor(delay / 5));
        expected = { candidates: [print], backup: true };
      } else {
        const ops = writes.next(print, 4 + Math.floor(random() * 9));
        reported = undefined;
        void page
          .evaluate(
            (list) =>
              (window as unknown as HookWindow).__tovimare.crash.run(list, (i, p) =>
                (window as unknown as HookWindow).__crashDone(i, p),
              ),
            ops,
          )
          .catch(() => undefined);
        await kill(context, page, delay);
        const last = reported as { index: number; print: Fingerprint } | undefined;
        const committed = last?.print ?? print;
        const inFlight = ops[(last?.index ?? -1) + 1];
        if (inFlight) result.midWrite += 1;
        expected = { candidates: inFlight ? [committed, applied(committed, inFlight)] : [committed] };
      }
      result.kills += 1;
      result.rounds += 1;
      await page.close().catch(() => undefined);
    }
  } finally {
    await context.close();
  }
  return result;
}
