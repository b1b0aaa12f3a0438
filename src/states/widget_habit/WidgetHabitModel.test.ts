/*
 * Checks the widget slot holder against a real test database, comparing its held list with the
 * stored rows after adding, hiding, reordering and deleting slots. The helpers `rows` and `panel`
 * give the two sides: the first reads the table, the second the holder's list. Later groups make
 * provider writes fail or let two writes overlap, to show that list and table still agree
 * afterwards. One group passes the held slots on to the planner's item builder to see which widget
 * a card shows. The app, database and holder are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetTypes } from '../../config/enums/WidgetTypes';
import type { Database } from '../../db/connection/types';
import { Habit } from '../../db/models/Habit';
import { WidgetHabit } from '../../db/models/WidgetHabit';
import { WidgetHabitProvider } from '../../db/models/WidgetHabitProvider';
import { localDateTime as at } from '../../platform/clock/dates';
import { createTestApp, type TestApp } from '../../test/services';
import { prepareCalendarItems } from '../calendar/calendarItems';
import { WidgetHabitModel } from './WidgetHabitModel';

let app: TestApp;
let db: Database;
let model: WidgetHabitModel;

// The holder's constructor starts a load without waiting for it, so the load awaited here makes
// sure the list has been read before a test begins to write.
beforeEach(async () => {
  app = createTestApp({ now: '2026-01-07T09:00:00' });
  db = await app.db.database;
  model = new WidgetHabitModel(app);
  await model.load();
});

/**
 * Takes a fresh id from the app's uuid service on every call, so two slots of the same habit and
 * kind differ in id. It reads `app` when called and so works only once `beforeEach` has run.
 */
const slot = (habitId: string, widgetType: WidgetTypes, position?: number) =>
  new WidgetHabit(app.services.uuid, { habitId, widgetType, position, isPinned: false });
/**
 * Reads the table directly, past the holder and the provider. There is no ORDER BY, so tests that
 * compare whole lists count on the order in which the table returns its rows.
 */
const rows = () =>
  db.rawQuery('SELECT widget_habit_id, habit_id, widget_type, position, is_active, created_at FROM widget_habit');
/**
 * Keeps the order of the held list, which a reorder changes, and includes hidden slots. A slot
 * reads as, for example, ['Links', 2, true].
 */
const panel = (habitId: string) =>
  model.widgetHabits.filter((s) => s.habitId === habitId).map((s) => [s.widgetType, s.position, s.isActive]);

describe('createDefaultHabitWidgets', () => {
  // Slots from the fixed sets all get position 0, while those of a catalogue idea are numbered
  // from 0 upwards. The last case shows that an unknown seed id does not fall back to the one-time
  // set: the lookup finds no row and the result is empty.
  it.each([
    [
      'a new habit',
      undefined,
      false,
      ['JournalNote', 'DailyCounter', 'TodoList', 'Reminder', 'Medals'].map((k) => [k, 0, true]),
    ],
    ['a one-time task', undefined, true, ['JournalNote', 'TodoList', 'Links', 'Reminder'].map((k) => [k, 0, true])],
    [
      'an empty seed id',
      '',
      false,
      ['JournalNote', 'DailyCounter', 'TodoList', 'Reminder', 'Medals'].map((k) => [k, 0, true]),
    ],
    [
      'a seeded habit',
      'CAG003',
      false,
      [
        ['DailyCounter', 0, true],
        ['StoryHighlights', 1, true],
        ['Reminder', 2, true],
        ['Medals', 3, true],
      ],
    ],
    ['a seed id the table lacks, even for a task', 'NOPE', true, []],
  ] as const)('gives %s its first slots', async (_, seed, isOneTime, expected) => {
    const listener = vi.fn();
    model.addListener(listener);
    await model.createDefaultHabitWidgets('h1', seed, { isOneTime });
    expect(panel('h1')).toEqual(expected);
    expect((await rows()).map((r) => [r.widget_type, r.position, r.is_active])).toEqual(
      expected.map(([k, p]) => [k, p, 1]),
    );
    // The slots are stored one by one but held together, so listeners hear of the whole set once,
    // even when the set is empty.
    expect(listener).toHaveBeenCalledOnce();
    expect(app.services.analytics.userProperties.Total_Widgets_Count).toBe(expected.length);
  });
});

