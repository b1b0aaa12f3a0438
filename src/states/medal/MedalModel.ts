import { UserProperty } from '../../config/analytics/UserProperty';
import { EntryStatus } from '../../config/enums/EntryStatus';
import { MedalCode, MedalCodeExtension } from '../../config/enums/MedalCode';
import { ScheduleType } from '../../config/enums/ScheduleType';
import type { DbSource } from '../../db/DBProvider';
import type { Entry } from '../../db/models/Entry';
import type { Habit } from '../../db/models/Habit';
import { Medal } from '../../db/models/Medal';
import { MedalProvider } from '../../db/models/MedalProvider';
import type { DocumentsPath } from '../../platform/files/imagePaths';
import type { ImageSource } from '../../platform/imagePicker/ImagePicker';
import { KeyedQueue } from '../../utils/keyedQueue';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { type HabitDeleteStep, heldByHabit, runHabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';
import { copyPicture, removePhotoFiles } from '../photos/photoFiles';

/** The streak medals in the order they are examined, with the value each needs. */
export const medalThresholds: readonly (readonly [MedalCode, number])[] = [
  [MedalCode.Streak3, 3],
  [MedalCode.Streak7, 7],
  [MedalCode.Streak30, 30],
  [MedalCode.Streak100, 100],
];

/**
 * The value a habit's medals follow: a fixed-weekday habit's longest streak,
 * an x-times habit's number of completions ever; one-time tasks get none.
 */
export function medalValue(habit: Habit, longestStreak: number | undefined, completedEntries: number): number {
  if (habit.scheduleType === ScheduleType.FixedDays) return longestStreak ?? 0;
  if (habit.scheduleType === ScheduleType.XTimesPerDuration) return completedEntries;
  return 0;
}

/**
 * Every streak medal, image paths held in full. After each entry change the
 * habit's medals are awarded and revoked to match its value. The checks of
 * one habit run one after another, so two quick marks never award a medal
 * twice: a habit holds at most one medal of each code.
 */
export class MedalModel extends ChangeNotifier {
  medals: readonly Medal[] = [];
  private readonly checks = new KeyedQueue<string>();
  private readonly documentsPath: DocumentsPath;

  constructor(
    private readonly app: AppContext,
    { documentsPath }: { documentsPath?: DocumentsPath } = {},
  ) {
    super();
    this.documentsPath = documentsPath ?? (() => app.services.files.documentsPath());
    this.load().catch((error) => app.services.crash.report(error, 'MedalModel.load'));
  }

  private provider(db: DbSource = this.app.db): MedalProvider {
    return new MedalProvider(db, this.documentsPath);
  }

  async load(): Promise<void> {
    this.medals = await this.provider().getAll();
    this._logMedalToUserProperty(this.medals);
    this.notifyListeners();
  }

  /** Awards and revokes the medals of the entry's habit; the habit must be held. */
  processMedal(entry: Entry): Promise<void> {
    return this.checks.run(entry.habitId, () => this.checkMedals(entry.habitId));
  }

  /** Settles once the habit's checks started so far are done. */
  settled(habitId: string): Promise<void> {
    return this.checks.idle(habitId);
  }

  private async checkMedals(habitId: string): Promise<void> {
    const held = this.medals.filter((m) => m.habitId === habitId);
    const owned = new Set(held.map((m) => m.code));
    const habits = [...this.app.holders.habit.habits];
    const habit = habits.find((h) => h.habitId === habitId);
    if (!habit) throw new RangeError(`No habit ${habitId} is held`);
    const entries = this.app.holders.entry;
    const completed =
      habit.scheduleType === ScheduleType.XTimesPerDuration
        ? entries.storedEntriesOf(habitId).filter((e) => e.status === EntryStatus.Completed).length
        : 0;
    const value = medalValue(habit, entries.habitIdToLongestStreak.get(habitId), completed);
    const ports = this.app.ports;

    let awarded = 0;
    for (const [code, threshold] of medalThresholds) {
      if (owned.has(code) || value < threshold) continue;
      const medal = new Medal(this.app.services.uuid, {
        habitId,
        code,
        earnedAt: this.app.services.clock.now(),
        isFreezed: false,
      });
      await this.provider().insert(medal);
      this.medals = [...this.medals, medal];
      awarded++;
      ports.processRating('EarnedMedal').catch((error) => this.report(error, 'processRating'));
    }
    for (const [code, threshold] of medalThresholds) {
      if (!owned.has(code) || value >= threshold) continue;
      const medal = this.medals.find((m) => m.habitId === habitId && m.code === code);
      if (!medal) continue;
      await this.provider().delete(medal.medalId);
      // The medal's photo stays on disk: the journal may still show it.
      this.medals = this.medals.filter((m) => m.medalId !== medal.medalId);
    }
    // The dialog shows the new medals as the table has them; without an award there is nothing to read.
    if (awarded > 0) {
      const earned = (await this.provider().getAll()).filter((m) => m.habitId === habitId && !owned.has(m.code));
      if (earned.length > 0) ports.showMedalModal(habits, earned);
    }
    this.notifyListeners();
  }

  /** A picked picture compressed into "/medals"; its full path, or none when it cannot be read. */
  copyPhoto(picked: Blob): Promise<string | undefined> {
    return copyPicture(this.app, picked, '/medals');
  }

  /**
   * A held medal's photo, chosen in its dialog (none takes it away); a new
   * one is logged with where it came from. The photo it replaces goes once
   * the row no longer names it.
   */
  async setMedalImage(medalId: string, image: string | undefined, source?: ImageSource): Promise<void> {
    const held = this.medals.find((m) => m.medalId === medalId);
    if (!held) return;
    if (source) {
      const habit = this.app.holders.habit.habitOf(held.habitId);
      void this.app.logger.logEvent('AddMedalPhoto', 'MedalModal', {
        habit,
        dynamicParams: { MedalType: MedalCodeExtension.value(held.code), ImageSource: source.toUpperCase() },
      });
    }
    await this.update(held.with({ image }));
    const stillNamed = new Set(this.medals.map((m) => m.image));
    if (held.image !== image)
      await removePhotoFiles(this.app, [held.image], 'removing a replaced medal photo', stillNamed);
  }

  /** Gives the stored medal the given medal's image; a medal the table no longer has only notifies. */
  async update(medal: Medal): Promise<void> {
    const read = await this.provider().getMedal(medal.medalId);
    if (read) {
      const stored = read.with({ image: medal.image });
      await this.provider().update(stored);
      const at = this.medals.findIndex((m) => m.medalId === stored.medalId);
      if (at >= 0) this.medals = this.medals.with(at, stored);
    }
    this.notifyListeners();
  }

  /** Removes the habit's medals; see `HabitDeleteStep` for the two steps of a habit's delete. */
  deleteByHabit(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    return runHabitDeleteStep(
      step,
      heldByHabit(
        habitId,
        { list: () => this.medals, keep: (rest) => (this.medals = rest) },
        (executor) => this.provider(executor),
        () => this.notifyListeners(),
      ),
    );
  }

  _logMedalToUserProperty(medals: readonly Medal[]): void {
    const logger = this.app.logger;
    const count = (code: MedalCode) => medals.filter((m) => m.code === code).length;
    logger.addOrUpdateUserProperty(UserProperty.Medal_Count_100S, count(MedalCode.Streak100));
    logger.addOrUpdateUserProperty(UserProperty.Medal_Count_3S, count(MedalCode.Streak3));
    logger.addOrUpdateUserProperty(UserProperty.Medal_Count_30S, count(MedalCode.Streak30));
    logger.addOrUpdateUserProperty(UserProperty.Medal_Count_7S, count(MedalCode.Streak7));
  }

  private report(error: unknown, context: string): void {
    this.app.services.crash.report(error, context);
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type MedalScreen = ScreenView<MedalModel, 'copyPhoto' | 'medals' | 'setMedalImage'>;

declare module '../holderTypes' {
  interface HolderTypes {
    medal: MedalModel;
  }
  interface ScreenHolderTypes {
    medal: MedalScreen;
  }
}
