/*
 * Exercises the whole path from a locale to a displayed text: `S.load` or `S.preload` brings in a
 * language table, the default locale is switched, and the accessors on `S.current` look their key
 * up and otherwise give English. Five language tables are replaced by tiny ones, so the expected
 * words show which table answered. The modules under test keep their state in module variables, so
 * they are imported afresh before each test instead of once at the top. Several tests depend on
 * what is awaited and what is not, because they check the state between starting a load and its
 * completion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Small stand-in tables, so a test can tell which language served a text.
vi.mock('./messages_de', async () => {
  // Vitest hoists `vi.mock` above the file's imports, so the factory has to import what it uses
  // itself.
  const { MessageLookup } = await import('./MessageLookup');
  const { plural } = await import('./messageFormat');
  return {
    messages: new MessageLookup('de', {
      startDate: 'Startdatum',
      note: '',
      totalCountCount: (count: number) => `Gesamtzahl: ${count}`,
      allYourPostsInTheJournalJournalnameWillAlsoBe: (name: string) =>
        `Alle Beiträge im Journal „${name}“ werden gelöscht.`,
      // `plural` gets no locale name here and so uses the default locale. Count 1 takes `one` by
      // the exact match and gives "Woche"; 5 goes through the German rule to `other` and gives
      // "Wochen".
      week: (count: number) => plural(count, { zero: 'Woche', one: 'Woche', other: 'Wochen' }),
    }),
  };
});
// Has a single row on purpose: the plural test at the end needs a language that is loaded but has
// no `week` row.
vi.mock('./messages_fr', async () => {
  const { MessageLookup } = await import('./MessageLookup');
  return { messages: new MessageLookup('fr', { startDate: 'Date de début' }) };
});
// Reached by the `in` case: `canonicalizedLocale` leaves two-letter names alone, so it is `Locale`
// that must turn "in" into "id".
vi.mock('./messages_id', async () => {
  const { MessageLookup } = await import('./MessageLookup');
  return { messages: new MessageLookup('id', { startDate: 'Tanggal Mulai' }) };
});
// The `nb` case must not end up here. `verifiedLocale` only shortens a name to its first two
// letters, so "nb" never becomes "no" and reads English.
vi.mock('./messages_no', async () => {
  const { MessageLookup } = await import('./MessageLookup');
  return { messages: new MessageLookup('no', { startDate: 'Startdato' }) };
});
vi.mock('./messages_pt', async () => {
  const { MessageLookup } = await import('./MessageLookup');
  return { messages: new MessageLookup('pt', { startDate: 'Data de início' }) };
});

// Each test starts from a run in which no language has been loaded.
let S: typeof import('./S').S;
/**
 * `typeof import(...)` is a type only and loads nothing, so these declarations do not bring in a
 * module before the reset.
 */
let Locale: typeof import('./Locale').Locale;
let getDefaultLocale: typeof import('./messageFormat').getDefaultLocale;
let initializeMessages: typeof import('./messages_all').initializeMessages;

beforeEach(async () => {
  // Drops the cached modules, and with them `_current`, `latestLoad`, the default locale and the
  // registered tables. Without it, a language loaded by one test would already be ready in the
  // next.
  vi.resetModules();
  // These imports must come after the reset and share one module registry, so that
  // `getDefaultLocale` reads the same variable that `S.load` sets.
  ({ S } = await import('./S'));
  ({ Locale } = await import('./Locale'));
  ({ getDefaultLocale } = await import('./messageFormat'));
  ({ initializeMessages } = await import('./messages_all'));
});

