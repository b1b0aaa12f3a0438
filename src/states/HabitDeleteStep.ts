import type { DatabaseExecutor } from '../db/connection/types';

/**
 * How `HabitModel.delete` removes what hangs on a habit, so that the habit and
 * all its rows go in one transaction and a failure leaves everything as it was.
 * Every holder of rows keyed by habit id takes this as the optional second
 * argument of its by-habit delete (`deleteByHabit`, `deleteByHabitId`,
 * `removeAllScheduledNotifications`):
 *
 * 1. `{ executor }`, inside the transaction: delete the habit's rows through
 *    that executor only (never through `app.db`, which waits for the
 *    transaction and would hang it), and nothing else: the held list, files,
 *    local notifications and listeners stay untouched, since the transaction
 *    may still roll back.
 * 2. `{ listOnly: true }`, after the commit: the rows are gone; write nothing,
 *    and do the rest of the operation: drop the habit's items from the held
 *    list, undo outside effects (cancel local notifications), report the user
 *    properties and notify.
 *
 * Without the argument the operation does both, the rows first: a refused
 * delete leaves the held list as it was. A life
 * goal's delete runs its parts the same way: the content holders'
 * `deleteByJournal` and the habit holder's `delete` and `updateBulk` take the
 * same steps, inside and after its one transaction.
 * `runHabitDeleteStep` runs a holder's parts in these steps; the reminders
 * keep their own, since their rows and local notifications go together.
 */
export interface HabitDeleteStep {
  executor?: DatabaseExecutor;
  listOnly?: boolean;
}

/** One holder's part in a habit's delete, which `runHabitDeleteStep` runs in its steps. */
export interface HabitDeleteParts {
  /** Drops the habit's items from the held list; never inside the transaction. */
  dropHeld(): void;
  /** Deletes the habit's rows through the executor, else through the app's connection; never after the commit. */
  deleteRows(executor: DatabaseExecutor | undefined): Promise<unknown>;
  /** The rest once the list has followed (files, user properties, listeners); never inside the transaction. */
  afterwards(): unknown;
}

/** Runs a holder's by-habit delete in the given step: each part in the step it belongs to, in that order. */
export async function runHabitDeleteStep(step: HabitDeleteStep, parts: HabitDeleteParts): Promise<void> {
  if (!step.listOnly) await parts.deleteRows(step.executor);
  if (step.executor) return;
  parts.dropHeld();
  await parts.afterwards();
}

/** What `heldByHabit` deletes the rows through: a table gateway keyed by habit id. */
interface ByHabitGateway {
  deleteByHabitId(habitId: string): Promise<unknown>;
}

/**
 * The parts of the common by-habit delete: the held items with the habit id
 * leave the list (`keep` takes the rest), the rows go through the gateway
 * on the executor, and `afterwards` reports and notifies.
 */
export function heldByHabit<T extends { habitId?: string }>(
  habitId: string,
  held: { list(): readonly T[]; keep(rest: T[]): void },
  gateway: (executor: DatabaseExecutor | undefined) => ByHabitGateway,
  afterwards: () => unknown,
): HabitDeleteParts {
  return {
    dropHeld: () => held.keep(held.list().filter((item) => item.habitId !== habitId)),
    deleteRows: (executor) => gateway(executor).deleteByHabitId(habitId),
    afterwards,
  };
}