describe('adding and removing a widget', () => {
  it('removing and adding again keeps one row, with its first id and time, shown at the new place', async () => {
    // Position 2 is kept while the slot is hidden and gives way to 5 only when the kind is added
    // again.
    await model.create(slot('h1', 'Links', 2));
    const [first] = await rows();
    await model.delete('h1', 'Links');
    expect((await rows())[0]).toMatchObject({ is_active: 0, position: 2 });
    expect(app.services.analytics.userProperties.Total_Widgets_Count).toBe(0);

    // The clock is moved so that a row written anew would carry a different creation time. The
    // second `slot` call also brings a new id, so matching `first` below proves that the old row
    // was updated.
    app.services.clock.set('2026-02-01T10:00:00');
    await model.create(slot('h1', 'Links', 5));
    expect(await rows()).toEqual([{ ...first, position: 5, is_active: 1 }]);
    expect(panel('h1')).toEqual([['Links', 5, true]]);
    expect(app.services.analytics.userProperties.Total_Widgets_Count).toBe(1);
  });

  it('removing a widget the habit does not have fails and changes nothing', async () => {
    await model.create(slot('h1', 'Links', 0));
    // The holder looks the slot up before it writes, so the rejection comes with neither the row
    // nor the list touched.
    await expect(model.delete('h1', 'Medals')).rejects.toThrow('has no Medals widget');
    expect(panel('h1')).toEqual([['Links', 0, true]]);
  });

  it('a slot added hidden is shown', async () => {
    // `create` means that the user adds a card, so it sets `isActive` itself, whatever the slot
    // passed in says.
    await model.create(Object.assign(slot('h1', 'Medals', 1), { isActive: false }));
    expect((await rows())[0]?.is_active).toBe(1);
  });
});

describe('the stored state', () => {
  it('a slot put back by a restore keeps its hidden state and its time', async () => {
    const restored = Object.assign(slot('h1', 'Links', 3), { isActive: false, createdAt: at(2025, 5, 6, 7, 8) });
    // Goes through the provider because the holder's `create` would turn the slot active. The
    // provider has to store the hidden state and the given time as they are.
    await new WidgetHabitProvider(app.db, app.services.clock).insert(restored);
    expect((await rows())[0]).toMatchObject({ is_active: 0, created_at: '2025-05-06T07:08:00.000' });
  });

  it('a reorder patches the list and tells listeners before it writes every slot', async () => {
    await model.createDefaultHabitWidgets('h1', 'CAG001');
    const [, reminder] = model.widgetHabits;
    let storedWhenTold: unknown[] = [];
    model.addListener(() => {
      // The query starts inside the listener, before the reorder's own write, so it still finds
      // the old positions 0, 1, 2.
      void rows().then((r) => {
        storedWhenTold = r.map((x) => x.position);
      });
    });
    const moved = Object.assign(new WidgetHabit(() => 'other-id', { habitId: 'h1', widgetType: 'TodoList' }), {
      position: 2,
    });
    await model.updateInBulk([moved, (reminder as WidgetHabit).with({ position: 0 })]);
    expect(model.widgetHabits.map((s) => s.widgetType)).toEqual(['Medals', 'TodoList', 'Reminder']);
    expect(model.widgetHabits[1]).toBe(moved);
    expect(storedWhenTold).toEqual([0, 1, 2]);
    // Rows are addressed by habit and kind, so the row takes the held slot's id with the rest.
    expect((await rows()).map((r) => [r.widget_habit_id, r.widget_type, r.position])).toEqual([
      ['other-id', 'TodoList', 2],
      [reminder?.widgetHabitId, 'Reminder', 0],
      [expect.any(String), 'Medals', 2],
    ]);
  });

  it('deletes every slot of a habit and keeps the others', async () => {
    await model.createDefaultHabitWidgets('h1', undefined);
    await model.createDefaultHabitWidgets('h2', undefined, { isOneTime: true });
    await model.deleteByHabit('h1');
    expect(new Set(model.widgetHabits.map((s) => s.habitId))).toEqual(new Set(['h2']));
    expect((await rows()).every((r) => r.habit_id === 'h2')).toBe(true);
  });
});