describe('S.load', () => {
  it.each([
    ['en', undefined, 'en', 'Start Date'],
    ['de', undefined, 'de', 'Startdatum'],
    ['de', '', 'de', 'Startdatum'],
    ['de', 'AT', 'de_AT', 'Startdatum'],
    ['nb', undefined, 'nb', 'Start Date'],
    ['no', undefined, 'no', 'Startdato'],
    ['in', undefined, 'id', 'Tanggal Mulai'],
    ['pt-br', undefined, 'pt_BR', 'Data de início'],
    ['pt', 'BR', 'pt_BR', 'Data de início'],
    ['xx', undefined, 'xx', 'Start Date'],
  ])('language %j, country %j loads as %j and reads startDate %j', async (language, country, name, startDate) => {
    const loaded = await S.load(new Locale(language, country));
    // The default locale keeps the requested name, not that of the table serving it: "de_AT" stays
    // the default while its texts come from `de`.
    expect(getDefaultLocale()).toBe(name);
    expect(S.current).toBe(loaded);
    expect(S.current.startDate).toBe(startDate);
  });

  it('counts as "en_US" and fails to give S.current before any load', () => {
    expect(getDefaultLocale()).toBe('en_US');
    expect(() => S.current).toThrow('No language has been loaded yet');
  });

  it('has done its work when it returns, before the promise is awaited, for a language whose table is in', async () => {
    await S.load(new Locale('de'));
    // Switches away first, so that "Startdatum" below can only come from the third load.
    await S.load(new Locale('en'));
    // Deliberately not awaited. With the table registered, `load` calls `settle` before it
    // returns; were that moved behind a `then`, the next line would still read English.
    void S.load(new Locale('de'));
    expect(S.current.startDate).toBe('Startdatum');
  });

  it('fetches any table but English first: the language before answers until it has arrived', async () => {
    const english = S.load(new Locale('en'));
    expect(S.current.startDate).toBe('Start Date');
    await english;
    const german = S.load(new Locale('de'));
    // The German load has only started: `settle` runs after the table arrives, so both the default
    // locale and `S.current` must still be the English ones.
    expect([getDefaultLocale(), S.current.startDate]).toEqual(['en', 'Start Date']);
    await german;
    expect([getDefaultLocale(), S.current.startDate]).toEqual(['de', 'Startdatum']);
  });

  it('lets the latest of two overlapping loads win', async () => {
    // Takes ticket 1 and waits for its table, while the English load takes ticket 2 and settles at
    // once.
    const german = S.load(new Locale('de'));
    const english = await S.load(new Locale('en'));
    // Waits until the older load has settled too. Its ticket 1 no longer equals `latestLoad`,
    // which is 2, so it returns an instance but leaves the default locale and `S.current` alone.
    await german;
    expect(getDefaultLocale()).toBe('en');
    expect(S.current).toBe(english);
    expect(S.current.startDate).toBe('Start Date');
  });

  it('is in force at once for a table fetched ahead with preload', async () => {
    await S.preload(new Locale('pt', 'BR'));
    // `preload` registers the table but sets neither the default locale nor `_current`, so the
    // getter still throws.
    expect(() => S.current).toThrow('No language has been loaded yet');
    void S.load(new Locale('pt', 'BR'));
    expect([getDefaultLocale(), S.current.startDate]).toEqual(['pt_BR', 'Data de início']);
  });

  it('replaces S.current with each load, and keeps earlier languages for switching back', async () => {
    const german = await S.load(new Locale('de'));
    expect(S.current.startDate).toBe('Startdatum');
    const english = await S.load(new Locale('en'));
    expect(S.current).toBe(english);
    // Compares identity: `settle` makes a new instance per load, which lets code holding the
    // object notice a change of language.
    expect(S.current).not.toBe(german);
    expect(S.current.startDate).toBe('Start Date');
    await S.load(new Locale('de'));
    expect(S.current.startDate).toBe('Startdatum');
    // An instance holds no language of its own: every one answers in the current language.
    expect(english.startDate).toBe('Startdatum');
  });

  it.each([
    ['de_AT', true],
    ['pt_BR', true],
    ['en', true],
    ['nb', false],
    ['xx', false],
    ['', false],
  ])('initializeMessages(%j) gives %j', async (name, found) => {
    // An unserved name resolves to false and does not reject. `S.load` ignores this result and
    // settles anyway, which is why "xx" can become the default locale and read English.
    await expect(initializeMessages(name)).resolves.toBe(found);
  });
});

