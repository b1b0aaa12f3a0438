import { expect, type Page, test } from '@playwright/test';
import type { GoldenTable } from '../src/generated/golden/GoldenTable';
import { golden as ja } from '../src/generated/golden/messages_ja.golden';
import { golden as ko } from '../src/generated/golden/messages_ko.golden';
import { golden as ms } from '../src/generated/golden/messages_ms.golden';
import { golden as nl } from '../src/generated/golden/messages_nl.golden';
import { golden as no } from '../src/generated/golden/messages_no.golden';
import { golden as pl } from '../src/generated/golden/messages_pl.golden';
import { golden as pt } from '../src/generated/golden/messages_pt.golden';
import { golden as ru } from '../src/generated/golden/messages_ru.golden';
import { golden as sv } from '../src/generated/golden/messages_sv.golden';
import { golden as zh } from '../src/generated/golden/messages_zh.golden';
import { setDefaultLocale } from '../src/generated/messageFormat';
import { germanMessages } from '../src/generated/messages_de';
import { englishMessages, englishPlurals } from '../src/generated/messages_en';
import { spanishMessages } from '../src/generated/messages_es';
import { frenchMessages } from '../src/generated/messages_fr';
import { indonesianMessages } from '../src/generated/messages_id';
import { italianMessages } from '../src/generated/messages_it';
import type { TranslationTable } from '../src/generated/TranslationTable';
import type { SeedFixture } from '../src/test/e2e/seedFixture';
import { asReturningUser, waitForReady } from './helpers';
import { seed } from './kit';
import { closePanel, openPanel } from './panel';
import { activated, PLANNER_NOW, row } from './planner';
import { collapse, englishInAccessibleNames, englishRows, escapeRegExp, shownTexts, wordsOf } from './textScan';

const english = englishRows();
const englishTable = englishMessages as unknown as Record<string, unknown>;

/**
 * Our own rows that are the English word because the language uses the same
 * word: Swedish "Journal" (the bottom bar's tab; the Swedish texts given for
 * the table say "inlägg i Journal" themselves), "Filter", "OK", colour names.
 */
const SAME_WORD: Readonly<Record<string, readonly string[]>> = {
  ja: ['ok'],
  ms: ['colourIndigo', 'colourLavender', 'colourMagenta', 'colourSalmon', 'ok'],
  nl: ['colourIndigo', 'colourMagenta', 'filter', 'later', 'ok', 'plus'],
  no: ['colourCyan', 'colourIndigo', 'colourMagenta', 'colourMint', 'filter', 'minus', 'ok'],
  pl: ['colourMagenta', 'minus', 'ok', 'plus'],
  pt: ['colourMagenta', 'ok', 'slide'],
  sv: [
    'colourCyan',
    'colourIndigo',
    'colourMagenta',
    'colourMint',
    'colourOrange',
    'filter',
    'journal',
    'minus',
    'ok',
    'plus',
  ],
};

function englishTextOf(key: string, args: readonly unknown[] | undefined): string | undefined {
  const row = englishTable[key] ?? (englishPlurals as Record<string, unknown>)[key];
  if (typeof row === 'string') return row;
  if (typeof row === 'function') return (row as (arg: unknown) => string)(args?.[0]);
  // A plural word without an English row (`day`, `year`): the English forms.
  const forms = row as { zero: string; one: string; other: string } | undefined;
  const count = Number(args?.[0]);
  return forms && (count === 0 ? forms.zero : count === 1 ? forms.one : forms.other);
}

/**
 * The texts of a language that may equal an English row: the rows its given
 * texts quote as the English text (month names, "Status", untranslated
 * labels), and the same-word rows above.
 */
function allowedEnglish(language: GoldenTable): Set<string> {
  const allowed = new Set<string>();
  // A table written wholly by us: its rows that read as an English row are the language's own words
  // (month names; the French and Spanish "Mar" for Tuesday).
  if (language.given.length === 0) {
    const englishTexts = new Set(Object.values(englishTable).filter((row) => typeof row === 'string'));
    for (const text of Object.values(language.table)) {
      if (typeof text === 'string' && englishTexts.has(text)) allowed.add(collapse(text));
    }
  }
  for (const c of language.given) {
    if (englishTextOf(c.key, c.args) === c.text) allowed.add(collapse(c.text));
  }
  const table = language.table as unknown as Record<string, string>;
  for (const key of SAME_WORD[language.localeName] ?? []) allowed.add(collapse(table[key] as string));
  return allowed;
}

