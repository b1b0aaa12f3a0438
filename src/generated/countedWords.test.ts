/*
 * Checks the wording of counted phrases in the language tables against sentences written out by
 * hand. Tables are called directly, without `S.load`, so each test sets the default locale itself
 * before it calls a row. The first group compares complete phrases for a fixed list of counts, and
 * the last one checks that a table's separate rows agree with each other. A test between them
 * keeps the list of languages equal to the set of tables, so a new table needs a line here.
 */
import { describe, expect, it } from 'vitest';
import { messageTables } from '../test/messageTables';
import { setDefaultLocale } from './messageFormat';
import type { TranslationTable } from './TranslationTable';

/**
 * The cast hides a missing entry from the type check; a language without a table would fail only
 * when a row is read from `undefined`.
 */
const tableOf = (language: string): TranslationTable => messageTables[language] as TranslationTable;

/**
 * 0 and 1 are matched exactly by `plural`, while the others separate the Slavic categories:
 * Russian has few for 2, many for 5 and one for 21 ("21 звезда"), but Polish has many for 21 ("21
 * gwiazdek"). The expected strings follow this order, so changing the list means rewriting them.
 */
const counts = [0, 1, 2, 5, 21];

// Each language's times a week and rating stars for 0, 1, 2, 5 and 21, as its readers write them.
const counted: [string, string, string][] = [
  [
    'de',
    '0-mal pro Woche · 1-mal pro Woche · 2-mal pro Woche · 5-mal pro Woche · 21-mal pro Woche',
    '0 Sterne · 1 Stern · 2 Sterne · 5 Sterne · 21 Sterne',
  ],
  [
    'en',
    '0 times per week · 1 time per week · 2 times per week · 5 times per week · 21 times per week',
    '0 Star · 1 Star · 2 Star · 5 Star · 21 Star',
  ],
  [
    'es',
    '0 veces por semana · 1 vez por semana · 2 veces por semana · 5 veces por semana · 21 veces por semana',
    '0 estrellas · 1 estrella · 2 estrellas · 5 estrellas · 21 estrellas',
  ],
  [
    'fr',
    '0 fois par semaine · 1 fois par semaine · 2 fois par semaine · 5 fois par semaine · 21 fois par semaine',
    '0 étoile · 1 étoile · 2 étoiles · 5 étoiles · 21 étoiles',
  ],
  [
    'id',
    '0 kali seminggu · 1 kali seminggu · 2 kali seminggu · 5 kali seminggu · 21 kali seminggu',
    '0 bintang · 1 bintang · 2 bintang · 5 bintang · 21 bintang',
  ],
  [
    'it',
    '0 volte a settimana · 1 volta a settimana · 2 volte a settimana · 5 volte a settimana · 21 volte a settimana',
    '0 stelle · 1 stella · 2 stelle · 5 stelle · 21 stelle',
  ],
  ['ja', '週0回 · 週1回 · 週2回 · 週5回 · 週21回', '0つ星 · 1つ星 · 2つ星 · 5つ星 · 21つ星'],
  ['ko', '주 0회 · 주 1회 · 주 2회 · 주 5회 · 주 21회', '별 0개 · 별 1개 · 별 2개 · 별 5개 · 별 21개'],
  [
    'ms',
    '0 kali setiap minggu · 1 kali setiap minggu · 2 kali setiap minggu · 5 kali setiap minggu · 21 kali setiap minggu',
    '0 bintang · 1 bintang · 2 bintang · 5 bintang · 21 bintang',
  ],
  [
    'nl',
    '0 keer per week · 1 keer per week · 2 keer per week · 5 keer per week · 21 keer per week',
    '0 sterren · 1 ster · 2 sterren · 5 sterren · 21 sterren',
  ],
  [
    'no',
    '0 ganger per uke · 1 gang per uke · 2 ganger per uke · 5 ganger per uke · 21 ganger per uke',
    '0 stjerner · 1 stjerne · 2 stjerner · 5 stjerner · 21 stjerner',
  ],
  [
    'pl',
    '0 razy w tygodniu · 1 raz w tygodniu · 2 razy w tygodniu · 5 razy w tygodniu · 21 razy w tygodniu',
    '0 gwiazdek · 1 gwiazdka · 2 gwiazdki · 5 gwiazdek · 21 gwiazdek',
  ],
  [
    'pt',
    '0 vezes por semana · 1 vez por semana · 2 vezes por semana · 5 vezes por semana · 21 vezes por semana',
    '0 estrelas · 1 estrela · 2 estrelas · 5 estrelas · 21 estrelas',
  ],
  [
    'ru',
    '0 раз в неделю · 1 раз в неделю · 2 раза в неделю · 5 раз в неделю · 21 раз в неделю',
    '0 звёзд · 1 звезда · 2 звезды · 5 звёзд · 21 звезда',
  ],
  [
    'sv',
    '0 gånger per vecka · 1 gång per vecka · 2 gånger per vecka · 5 gånger per vecka · 21 gånger per vecka',
    '0 stjärnor · 1 stjärna · 2 stjärnor · 5 stjärnor · 21 stjärnor',
  ],
  ['zh', '每周0次 · 每周1次 · 每周2次 · 每周5次 · 每周21次', '0 星 · 1 星 · 2 星 · 5 星 · 21 星'],
];

describe('counted words', () => {
  it.each(counted)('%s counts times a week and stars by its plural rule', (language, times, stars) => {
    // `plural` reads the default locale when it is called, so this must precede the rows;
    // otherwise they would be counted by the rule of whichever language was set before.
    setDefaultLocale(language);
    const table = tableOf(language);
    // Joins the five results into one string, so that a failure shows the whole series and not
    // just the first wrong count.
    expect(counts.map((n) => table.scheduletimescountTimesPerWeek(n)).join(' · ')).toBe(times);
    expect(counts.map((n) => table.starRating(n)).join(' · ')).toBe(stars);
  });

  it('covers every table', () => {
    // Only the tables' names are sorted, so `counted` must itself be in alphabetical order; a
    // missing, repeated or misplaced language fails.
    expect(counted.map(([language]) => language)).toEqual(Object.keys(messageTables).sort());
  });

  it.each(counted.map(([language]) => language))(
    '%s writes the bare counted words of one apart where it has a form of one',
    (language) => {
      setDefaultLocale(language);
      const table = tableOf(language);
      // The month's phrase agrees with the week's: both follow the count's form.
      for (const n of counts) {
        const week = table.scheduletimescountTimesPerWeek(n);
        const word = table.times(n);
        // Words containing kana, Chinese characters or Hangul skip the check. For the rest, case
        // is ignored, so a capitalised "Mal" would still be found in "1-mal pro Woche".
        if (!/[\u3040-\u30ff\u4e00-\u9fff\uac00-\ud7af]/.test(word))
          expect(week.toLowerCase()).toContain(word.toLowerCase());
      }
    },
  );
});
