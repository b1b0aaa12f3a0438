import type { Event } from '../../config/analytics/Event';
import type { Location } from '../../config/analytics/Location';
import type { WidgetTypes } from '../../config/enums/WidgetTypes';
import { listOfHabitAndItsAssociatedWidgets } from '../../config/listOfHabitAndItsAssociatedWidgets';
import type { DatabaseExecutor } from '../../db/connection/types';
import type { DbSource } from '../../db/DBProvider';
import { WidgetHabit } from '../../db/models/WidgetHabit';
import { WidgetHabitProvider } from '../../db/models/WidgetHabitProvider';
import { KeyedQueue } from '../../utils/keyedQueue';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { type HabitDeleteStep, heldByHabit, runHabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';

/** A copy of a held slot with some fields changed, so the held one stays as stored until a write succeeds. */
function copySlot(slot: WidgetHabit, change: Partial<WidgetHabit>): WidgetHabit {
  return Object.assign(Object.create(Object.getPrototypeOf(slot)) as WidgetHabit, slot, change);
}

/** The panel of a habit made without a catalogue idea. */
const HABIT_WIDGETS: readonly WidgetTypes[] = ['JournalNote', 'DailyCounter', 'TodoList', 'Reminder', 'Medals'];
const ONE_TIME_WIDGETS: readonly WidgetTypes[] = ['JournalNote', 'TodoList', 'Links', 'Reminder'];

/**
 * The widget slots of every habit's panel, active or not, for the whole run.
 * A habit has at most one slot per kind: removing a widget only hides its
 * slot and adding the kind again shows the same slot; slots go only with
 * their habit.
 */
export class WidgetHabitModel extends ChangeNotifier {
  /** Replaced on every change; a slot shown again or hidden is replaced by a changed copy. */
  widgetHabits: readonly WidgetHabit[] = [];
  /**
   * The writes of a habit's slots, one after another, so each starts from
   * what the earlier ones left (a minus and a drag made before the minus is
   * stored cannot write the removed card back).
   */
  private readonly queue = new KeyedQueue<string>();

  constructor(private readonly app: AppContext) {
    super();
    this.load().catch((error) => app.services.crash.report(error, 'WidgetHabitModel.load'));
  }

  private provider(db: DbSource = this.app.db): WidgetHabitProvider {
    return new WidgetHabitProvider(db, this.app.services.clock);
  }

  async load(): Promise<void> {
    this.widgetHabits = await this.provider().getAll();
    this.changed();
  }

  /** The held slot of the habit's card kind, looked up now: the list may have changed meanwhile. */
  private slotOf(habitId: string, widgetType: WidgetTypes): WidgetHabit | undefined {
    return this.widgetHabits.find((s) => s.habitId === habitId && s.widgetType === widgetType);
  }

  /** Puts the slot in place of the held one of its habit and kind. */
  private replaceSlot(slot: WidgetHabit): void {
    this.widgetHabits = this.widgetHabits.map((s) =>
      s.habitId === slot.habitId && s.widgetType === slot.widgetType ? slot : s,
    );
  }

  /**
   * Adds a widget to a panel: the habit's slot of that kind shown again at
   * the new place, else a new slot. The held list changes only once the row
   * is written.
   */
  create(slot: WidgetHabit, { logAs }: { logAs?: Location } = {}): Promise<void> {
    if (logAs) this.logCardEvent('AddHabWidget', logAs, slot.habitId, slot.widgetType);
    return this.queue.run(slot.habitId, async () => {
      const held = this.slotOf(slot.habitId, slot.widgetType);
      if (held) {
        const shown = copySlot(held, { isActive: true, position: slot.position });
        await this.provider().update(shown);
        this.replaceSlot(shown);
      } else {
        const stored = await this.provider().insert(slot.with({ isActive: true }));
        this.widgetHabits = [...this.widgetHabits, stored];
      }
      this.changed();
    });
  }

  /**
   * After a reorder: the list is patched and announced first, so the moved
   * card stays where it was dropped, then, in turn with the habit's other
   * writes, every slot is written as it is held by then (a card removed
   * meanwhile stays removed). A failed write puts back the slots as they are
   * stored and rejects.
   */
  updateInBulk(slots: WidgetHabit[]): Promise<void> {
    const before = this.widgetHabits;
    let list = this.widgetHabits;
    for (const slot of slots) {
      list = [...list.filter((s) => !(s.habitId === slot.habitId && s.widgetType === slot.widgetType)), slot];
    }
    this.widgetHabits = list;
    this.notifyListeners();
    const patched = list;
    const habitIds = new Set(slots.map((s) => s.habitId));
    return this.queue.runAll([...habitIds], async () => {
      const current = slots.map((slot) => this.slotOf(slot.habitId, slot.widgetType) ?? slot);
      try {
        // One transaction, so a failure leaves every row as it was.
        const db = await this.app.db.database;
        await db.transaction((executor) => this.provider(executor).updateInBulk(current));
      } catch (error) {
        if (this.widgetHabits === patched) this.widgetHabits = before;
        else {
          // Other writes landed meanwhile: the habit's slots are put back as stored, the others kept as held.
          const stored = (await this.provider().getAll()).filter((s) => habitIds.has(s.habitId));
          this.widgetHabits = [...this.widgetHabits.filter((s) => !habitIds.has(s.habitId)), ...stored];
        }
        this.notifyListeners();
        throw error;
      }
      this.logWidgetHabitCountsToUserProperty();
    });
  }

  /** Removes a widget from a panel: its slot is hidden, with its row and place kept, once that is written. */
  delete(habitId: string, widgetType: WidgetTypes, { logAs }: { logAs?: Location } = {}): Promise<void> {
    if (logAs) this.logCardEvent('RemoveHabWidget', logAs, habitId, widgetType);
    return this.queue.run(habitId, async () => {
      const held = this.slotOf(habitId, widgetType);
      if (!held) throw new RangeError(`Habit ${habitId} has no ${widgetType} widget to remove`);
      const hidden = copySlot(held, { isActive: false });
      await this.provider().update(hidden);
      // A reorder patched meanwhile keeps its place; the slot is hidden either way.
      const now = this.slotOf(habitId, widgetType);
      this.replaceSlot(now && now !== held ? copySlot(now, { isActive: false }) : hidden);
      this.changed();
    });
  }

  private logCardEvent(event: Event, location: Location, habitId: string, kind: WidgetTypes): void {
    const habit = this.app.holders.habit.habitOf(habitId);
    void this.app.logger.logEvent(event, location, { habit, dynamicParams: { WidgetName: kind } });
  }

  /** The habit's slots, for good; with a step, one half of a habit's delete in one transaction. */
  deleteByHabit(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    return runHabitDeleteStep(
      step,
      heldByHabit(
        habitId,
        { list: () => this.widgetHabits, keep: (rest) => (this.widgetHabits = rest) },
        (executor) => this.provider(executor),
        () => this.changed(),
      ),
    );
  }

  /** A card added from the card editor. */
  addCard(slot: WidgetHabit): Promise<void> {
    return this.create(slot, { logAs: 'EditHabWig' });
  }

  /** The habit's cards in the order a drop gave them. */
  reorderCards(slots: WidgetHabit[]): Promise<void> {
    return this.updateInBulk(slots);
  }

  /** A card of the habit taken off in the card editor. */
  removeCard(habitId: string, widgetType: WidgetTypes): Promise<void> {
    return this.delete(habitId, widgetType, { logAs: 'EditHabWig' });
  }

  /**
   * The first slots of a new habit: those of its catalogue idea at positions
   * 0, 1, 2 ..., none for an idea the table lacks; without an idea the fixed
   * set of a habit or a one-time task, all at position 0.
   */
  async createDefaultHabitWidgets(
    habitId: string,
    seededHabitId: string | undefined,
    { isOneTime = false }: { isOneTime?: boolean } = {},
  ): Promise<void> {
    this.holdNew(await this.insertDefaultHabitWidgets(habitId, seededHabitId, { isOneTime }));
  }

  /**
   * Stores a new habit's first slots (see `createDefaultHabitWidgets`)
   * without holding them: through `executor` they go in the caller's
   * transaction, and `holdNew` holds them once it has committed.
   */
  async insertDefaultHabitWidgets(
    habitId: string,
    seededHabitId: string | undefined,
    { isOneTime = false, executor }: { isOneTime?: boolean; executor?: DatabaseExecutor } = {},
  ): Promise<WidgetHabit[]> {
    const { uuid } = this.app.services;
    let slots: WidgetHabit[];
    if (seededHabitId === undefined || seededHabitId === '') {
      slots = (isOneTime ? ONE_TIME_WIDGETS : HABIT_WIDGETS).map(
        (widgetType) => new WidgetHabit(uuid, { habitId, widgetType, position: 0, isPinned: false }),
      );
    } else {
      const row = listOfHabitAndItsAssociatedWidgets.find((r) => r.seedHabitId === seededHabitId);
      slots = (row?.widgetTypes ?? []).map(
        (widgetType, position) =>
          new WidgetHabit(uuid, { habitId, widgetType, position, isActive: true, isPinned: false }),
      );
    }
    const stored: WidgetHabit[] = [];
    for (const slot of slots) stored.push(await this.provider(executor).insert(slot));
    return stored;
  }

  /** Holds slots that were stored. */
  holdNew(slots: readonly WidgetHabit[]): void {
    this.widgetHabits = [...this.widgetHabits, ...slots];
    this.changed();
  }

  private changed(): void {
    this.logWidgetHabitCountsToUserProperty();
    this.notifyListeners();
  }

  private logWidgetHabitCountsToUserProperty(): void {
    this.app.logger.addOrUpdateUserProperty('Total_Widgets_Count', this.widgetHabits.filter((s) => s.isActive).length);
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type WidgetHabitScreen = ScreenView<
  WidgetHabitModel,
  'addCard' | 'removeCard' | 'reorderCards' | 'widgetHabits'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    widgetHabit: WidgetHabitModel;
  }
  interface ScreenHolderTypes {
    widgetHabit: WidgetHabitScreen;
  }
}