/** The shown texts that are an English row and not allowed, as "where: text (key)". */
async function englishShown(page: Page, allowed: ReadonlySet<string>): Promise<string[]> {
  const found: string[] = [];
  for (const { where, text } of await shownTexts(page)) {
    const key = english.keyOf(text);
    if (key && !allowed.has(collapse(text))) found.push(`${where}: ${JSON.stringify(text)} (${key})`);
  }
  return found;
}

/** What a screen of a language is checked against: the English rows it may show, the words that are its own. */
interface LanguageChecks {
  allowed: ReadonlySet<string>;
  ownWords: ReadonlySet<string>;
}

function checksOf(language: GoldenTable): LanguageChecks {
  return { allowed: allowedEnglish(language), ownWords: wordsOf(language.table as unknown as Record<string, unknown>) };
}

/**
 * Waits for the page that slid out to be gone, then expects no English row among the shown texts,
 * and no English word in the accessibility tree's names (where a library's own name would show).
 */
async function expectNoEnglish(page: Page, screen: string, { allowed, ownWords }: LanguageChecks): Promise<void> {
  await expect(page.locator('main > [aria-hidden="true"]')).toHaveCount(0);
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].every(
            (el) => !el.style.transform || el.style.transform === 'translateY(0%)',
          ),
        ),
      { message: 'sheets settled' },
    )
    .toBe(true);
  expect(await englishShown(page, allowed), `English texts on ${screen}`).toEqual([]);
  expect(await englishInAccessibleNames(page, ownWords), `English words in the names on ${screen}`).toEqual([]);
}

/** Habits of both kinds, named so that no name is a text of any table; one snoozed, some days marked. */
const WORLD: SeedFixture = {
  habits: [
    {
      ...activated,
      id: 'alpha',
      name: 'Άλφα',
      reminder: true,
      reminderTime: '2024-03-13T08:00:00',
      widgets: ['JournalNote', 'TodoList', 'DailyCounter', 'StoryHighlights', 'Links', 'Reminder', 'Medals'],
    },
    {
      ...activated,
      id: 'beta',
      name: 'Βήτα',
      scheduleType: 'XTimesPerDuration',
      times: { count: 3, period: 'Weekly' },
    },
    {
      ...activated,
      id: 'gamma',
      name: 'Γάμμα',
      scheduleType: 'XTimesPerDuration',
      times: { count: 2, period: 'Monthly' },
    },
    { id: 'delta', name: 'Δέλτα', createdAt: '2024-03-12T08:00:00' },
    { ...activated, id: 'zeta', name: 'Ζήτα', isSnoozed: true },
  ],
  entries: [
    { habitId: 'alpha', date: '2024-03-11T09:00:00', status: 'Completed' },
    { habitId: 'alpha', date: '2024-03-12T09:00:00', status: 'Skipped' },
    { habitId: 'beta', date: '2024-03-12T09:00:00', status: 'Completed' },
  ],
};

type Hooks = {
  app: {
    holders: {
      navigator: { pushNamed(route: string, args: unknown): void };
      habit: { habits: { habitId: string }[] };
    };
  };
};

/** What the planner's and the habit panel's buttons do: open the habit form, new or on a habit. */
async function openForm(page: Page, habitId?: string): Promise<void> {
  await page.evaluate((id) => {
    const { holders } = (window as unknown as { __tovimare: Hooks }).__tovimare.app;
    const habit = holders.habit.habits.find((h) => h.habitId === id);
    if (habit) holders.navigator.pushNamed('/edit', { location: 'HabitEdit', habit });
    else holders.navigator.pushNamed('/create_item', { location: 'HabitCreation', isCalendarView: false });
  }, habitId);
  await expect(page).toHaveURL(habitId ? /\/edit$/ : /\/create_item$/);
}

/** A table with no quoted rows: every row is our own. */
const own = (localeName: string, table: TranslationTable): GoldenTable => ({
  localeName,
  table,
  given: [],
  ownRows: Object.keys(table),
});

const LANGUAGES: readonly GoldenTable[] = [
  own('de', germanMessages),
  own('es', spanishMessages),
  own('fr', frenchMessages),
  own('id', indonesianMessages),
  own('it', italianMessages),
  ja,
  ko,
  ms,
  nl,
  no,
  pl,
  pt,
  ru,
  sv,
  zh,
];

