import type { DbSource } from '../../db/DBProvider';
import type { Timer } from '../../db/models/Timer';
import { TimerProvider } from '../../db/models/TimerProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { type HabitDeleteStep, heldByHabit, runHabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';

/** Every focus-timer run (they arrive only by a restore), for the whole run. */
export class TimerModel extends ChangeNotifier {
  timers: readonly Timer[] = [];

  constructor(private readonly app: AppContext) {
    super();
    this.load().catch((error) => app.services.crash.report(error, 'TimerModel.load'));
  }

  private provider(db: DbSource = this.app.db): TimerProvider {
    return new TimerProvider(db, this.app.services.clock);
  }

  async load(): Promise<void> {
    this.timers = await this.provider().getAll();
    this.notifyListeners();
  }

  /** The habit's runs; with a step, one half of a habit's delete in one transaction. */
  deleteByHabit(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    return runHabitDeleteStep(
      step,
      heldByHabit(
        habitId,
        { list: () => this.timers, keep: (rest) => (this.timers = rest) },
        (executor) => this.provider(executor),
        () => this.notifyListeners(),
      ),
    );
  }

  /** The first held run with a span still running, or none. */
  activeTimer(): Timer | undefined {
    return this.timers.find((t) => t.isRunning);
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type TimerScreen = ScreenView<TimerModel, 'timers'>;

declare module '../holderTypes' {
  interface HolderTypes {
    timer: TimerModel;
  }
  interface ScreenHolderTypes {
    timer: TimerScreen;
  }
}
