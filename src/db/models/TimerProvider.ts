import type { Clock } from '../../platform/clock/clock';
import { type DbSource, executorOf } from '../DBProvider';
import { readableRows } from './readableRows';
import { Timer, timerColumns } from './Timer';

const SELECT_TIMERS = `SELECT ${timerColumns.join(', ')} FROM timer`;

/** The gateway of table timer. Holds no state; errors reach the caller. */
export class TimerProvider {
  constructor(
    private readonly db: DbSource,
    private readonly clock: Clock,
  ) {}

  /** A run put back by a restore keeps its own times; only missing ones are set to now. */
  async insert(timer: Timer): Promise<Timer> {
    const db = await executorOf(this.db);
    const now = this.clock.now();
    const stamped = timer.with({ createdAt: timer.createdAt ?? now, updatedAt: timer.updatedAt ?? now });
    await db.insert('timer', stamped.toMap());
    return stamped;
  }

  async getAll(): Promise<Timer[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT_TIMERS);
    return readableRows(this.db, 'timer', rows, Timer.fromMap);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('timer', 'habit_id = ?', [habitId]);
  }
}