for (const language of LANGUAGES) {
  const code = language.localeName;
  const t = language.table as TranslationTable;

  test(`chosen language ${code}: onboarding, planner, habit form, panel, calendar, statistics, journal and settings show no English row`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const checks = checksOf(language);
    // Chosen in the app; the browser stays English, so a date written in the browser's language would show.
    await page.addInitScript((chosen) => {
      localStorage.setItem('tovimare.user_language', JSON.stringify(chosen));
    }, code);
    await page.clock.install({ time: new Date(PLANNER_NOW) });
    await page.goto('/');
    await waitForReady(page);
    await expect(page).toHaveURL(/\/onboard$/);
    const onPage = (kind: string) => page.locator(`[data-page="${kind}"]`);

    await test.step('every onboarding page', async () => {
      await expect(
        page.getByRole('heading', { name: t.habitsAreFormedThroughAProcessOfRepetitionWhereThe }),
      ).toBeVisible();
      await expectNoEnglish(page, 'the introduction', checks);
      await page.getByRole('button', { name: t.startPlanning }).click();
      await expect(onPage('wakeUp')).toBeVisible();
      await expectNoEnglish(page, 'the wake-up page', checks);
      await page.getByRole('radio').first().click();
      await page.getByRole('button', { name: t.continueT }).click();
      for (let question = 1; question <= 7; question++) {
        await expect(onPage('question')).toBeVisible();
        await expectNoEnglish(page, `question ${question}`, checks);
        await onPage('question').getByRole('listitem').first().getByRole('button').click();
      }
      await expect(onPage('habits')).toBeVisible();
      for (const name of [t.wakeUpEarly, t.makeYourBedOnceYouWakeUp, t.takeShower]) {
        await onPage('habits').getByRole('button', { name, exact: true }).click();
      }
      await expectNoEnglish(page, 'the starter habits', checks);
      await page.getByRole('button', { name: t.continueT }).click();
      await expect(onPage('loading')).toBeVisible();
      await expectNoEnglish(page, 'the plan loading page', checks);
      await page.clock.runFor(4000);
      await expect(onPage('commit')).toBeVisible();
      await expectNoEnglish(page, 'the commitment', checks);
      await page.getByRole('slider', { name: t.slideToCommit }).press('Enter');
      await expect(page).toHaveURL(/\/$/);
    });

    await test.step('the planner', async () => {
      await seed(page, WORLD);
      // The list sorts afresh on the next build of the page.
      await page.reload();
      await waitForReady(page);
      await page.getByRole('tab', { name: t.habits }).click();
      // The three starter habits and the four seeded ones not snoozed.
      await expect(page.locator('[data-planner-row]')).toHaveCount(7);
      await expect(page.getByRole('navigation', { name: t.tabs }).getByRole('button')).toHaveText([
        t.planner,
        t.journal,
      ]);
      await expectNoEnglish(page, 'the planner', checks);
      await row(page, 'alpha').locator('button[aria-expanded]').click();
      await expect(row(page, 'alpha').locator('button[aria-expanded="true"]')).toHaveCount(1);
      await expectNoEnglish(page, 'the planner with a card open', checks);
      await page
        .getByRole('navigation', { name: t.week(1) })
        .getByRole('button')
        .first()
        .click();
      await expectNoEnglish(page, 'the planner on last week', checks);
    });

    await test.step('the habit form', async () => {
      await openForm(page);
      await expect(page.getByRole('heading', { name: t.newHabit })).toBeAttached();
      await expectNoEnglish(page, 'the new habit form', checks);
      // The date sheet's calendar, whose library names its arrows, their group and its days.
      await page.getByRole('group', { name: t.startDate }).getByRole('button').first().click();
      const dateSheet = page.getByRole('dialog', { name: t.chooseADate });
      await expect(dateSheet.getByRole('grid')).toBeVisible();
      await expectNoEnglish(page, 'the date sheet', checks);
      await page.keyboard.press('Escape');
      await expect(dateSheet).toHaveCount(0);
      await page.getByRole('radio', { name: t.flexibleDays }).click();
      await expect(page.getByRole('combobox', { name: t.every })).toBeVisible();
      // At the week's most, "more often" says so in a snack bar, in the toaster's named region.
      await page.getByRole('button', { name: t.moreOften }).click();
      await expect(page.getByRole('region', { name: t.notifications })).toBeAttached();
      await expectNoEnglish(page, 'the new habit form, flexible days, with a snack bar', checks);
      await page.getByRole('button', { name: t.close }).click();
      await openForm(page, 'beta');
      await expect(page.getByRole('combobox', { name: t.every })).toBeVisible();
      await expectNoEnglish(page, 'the form of an x-times habit', checks);
      await page.getByRole('button', { name: t.close }).click();
      await expect(page).toHaveURL(/\/$/);
    });

    await test.step('the habit panel with every card', async () => {
      await openPanel(page, 'alpha', '2024-03-13T00:00:00');
      await expectNoEnglish(page, 'the panel', checks);
      await closePanel(page);
    });

    await test.step('the calendar', async () => {
      await page.getByRole('tab', { name: t.calendar }).click();
      await expect(page.getByRole('tab', { name: t.calendar })).toHaveAttribute('aria-selected', 'true');
      await expectNoEnglish(page, 'the calendar', checks);
      await page.getByRole('tab', { name: t.habits }).click();
    });

    await test.step('the statistics, each tab', async () => {
      // A name's no-break space reads as a blank.
      await row(page, 'alpha')
        .getByRole('button', {
          name: new RegExp(`^${escapeRegExp(t.nameAndValue('Άλφα', t.currentStreak)).replace(/\s/g, '\\s')}`),
        })
        .click();
      await expect(page).toHaveURL(/\/stats$/);
      for (const tab of [t.charts, t.journal, t.calendar]) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await expectNoEnglish(page, `the statistics' ${tab}`, checks);
      }
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
    });

    await test.step('the journal', async () => {
      await page.getByRole('navigation', { name: t.tabs }).getByRole('button', { name: t.journal }).click();
      await expect(page.getByRole('button', { name: t.newPost })).toBeVisible();
      await expectNoEnglish(page, 'the journal', checks);
    });

    await test.step('the settings, with the rating stars named as counted stars', async () => {
      await page.evaluate(() => {
        const { holders } = (window as unknown as { __tovimare: Hooks }).__tovimare.app;
        holders.navigator.pushNamed('/settings', { location: 'Settings' });
      });
      await expect(page).toHaveURL(/\/settings$/);
      await expectNoEnglish(page, 'the settings', checks);
      // The counted names as the browser, reading this language's plural rule, gives them.
      setDefaultLocale(code);
      for (const n of [1, 2, 5]) {
        await expect(page.getByRole('button', { name: t.starRating(n), exact: true })).toBeVisible();
      }
    });
  });
}

