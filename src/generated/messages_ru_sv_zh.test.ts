/*
 * Tests the Russian, Swedish and Chinese tables, first row by row and then through the catalogue.
 * The row checks share one set of cases, with each language bringing its own blank rule, fault
 * pattern and exceptions. The catalogue cases load a locale and then read S.current, so they cover
 * the choice of table, the plural forms and the filling in of arguments.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './Locale';
import { englishMessages } from './messages_en';
import { russianMessages } from './messages_ru';
import { swedishMessages } from './messages_sv';
import { chineseMessages } from './messages_zh';
import { S } from './S';

type Table = Readonly<Record<string, unknown>>;

const fixedTexts = (table: Table) =>
  Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

// The blank a language puts between an idea's emoji and its name.
const ideaGaps: [string, Table, (key: string) => string][] = [
  ['ru', russianMessages, (key) => (key === 'doTheLaundry' ? '  ' : ' ')],
  ['sv', swedishMessages, () => ' '],
  [
    'zh',
    chineseMessages,
    (key) =>
      ['cookANewRecipeForDinner', 'sleepOnTime', 'takeVitamins', 'washYourFaceBeforeGoingToBed'].includes(key)
        ? '  '
        : ['workoutAndExercise', 'writeAGratitudeNote'].includes(key)
          ? ''
          : ' ',
  ],
];

describe.each(ideaGaps)('the %s habit ideas', (_name, table, gap) => {
  it('put the language’s blank between the emoji and the name, however many the English has', () => {
    for (const [key, english] of Object.entries(englishMessages)) {
      // Ideas are recognised by their English text: a pictographic first character, then all up to
      // the first blank. Function rows and texts without such a start give undefined and are
      // skipped.
      const emoji = typeof english === 'string' ? /^\p{Extended_Pictographic}\S*(?=\s)/u.exec(english)?.[0] : undefined;
      if (!emoji) continue;
      const text = String(table[key]);
      const rest = text.slice(emoji.length);
      // The gap runs up to the first visible character. Where the name follows the emoji directly,
      // search gives 0 and the gap is the empty string, as two Chinese rows expect.
      expect([key, rest.slice(0, rest.search(/\S/))]).toEqual([key, gap(key)]);
    }
  });
});

// The Chinese pattern differs from the other two: it lets straight quotes through and reports a
// full-width comma at the end.
describe.each([
  ['ru', russianMessages, /["'\n\t{}]|^\s|\s$/, []],
  // The one apostrophe stands in the Tovimare possessive.
  ['sv', swedishMessages, /["'\n\t{}]|^\s|\s$/, ['byContinuingYouAgreeToTovimares']],
  ['zh', chineseMessages, /[\n\t{}]|^\s|\s$|，$/, []],
])('the %s fixed texts', (_name, table, fault, exceptions) => {
  it('stand on one line with no blank at either end, no brace, no straight quote and no closing comma', () => {
    // An excepted key is excused from the whole pattern, not just from the quote it is listed for.
    const faulty = fixedTexts(table).filter(([key, text]) => fault.test(text) && !exceptions.includes(key));
    expect(faulty).toEqual([]);
  });
});

describe('the Russian table', () => {
  it.each([
    ['all', 'everything'],
    ['delete', 'remove'],
    ['reminder', 'reminders'],
    ['backupInProgressPleaseDontCloseTheApp', 'backupInProgressPleaseDontCloseTheApplication'],
  ] as const)('gives %s and %s one text', (first, second) => {
    expect(russianMessages[first]).toBe(russianMessages[second]);
  });
});

describe('the catalogue with these languages', () => {
  it.each([
    ['zh', 'CN', undefined],
    ['zh', 'TW', undefined],
    ['zh', 'TW', 'Hant'],
  ])('serves %s_%s (script %s) from the Chinese table', async (language, country, script) => {
    // Country and script vary while the expected words stay the same, so both regions and the
    // explicit Hant script must lead to this one table.
    await S.load(new Locale(language, country, script));
    expect([S.current.categoryHealthName, S.current.day(2), S.current.year(2)]).toEqual(['健康', '天', '年份']);
  });

  it('answers Russian plural words by the Russian rule and the one-time-tasks banner in Russian', async () => {
    await S.load(new Locale('ru'));
    // The last digit alone does not decide the Russian form: 21 takes "one" (День), but 11 takes
    // "many" (Дней). Calling week without a number must give a word too.
    expect([S.current.day(21), S.current.day(11), S.current.year(2), S.current.week(), S.current.month(1)]).toEqual([
      'День',
      'Дней',
      'Лет',
      'Неделю',
      'Месяц',
    ]);
    expect(S.current.goToCalendarToViewOneTimeTasks).toBe('Разовые задачи — в календаре');
  });

  it('joins the Swedish fixed-schedule hint into one sentence and names the language', async () => {
    await S.load(new Locale('sv'));
    const s = S.current;
    // The parts are joined by one blank each, so a blank at the edge of a part would show up
    // doubled in the sentence.
    expect([s.createFixedSchedulePart1, s.createFixedSchedulePart2, s.createFixedSchedulePart3].join(' ')).toBe(
      'Skapa Fast tidsplan för vanor du gör dagligen. Du kan också lägga till ett extra dagligt antal i det fasta dagschemat',
    );
    expect(s.languageLanguage('Svenska (Swedish)')).toBe('Språk: Svenska (Swedish)');
  });
});