describe('the planner card', () => {
  // The fixed id "h1" ties this habit to the slots the cases below create.
  const habit = Object.assign(new Habit(() => 'h1', 'FixedDays', { name: 'Read' }), { startDate: at(2026, 1, 1) });

  it.each([
    [
      'a leading reminder is skipped',
      [
        ['Reminder', 0],
        ['JournalNote', 1],
        ['Links', 2],
      ],
      'JournalNote',
    ],
    ['a lone reminder gives none', [['Reminder', 0]], undefined],
    [
      'a reminder later on is kept in its place',
      [
        ['TodoList', 0],
        ['Reminder', 1],
      ],
      'TodoList',
    ],
    [
      'a hidden first widget is skipped',
      [
        ['Links', 0, 'hidden'],
        ['Medals', 1],
      ],
      'Medals',
    ],
  ] as const)('shows the topmost widget: %s', async (_, slots, expected) => {
    for (const [kind, position, hidden] of slots) {
      await model.create(slot('h1', kind, position));
      // A hidden slot cannot be created directly, since `create` always shows it, so it is added
      // first and then removed.
      if (hidden) await model.delete('h1', kind);
    }
    const [item] = prepareCalendarItems(
      at(2026, 1, 7),
      {
        entries: [],
        weeklySchedules: [],
        xTimesSchedules: [],
        habits: [habit],
        links: [],
        notes: [],
        notifications: [],
        stories: [],
        timers: [],
        todos: [],
        widgets: model.widgetHabits,
      },
      {
        clock: app.services.clock,
        activeXTimesSchedule: () => undefined,
        getUpcomingNotificationTime: () => undefined,
        // Every day counts as scheduled, so the habit gets an item although the schedule lists are
        // empty.
        isDayPartOfScheduleCalendar: () => true,
      },
    );
    expect(item?.topWidgetType).toBe(expected);
  });
});

describe('a failed write', () => {
  // The spies sit on the provider's prototype, which all tests in this file share; one left in
  // place would make later writes fail.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The holder makes a new provider for each operation, so the spy has to go on the prototype. The
  // real method is taken before the spy replaces it, otherwise the call through `original` would
  // run into the spy again.
  const failingUpdates = () => {
    const original = WidgetHabitProvider.prototype.update;
    let calls = 0;
    return vi.spyOn(WidgetHabitProvider.prototype, 'update').mockImplementation(async function (
      this: WidgetHabitProvider,
      s: WidgetHabit,
    ) {
      calls += 1;
      // The second statement fails, after the first one ran.
      if (calls === 2) throw new Error('disk full');
      return original.call(this, s);
    });
  };

  it.each(['create', 'delete'] as const)('a refused %s leaves the held slot as it is stored', async (op) => {
    await model.create(slot('h1', 'Links', 2));
    // `create` calls `update` only when the habit already has a slot of that kind. Hiding it first
    // also makes the attempted change, from hidden to shown, visible if it were kept by mistake.
    if (op === 'create') await model.delete('h1', 'Links');
    const held = model.widgetHabits[0];
    // A copy of the fields, not the slot itself, so a change made in place to the held object
    // would be caught.
    const before = { ...held };
    vi.spyOn(WidgetHabitProvider.prototype, 'update').mockRejectedValueOnce(new Error('disk full'));
    const write = op === 'create' ? model.create(slot('h1', 'Links', 9)) : model.delete('h1', 'Links');
    await expect(write).rejects.toThrow('disk full');
    expect({ ...model.widgetHabits[0] }).toEqual(before);
    expect((await rows())[0]).toMatchObject({ is_active: before.isActive ? 1 : 0, position: 2 });
  });

  it('a reorder that fails half way is rolled back, in the table and in the list', async () => {
    await model.createDefaultHabitWidgets('h1', 'CAG001');
    const before = model.widgetHabits;
    const stored = await rows();
    // Copies with the prototype kept and positions 10, 11, 12. Changing the held slots themselves
    // would alter `before` as well and leave nothing to compare with.
    const moved = before.map((s, i) => Object.assign(Object.create(WidgetHabit.prototype), s, { position: 10 + i }));
    const spy = failingUpdates();
    const listener = vi.fn();
    model.addListener(listener);
    await expect(model.updateInBulk(moved)).rejects.toThrow('disk full');
    spy.mockRestore();
    // Nothing else replaced the list during the write, so the holder puts back the very same
    // array.
    expect(model.widgetHabits).toBe(before);
    // Once for the new order shown at the start, once for the old order put back.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(await rows()).toEqual(stored);
  });
});

