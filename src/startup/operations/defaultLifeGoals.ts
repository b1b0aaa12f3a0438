import { habitCategoryToColor } from '../../config/colorTables';
import { journalColors } from '../../config/constants';
import { Category, CategoryExtension } from '../../config/enums/Category';
import { HabitProvider } from '../../db/models/HabitProvider';
import { Journal } from '../../db/models/Journal';
import { JournalProvider } from '../../db/models/JournalProvider';
import type { AppContext } from '../../states/AppContext';

export const MY_GOALS = 'MY_GOALS';

/** The fixed id of a seeded life goal, so a repeated seeding finds what it made before. */
export const seededJournalId = (seed: string) => `LGID_${seed}`;

function journals(app: AppContext): JournalProvider {
  return new JournalProvider(app.db, app.services.clock);
}

async function insertUnlessPresent(app: AppContext, journal: Journal): Promise<void> {
  const existing = await journals(app).getAll();
  if (existing.some((j) => j.journalId === journal.journalId)) return;
  await journals(app).insert(journal);
}

export function myGoalsJournal(app: AppContext): Journal {
  return new Journal(app.services.uuid, journalColors[0] as number, 'My Goals', {
    journalId: seededJournalId(MY_GOALS),
    position: 7,
    seededJournalId: MY_GOALS,
  });
}

export function categoryJournal(app: AppContext, category: Category): Journal {
  const seed = CategoryExtension.value(category);
  return new Journal(app.services.uuid, habitCategoryToColor.Dark[category], CategoryExtension.defaultText(category), {
    journalId: seededJournalId(seed),
    position: CategoryExtension.rank(category),
    seededJournalId: seed,
  });
}

/**
 * Once: the "My Goals" life goal. The flag is written after the goal is
 * stored, so an interrupted start repeats the step, and the fixed id keeps
 * the repeat from adding a second one.
 */
export async function createDefaultJournal(app: AppContext): Promise<void> {
  const { preferences } = app.services;
  if (preferences.has('HAS_DEFAULT_JOURNAL_BEEN_CREATED')) return;
  await insertUnlessPresent(app, myGoalsJournal(app));
  await preferences.set('HAS_DEFAULT_JOURNAL_BEEN_CREATED', true);
}

/**
 * Once: the six category life goals, each habit of a category joining its
 * goal, then the "My Goals" mark. True when this start created them (the
 * planner then shows its bubble tooltip). Idempotent like the step above.
 */
export async function createDefaultLifeGoals(app: AppContext): Promise<boolean> {
  const { preferences } = app.services;
  if (preferences.has('HAS_DEFAULT_LIFE_GOALS_BEEN_CREATED')) return false;
  const habits = new HabitProvider(app.db, app.services.clock);
  for (const category of Category.values) {
    const goal = categoryJournal(app, category);
    await insertUnlessPresent(app, goal);
    await habits.seedJournalIdToHabits(category, goal.journalId);
  }
  await setDefaultJournal(app);
  await preferences.set('HAS_DEFAULT_LIFE_GOALS_BEEN_CREATED', true);
  return true;
}

/**
 * Makes sure one life goal carries the "My Goals" mark: the first goal
 * without a seeded id, else the first goal. With no goals at all, nothing.
 */
export async function setDefaultJournal(app: AppContext): Promise<void> {
  const all = await journals(app).getAll();
  if (all.some((j) => j.seededJournalId === MY_GOALS)) return;
  const target = all.find((j) => !j.seededJournalId) ?? all[0];
  if (!target) return;
  await journals(app).update(target.with({ seededJournalId: MY_GOALS }));
}