describe('lookup', () => {
  it('shows the English text of a key the language table lacks', async () => {
    await S.load(new Locale('de'));
    expect(S.current.addNote).toBe('Add Note');
    expect(S.current.goToCalendarToViewOneTimeTasks).toBe('Go to calendar to view one time tasks');
    // The English text is built with its value before the lookup, so the fallback already contains
    // "Arbeit".
    expect(S.current.deleteLifegoal('Arbeit')).toBe('Delete Arbeit');
    expect(S.current.month(2)).toBe('Months');
  });

  it('shows an empty stored text as empty, not as English', async () => {
    await S.load(new Locale('de'));
    // The lookup falls back with `??`, which lets an empty string through; with `||` this would
    // read the English text.
    expect(S.current.note).toBe('');
  });

  it('calls the table function with the value', async () => {
    await S.load(new Locale('de'));
    expect(S.current.totalCountCount(7)).toBe('Gesamtzahl: 7');
    expect(S.current.week(1)).toBe('Woche');
    expect(S.current.week(5)).toBe('Wochen');
  });

  // biome-ignore lint/suspicious/noTemplateCurlyInString: a value that looks like a placeholder
  it.each(['100%', '$1', '{}', '$&', '${name}', '{0}', '%s', '"'])('inserts %j literally', async (value) => {
    await S.load(new Locale('en'));
    // Values such as `$&` and `$1` have a meaning in the replacement string of `String.replace`,
    // so building the text that way would alter them.
    expect(S.current.allYourPostsInTheJournalJournalnameWillAlsoBe(value)).toBe(
      `All your posts in the Journal "${value}" will also be deleted forever. Are you sure?`,
    );
    expect(S.current.heyUsernameMarkYourHabitsEvenIfYouMissedIt(value)).toBe(
      `Hey ${value}, Mark your habits, even if you missed it. Every journey is a collection of small steps.`,
    );
    // Repeats the check with a row from a language table, whose function receives the value
    // through `evaluate` instead of being the English fallback.
    await S.load(new Locale('de'));
    expect(S.current.allYourPostsInTheJournalJournalnameWillAlsoBe(value)).toBe(
      `Alle Beiträge im Journal „${value}“ werden gelöscht.`,
    );
  });

  it('puts whole numbers in as plain decimal digits', async () => {
    await S.load(new Locale('en'));
    expect(S.current.totalCountCount(0)).toBe('Total Count: 0');
    expect(S.current.scheduletimescountTimesPerWeek(3)).toBe('3 times per week');
    expect(S.current.scheduletimescountTimesPerMonth(12)).toBe('12 times per month');
  });

  it('reads the empty name and count 1 when the caller passes none', async () => {
    await S.load(new Locale('en'));
    // `withDefault` turns the left-out name into an empty string, which the sentence puts in as it
    // is; hence the space before the comma.
    expect(S.current.heyUsernameMarkYourHabitsEvenIfYouMissedIt()).toBe(
      'Hey , Mark your habits, even if you missed it. Every journey is a collection of small steps.',
    );
    expect(S.current.week()).toBe('Week');
  });
});

describe('plural words in English', () => {
  it.each([
    [0, 'Week', 'Month', 'Day', 'Year'],
    [1, 'Week', 'Month', 'Day', 'Year'],
    [2, 'Weeks', 'Months', 'Days', 'Years'],
    [5, 'Weeks', 'Months', 'Days', 'Years'],
  ])('count %d gives %s, %s, %s, %s', async (count, week, month, day, year) => {
    await S.load(new Locale('en'));
    // Zero reads as singular here because `plural` takes the `zero` form for exactly 0, before any
    // language rule is asked.
    expect([S.current.week(count), S.current.month(count), S.current.day(count), S.current.year(count)]).toEqual([
      week,
      month,
      day,
      year,
    ]);
  });

  it('chooses the English forms by the current language rule where its table has no row', async () => {
    // French, whose stand-in table above has no week row, puts 1.5 in the "one" category; English would not.
    await S.load(new Locale('fr'));
    // With no `week` row, `pluralMessage` calls `plural` on the English forms with "fr" as default
    // locale: 1.5 is `one`, giving "Week", and 2 is `other`, giving "Weeks".
    expect(S.current.week(1.5)).toBe('Week');
    expect(S.current.week(2)).toBe('Weeks');
  });
});