describe('the card sheet’s writes racing each other', () => {
  // Gives the same shape as `held` below, with 1 or 0 for active and sorted by kind, so the two
  // compare directly although a drag changes the list's order.
  const stored = async () =>
    (await rows())
      .filter((r) => r.habit_id === 'h1')
      .map((r) => [r.widget_type, r.is_active])
      .sort((a, b) => String(a[0]).localeCompare(String(b[0])));
  const held = () =>
    model.widgetHabits
      .filter((s) => s.habitId === 'h1')
      .map((s) => [s.widgetType, s.isActive ? 1 : 0])
      .sort((a, b) => String(a[0]).localeCompare(String(b[0])));

  it('a minus, then a drag before the minus is stored: the card stays removed, held and stored', async () => {
    await model.createDefaultHabitWidgets('h1', 'CAG001');
    const shown = model.widgetHabits.filter((s) => s.habitId === 'h1');
    const removed = shown[0] as WidgetHabit;
    // Not awaited, so the drag below patches the list while the removal is still under way.
    const minus = model.delete('h1', removed.widgetType);
    // The sheet still lists the removed card: the drag's positions include it, active.
    const moved = [...shown]
      .reverse()
      .map((s, i) => Object.assign(Object.create(WidgetHabit.prototype), s, { position: i + 1 }));
    // The copies still say active, but the bulk write looks the slots up again when its turn comes
    // after the removal, and by then the card is hidden.
    const drag = model.updateInBulk(moved);
    await Promise.all([minus, drag]);
    expect(held()).toEqual(await stored());
    expect(held().find(([kind]) => kind === removed.widgetType)).toEqual([removed.widgetType, 0]);
  });

  it('a failed drag while a card is added puts back only what the drag changed', async () => {
    await model.createDefaultHabitWidgets('h1', 'CAG001');
    const shown = model.widgetHabits.filter((s) => s.habitId === 'h1');
    const original = WidgetHabitProvider.prototype.updateInBulk;
    // Fails before writing anything, and only once. The reorder therefore has to recover by itself
    // while the added card is being stored.
    vi.spyOn(WidgetHabitProvider.prototype, 'updateInBulk').mockImplementationOnce(async function (
      this: WidgetHabitProvider,
    ) {
      throw new Error('disk full');
    });
    // The new row is stored after the drag has patched the list, so the list is no longer the one
    // the drag left. Putting the old array back would lose the new card; the holder reads the
    // habit's stored slots instead.
    const add = model.create(slot('h1', 'Links', 9));
    const moved = shown.map((s, i) => Object.assign(Object.create(WidgetHabit.prototype), s, { position: 20 + i }));
    const drag = model.updateInBulk(moved);
    await add;
    await expect(drag).rejects.toThrow('disk full');
    vi.mocked(WidgetHabitProvider.prototype.updateInBulk).mockImplementation(original);
    expect(held()).toEqual(await stored());
    expect(held().find(([kind]) => kind === 'Links')).toEqual(['Links', 1]);
    vi.restoreAllMocks();
  });
});
