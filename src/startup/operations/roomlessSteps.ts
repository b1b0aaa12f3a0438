import { isNoRoom } from '../../db/databaseFailure';
import { catalogue } from '../../generated/catalogue';
import type { AppContext } from '../../states/AppContext';

/** What a step kept for later does then, and whether the holders must read the tables again after it. */
interface Later {
  run(): Promise<unknown>;
  changesRows: boolean;
}

/**
 * The start-up's writes that found no room. Reading needs none, so a full
 * disk never stops a start: such a step is left out, said once, and tried
 * again every so often, in the order the start ran them, until there is
 * room (the next start runs them anyway). Once one that changed rows has
 * been written, the holders read the tables again, as at a resync.
 */
export class RoomlessSteps {
  private readonly waiting = new Map<string, Later>();
  private said = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly app: AppContext,
    private readonly reloadHolders: () => void,
    private readonly retryMs = 15_000,
  ) {}

  /** The steps still waiting for room, by name. */
  get pending(): string[] {
    return [...this.waiting.keys()];
  }

  /**
   * Runs a step; when a write of it finds no room, gives `otherwise` and
   * keeps `later` (the step itself by default) for when there is room.
   * Any other failure reaches the caller.
   */
  async run<T>(name: string, step: () => Promise<T>, otherwise: T, later: Partial<Later> = {}): Promise<T> {
    try {
      return await step();
    } catch (error) {
      if (!isNoRoom(error)) throw error;
      this.keep(name, { run: later.run ?? step, changesRows: later.changesRows ?? false });
      return otherwise;
    }
  }

  /** Keeps a step whose write found no room (a first try made elsewhere). */
  keep(name: string, later: Later): void {
    this.waiting.set(name, later);
    if (!this.said) {
      this.said = true;
      this.app.snackBar.show(catalogue().storageFullDataShown, { duration: 10_000 });
    }
    this.timer ??= setTimeout(() => void this.retry(), this.retryMs);
  }

  /** Tries the waiting steps again in order; stops at the first that still finds no room. */
  async retry(): Promise<void> {
    this.timer = undefined;
    let rowsChanged = false;
    for (const [name, later] of [...this.waiting]) {
      try {
        await later.run();
      } catch (error) {
        if (isNoRoom(error)) break;
        // Room, but another failure: reported, and not tried again in this run.
        this.app.services.crash.report(error, `start-up step ${name}`);
      }
      this.waiting.delete(name);
      rowsChanged ||= later.changesRows;
    }
    if (rowsChanged) this.reloadHolders();
    if (this.waiting.size > 0) this.timer = setTimeout(() => void this.retry(), this.retryMs);
  }

  /** No more tries in this run. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