test.describe('the browser’s language', () => {
  test.use({ locale: 'pt-BR' });

  test('with no language chosen, a Brazilian browser gets the Portuguese onboarding', async ({ page }) => {
    const t = pt.table as TranslationTable;
    await page.goto('/');
    await waitForReady(page);
    await expect(
      page.getByRole('heading', { name: t.habitsAreFormedThroughAProcessOfRepetitionWhereThe }),
    ).toBeVisible();
    await expectNoEnglish(page, 'the introduction', checksOf(pt));
    await page.getByRole('button', { name: t.startPlanning }).click();
    await expect(page.getByRole('heading', { name: t.whenDoYouUsuallyWakeUp })).toBeVisible();
    await expectNoEnglish(page, 'the wake-up page', checksOf(pt));
  });
});

test('a German interface writes its texts and its dates in German', async ({ page }) => {
  await asReturningUser(page, { user_language: 'de', PLANNER_SUBTAB: 'Home_Planner_Habit' });
  await page.clock.install({ time: new Date(PLANNER_NOW) });
  await page.goto('/');
  await waitForReady(page);
  await seed(page, WORLD);
  await page.reload();
  await waitForReady(page);

  await expect(page.getByRole('tab', { name: 'Gewohnheiten' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Neue Gewohnheit' }).first()).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Tabs' }).getByRole('button')).toHaveText(['Planer', 'Tagebuch']);
  // The week bar's names are the table's short ones.
  await expect(page.locator('[aria-current="date"] > span')).toHaveText(['13 Mär', 'Mi']);
  await expect(row(page, 'gamma')).toContainText('März');
  await expect(row(page, 'alpha').getByRole('button', { name: /^Άλφα, Mittwoch, 13\. März: / })).toBeVisible();

  await openForm(page);
  await expect(page.getByRole('heading', { name: 'Wiederholen, um die Gewohnheit aufzubauen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Datum wählen, 13. März 24' })).toHaveText('13. März 24');
  await expect(page.getByRole('button', { name: 'Montag', exact: true })).toHaveText('Mo');
});
