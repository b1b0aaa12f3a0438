/*
 * Holds the German, Spanish, French, Indonesian and Italian message tables against the English
 * one. One parametrised block runs the same checks over each table: keys and kinds, values shown
 * by messages, rows left in English, spacing, emoji and punctuation. Two smaller blocks pin the
 * French to-do wording and the plural forms. Many checks collect the offending keys and compare
 * that list with an empty one, so a failure names the rows. Tests that call message functions
 * first set the default locale, which is shared state that a hook puts back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { habitIdeas } from '../config/habitIdeas';
import { getDefaultLocale, setDefaultLocale } from './messageFormat';
import { germanMessages } from './messages_de';
import { englishMessages } from './messages_en';
import { spanishMessages } from './messages_es';
import { frenchMessages } from './messages_fr';
import { indonesianMessages } from './messages_id';
import { italianMessages } from './messages_it';

type Table = Readonly<Record<string, unknown>>;

const english = englishMessages as Table;
const ideaKeys = new Set<string>(habitIdeas.map(({ nameKey }) => nameKey));
/**
 * Takes a joined emoji whole: pictographs, zero-width joiners, variation selectors and skin tones,
 * up to the first other character. A cyclist, joiner, male sign and selector thus count as one
 * run.
 */
const EMOJI_RUN = /^(?:\p{Extended_Pictographic}|\u200d|\ufe0f|\p{Emoji_Modifier})+/u;
const fixedTexts = (table: Table) =>
  Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

const TABLES = [
  // Rows that rightly read as in English: month names, loan words, the product's own words.
  [
    'de',
    germanMessages,
    'apr aug colourCyan colourIndigo colourMagenta colourMint colourOrange feb filter googleDrive jan jul jun link links minus minute name nov ok plus sep status story tabs',
  ],
  ['es', spanishMessages, 'colourMagenta googleDrive no'],
  [
    'fr',
    frenchMessages,
    'colourCyan colourIndigo colourMagenta colourOlive colourOrange date googleDrive images journal minute note notifications ok plus restoredNotes story suggestions',
  ],
  [
    'id',
    indonesianMessages,
    'apr colourLavender colourMagenta colourMint feb filter googleDrive jan jul jun mar nov ok sep slide status',
  ],
  ['it', italianMessages, 'colourMagenta googleDrive link no ok'],
] as const;

const ownLocale = getDefaultLocale();
afterEach(() => setDefaultLocale(ownLocale));

