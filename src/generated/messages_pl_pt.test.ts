/*
 * Tests the Polish and Portuguese texts at two levels. Most cases walk the fixed rows of a table
 * and compare each with the English row of the same key, or with a rule of that one language. The
 * last suite goes through the catalogue instead: it loads a locale and reads the texts from
 * S.current, which also covers the choice of table and the plural forms. Keys are compared
 * together with their results, so a failure names the row at fault.
 */
import { describe, expect, it } from 'vitest';
import { habitIdeas } from '../config/habitIdeas';
import { Locale } from './Locale';
import { englishMessages } from './messages_en';
import { polishMessages } from './messages_pl';
import { portugueseMessages } from './messages_pt';
import { S } from './S';

const EMOJI_RUN = /^(?:\p{Extended_Pictographic}|\u200d|\ufe0f|\p{Emoji_Modifier})+/u;
const ENDING_MARK = /[.?!:]$/;

const english = englishMessages as Record<string, unknown>;
const fixedTexts = (table: object) =>
  Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');

describe.each([
  ['pl', polishMessages],
  ['pt', portugueseMessages],
] as const)('the %s texts', (_name, table) => {
  it('begin an idea with exactly its English emoji, one blank, then the wording', () => {
    for (const [key, text] of fixedTexts(table)) {
      const emoji = (english[key] as string).match(EMOJI_RUN)?.[0];
      if (emoji === undefined) {
        // Where the English has no leading emoji, the translation may not add one.
        expect([key, EMOJI_RUN.test(text)]).toEqual([key, false]);
        continue;
      }
      // The length counts UTF-16 units, as slice does, so joined emoji compare whole. A different
      // emoji of the same length still fails here.
      expect([key, text.slice(0, emoji.length)]).toEqual([key, emoji]);
      // The wording after the one blank starts with a letter, never with more of an emoji.
      expect([key, /^ \p{L}/u.test(text.slice(emoji.length))]).toEqual([key, true]);
    }
  });

  it('keep an emoji that ends an English text at the end', () => {
    const cannotMark = table.cannotMarkHabitsForFutureDatesNotUnlessWeBuild;
    expect(cannotMark.endsWith(' 😃')).toBe(true);
  });

  it('hold every fixed text on one line without blanks around it', () => {
    for (const [key, text] of fixedTexts(table)) {
      expect([key, text.trim() === text && !text.includes('\n') && !text.includes('  ')]).toEqual([key, true]);
    }
  });

  it('end a text with the mark its English text ends with', () => {
    for (const [key, text] of fixedTexts(table)) {
      const mark = (english[key] as string).match(ENDING_MARK)?.[0];
      // English texts without a closing mark are passed over here; the Polish suite checks that
      // direction for its own table.
      if (mark) expect([key, text.at(-1)]).toEqual([key, mark]);
    }
  });
});

describe('the Polish texts', () => {
  it('open every bad-habit idea with the negation', () => {
    const badIdeas = habitIdeas.filter((idea) => idea.seedId[2] === 'B').map((idea) => idea.nameKey);
    // With no bad ideas found, the loop below would check nothing and still pass.
    expect(badIdeas.length).toBeGreaterThan(0);
    for (const key of badIdeas) {
      // The blank in the pattern makes the negation a word of its own, so a name that merely
      // begins with those letters fails.
      expect([key, polishMessages[key as keyof typeof polishMessages]]).toEqual([key, expect.stringMatching(/^Nie /)]);
    }
  });

  it('add no ending mark the English text lacks', () => {
    for (const [key, text] of fixedTexts(polishMessages)) {
      if (!ENDING_MARK.test(english[key] as string)) expect([key, ENDING_MARK.test(text)]).toEqual([key, false]);
    }
  });

  it.each([
    ['decentIRarelyFeelAlone', ' - '],
    ['greatICanRelyOnPeopleAroundMe', ' - '],
    ['somewhatIWantToImproveFurther', ' - '],
    ['totallyIAmVeryHealthyAndFit', ' - '],
    ['unhappyIWantToMakeMajorChanges', ' \u2013 '],
    ['weakIFeelIsolatedAndNeedSupport', ' \u2013 '],
  ] as const)('joins the rating of %s to its reason with %j', (key, dash) => {
    expect(polishMessages[key].split(dash)).toHaveLength(2);
  });

  it('gives delete and remove one text, and never inflects Tovimare', () => {
    expect(polishMessages.remove).toBe(polishMessages.delete);
    for (const [key, text] of fixedTexts(polishMessages)) {
      // Reports a letter directly after the name, as in 'Tovimarem'; a blank or a punctuation mark
      // may follow it.
      expect([key, /Tovimare\p{L}/u.test(text)]).toEqual([key, false]);
    }
  });
});

describe('the Portuguese texts', () => {
  it('hold no quotation mark', () => {
    for (const [key, text] of fixedTexts(portugueseMessages)) expect([key, text.includes('"')]).toEqual([key, false]);
  });

  it('name the product in the fixed texts that carry it', () => {
    const named = fixedTexts(portugueseMessages)
      .filter(([, text]) => text.includes('Tovimare'))
      .map(([key]) => key);
    // The comparison includes order: the keys must come as they stand in the table, and a new row
    // with the name must be added at its place.
    expect(named).toEqual([
      'addTovimareWidget',
      'backupNotOurs',
      'backupToYourPrivateGoogleDriveSoIfYouLose',
      'copyrightTovimare',
      'doYouLikeTovimare',
      'dragTovimareWidgetToDesiredSpotOnTheHomeScreen',
      'findTovimareInTheListOfWidgetsTapAndHold',
      'rate5StarForILoveTovimare',
      'shareTovimare',
      'tovimareBackup',
    ]);
  });
});

describe('through the catalogue', () => {
  it.each([
    // Brazilian Portuguese is served by the Portuguese table, under its own plural rule (1.5 is "one").
    [new Locale('pt', 'BR'), 'Data de início', 'Dia', 'Dias', 'Vá ao calendário para ver as tarefas únicas'],
    [new Locale('pt'), 'Data de início', 'Dia', 'Dias', 'Vá ao calendário para ver as tarefas únicas'],
    [new Locale('pl'), 'Data rozpoczęcia', 'Dni', 'Dni', 'Przejdź do kalendarza, aby zobaczyć zadania jednorazowe'],
  ])('%s reads its table, the one-time-tasks banner too', async (locale, startDate, day15, day22, banner) => {
    // S.current is read after the load has finished, so the texts belong to this row's locale.
    await S.load(locale);
    // The expected day15 is the answer for 1.5, not for fifteen. Portuguese takes 1.5 as "one" and
    // 22 as "other", hence Dia and Dias; in Polish they fall under "other" and "few", which share
    // the word Dni here.
    expect([S.current.startDate, S.current.day(1.5), S.current.day(22), S.current.week(1)]).toEqual([
      startDate,
      day15,
      day22,
      expect.not.stringMatching(/^Week/),
    ]);
    expect(S.current.goToCalendarToViewOneTimeTasks).toBe(banner);
  });
});