describe.each(TABLES)('the %s table', (name, rows, sameAsEnglish) => {
  const table = rows as Table;

  it('has every English key, in the English order, each of its kind', () => {
    // The English table has no day or year row, so these two are set aside before the ordered
    // comparison.
    const keys = Object.keys(table).filter((key) => key !== 'day' && key !== 'year');
    expect(keys).toEqual(Object.keys(english));
    const kinds = keys.filter((key) => typeof table[key] !== typeof english[key]);
    expect(kinds).toEqual([]);
  });

  it('uses in each message every value its English message shows', () => {
    setDefaultLocale(name);
    const dropped: string[] = [];
    for (const [key, row] of Object.entries(table)) {
      const englishRow = english[key];
      // Skips fixed texts, and also day and year, which have no English row to compare with.
      if (typeof row !== 'function' || typeof englishRow !== 'function') continue;
      // Each value of a message of two ("name: value") in turn, the other one a filler.
      for (let at = 0; at < englishRow.length; at++) {
        // A text and a number are both tried, since a row may word them differently. With two
        // parameters and at 0, the arguments are «value» and the dot.
        for (const value of ['«value»', 7]) {
          const shown = String(value);
          const values = Array.from({ length: englishRow.length }, (_, i) => (i === at ? value : '·'));
          const englishText = (englishRow as (...v: unknown[]) => string)(...values);
          // Only a value visible in the English text is demanded, so one that merely selects a
          // wording is not reported.
          if (englishText.includes(shown) && !(row as (...v: unknown[]) => string)(...values).includes(shown)) {
            dropped.push(`${key} ${at}`);
          }
        }
      }
    }
    expect(dropped).toEqual([]);
  });

  it('translates every interface text but those that read the same in the language', () => {
    const same = fixedTexts(table)
      .filter(([key, text]) => !ideaKeys.has(key) && text === english[key])
      .map(([key]) => key);
    // Works in both directions: an unlisted row that equals the English fails, and so does a
    // listed row that differs from it. The list has to be in code-unit order, because sort() puts
    // the actual keys in that order.
    expect(same.sort()).toEqual(sameAsEnglish.split(' '));
  });

  it('holds every fixed text on one line, not empty, without blanks around it or doubled', () => {
    const faulty = fixedTexts(table).filter(([, text]) => text === '' || /[\n\t{}]|^\s|\s$| {2}/.test(text));
    expect(faulty).toEqual([]);
  });

  it('keeps the product name in Latin letters wherever the English names it', () => {
    const lost = fixedTexts(table).filter(
      ([key, text]) => String(english[key]).includes('Tovimare') && !text.includes('Tovimare'),
    );
    expect(lost).toEqual([]);
  });

  it('begins an idea with exactly its English emoji and one blank, and a bad habit with a word', () => {
    const faulty = habitIdeas.filter(({ nameKey }) => {
      const text = String(table[nameKey]);
      const emoji = String(english[nameKey]).match(EMOJI_RUN)?.[0];
      // An English idea without a leading emoji, such as a "Don't" one, must not gain one in
      // translation.
      if (emoji === undefined) return EMOJI_RUN.test(text);
      // After the emoji exactly one blank and then a letter may follow, even where the English row
      // has two blanks.
      return !text.startsWith(emoji) || !/^ \p{L}/u.test(text.slice(emoji.length));
    });
    expect(faulty.map(({ nameKey }) => nameKey)).toEqual([]);
    // Two ideas translated alike would shrink the set below the number of ideas.
    expect(new Set(habitIdeas.map(({ nameKey }) => table[nameKey])).size).toBe(habitIdeas.length);
  });

  it('names each of these apart: the story star as the journal star, not as Save; reordering apart from sorting; the done tick apart from OK; the rating apart from a note', () => {
    const words = (key: string) => new Set(String(table[key]).toLowerCase().split(/\s+/));
    expect([table.bookmark, table.bookmark === table.save]).toEqual([table.star, false]);
    // Any shared word fails, small ones such as articles included.
    expect([...words('reorder')].filter((word) => words('sortHabitsBy').has(word))).toEqual([]);
    expect(table.done).not.toBe(table.ok);
    expect(table.rating).not.toBe(table.note);
  });

  it('asks where the English asks and exclaims where it exclaims', () => {
    const faulty = fixedTexts(table).filter(([key, text]) => {
      const mark = String(english[key]).match(/[?!]$/)?.[0];
      // Only the last character counts, so a French blank before the mark passes, and a mark that
      // the English lacks is not reported.
      return mark !== undefined && !text.endsWith(mark);
    });
    expect(faulty).toEqual([]);
  });
});

describe('the French to-do rows', () => {
  // "Tâche" is the one-time task; a line of a habit's to-do list is an "élément" of a "liste à faire".
  it.each([
    'addTodo',
    'addNewTodo',
    'createATodoItemFirstToMakeItSticky',
    'restoredToDoLists',
    'shareToDoList',
    'toDoList',
    'toDoSubtask',
  ])('%s does not call a to-do a task', (key) => {
    expect(String((frenchMessages as Table)[key])).not.toMatch(/tâche/i);
  });
});

describe('the plural words', () => {
  const counts = [0, 1, 2, 5, 21];
  it.each([
    ['de', 'day', germanMessages, ['Tage', 'Tag', 'Tage', 'Tage', 'Tage']],
    ['de', 'week', germanMessages, ['Wochen', 'Woche', 'Wochen', 'Wochen', 'Wochen']],
    ['es', 'month', spanishMessages, ['Meses', 'Mes', 'Meses', 'Meses', 'Meses']],
    ['es', 'year', spanishMessages, ['Años', 'Año', 'Años', 'Años', 'Años']],
    // French counts 0 as one: "0 jour".
    ['fr', 'day', frenchMessages, ['Jour', 'Jour', 'Jours', 'Jours', 'Jours']],
    ['fr', 'month', frenchMessages, ['Mois', 'Mois', 'Mois', 'Mois', 'Mois']],
    // Lower case: a capital Minggu is Sunday.
    ['id', 'week', indonesianMessages, ['minggu', 'minggu', 'minggu', 'minggu', 'minggu']],
    ['id', 'year', indonesianMessages, ['tahun', 'tahun', 'tahun', 'tahun', 'tahun']],
    ['it', 'day', italianMessages, ['Giorni', 'Giorno', 'Giorni', 'Giorni', 'Giorni']],
    ['it', 'week', italianMessages, ['Settimane', 'Settimana', 'Settimane', 'Settimane', 'Settimane']],
  ] as const)('%s %s for 0, 1, 2, 5 and 21', (name, key, table, words) => {
    setDefaultLocale(name);
    const word = table[key] as (count: number) => string;
    // The arrow passes the count alone; handing word to map directly would add the index as a
    // second argument.
    expect(counts.map((count) => word(count))).toEqual(words);
  });
});
