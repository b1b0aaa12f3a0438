/*
 * Checks the reminder greeting in the language tables, character for character, in its two
 * variants: one addressed to a name and one without. The variants are two separate rows, a
 * function of the name and a fixed text, and each language lists both expected sentences side by
 * side. No default locale is set, since the rows are read straight from the table and involve no
 * count. The last test ties the list to the set of tables.
 */
import { describe, expect, it } from 'vitest';
import { messageTables } from '../test/messageTables';
import type { TranslationTable } from './TranslationTable';

/**
 * Indexing may give `undefined`, which the cast conceals; a wrong language name then shows up as
 * an error on reading the row, not in the type check.
 */
const tableOf = (language: string): TranslationTable => messageTables[language] as TranslationTable;

// The daily reminder's greeting of a user named Asha, then of a user without a name.
const greetings: [string, string, string][] = [
  [
    'de',
    'Hallo Asha, markiere deine Gewohnheiten, auch wenn du sie verpasst hast. Jede Reise besteht aus kleinen Schritten.',
    'Hallo, markiere deine Gewohnheiten, auch wenn du sie verpasst hast. Jede Reise besteht aus kleinen Schritten.',
  ],
  [
    'en',
    'Hey Asha, Mark your habits, even if you missed it. Every journey is a collection of small steps.',
    'Hey, Mark your habits, even if you missed it. Every journey is a collection of small steps.',
  ],
  [
    'es',
    'Hola, Asha: marca tus hábitos aunque no los hayas hecho. Todo viaje está hecho de pequeños pasos.',
    'Hola, marca tus hábitos aunque no los hayas hecho. Todo viaje está hecho de pequeños pasos.',
  ],
  [
    'fr',
    'Salut Asha, note tes habitudes, même celles que tu as manquées. Chaque voyage est fait de petits pas.',
    'Salut, note tes habitudes, même celles que tu as manquées. Chaque voyage est fait de petits pas.',
  ],
  [
    'id',
    'Hai Asha, tandai kebiasaanmu, meski kamu melewatkannya. Setiap perjalanan terdiri dari langkah-langkah kecil.',
    'Hai, tandai kebiasaanmu, meski kamu melewatkannya. Setiap perjalanan terdiri dari langkah-langkah kecil.',
  ],
  [
    'it',
    'Ciao Asha, segna le tue abitudini, anche quelle mancate. Ogni viaggio è fatto di piccoli passi.',
    'Ciao, segna le tue abitudini, anche quelle mancate. Ogni viaggio è fatto di piccoli passi.',
  ],
  [
    'ja',
    'おい Asha、習慣をマーク、見逃したとしてもね。すべての旅は、小さなステップのコレクションです。',
    'おい、習慣をマーク、見逃したとしてもね。すべての旅は、小さなステップのコレクションです。',
  ],
  [
    'ko',
    '이봐 Asha, 당신이 그것을 놓친 경우에도, 당신의 습관을 표시하십시오.모든 여행은 작은 단계의 모음입니다.',
    '이봐, 당신이 그것을 놓친 경우에도, 당신의 습관을 표시하십시오.모든 여행은 작은 단계의 모음입니다.',
  ],
  [
    'ms',
    'Hei Asha, Mark tabiat anda, walaupun anda terlepas ia. Setiap perjalanan adalah kumpulan langkah-langkah kecil.',
    'Hei, Mark tabiat anda, walaupun anda terlepas ia. Setiap perjalanan adalah kumpulan langkah-langkah kecil.',
  ],
  [
    'nl',
    'Hé Asha, markeer je gewoontes, zelfs als je het gemist hebt. Elke reis is een verzameling kleine stapjes.',
    'Hé, markeer je gewoontes, zelfs als je het gemist hebt. Elke reis is een verzameling kleine stapjes.',
  ],
  [
    'no',
    'Hei, Asha! Marker vanene dine, selv om du gikk glipp av det. Hver reise er en samling av små steg.',
    'Marker vanene dine, selv om du gikk glipp av det. Hver reise er en samling av små steg.',
  ],
  [
    'pl',
    'Cześć, Asha! Zapamiętaj swoje nawyki, nawet jeśli je przegapiłeś. Każda podróż jest zbiorem małych kroków.',
    'Zapamiętaj swoje nawyki, nawet jeśli je przegapiłeś. Każda podróż jest zbiorem małych kroków.',
  ],
  [
    'pt',
    'Olá, Asha! Marque seus hábitos, mesmo que tenha perdido. Cada viagem é uma coleção de pequenos passos.',
    'Marque seus hábitos, mesmo que tenha perdido. Cada viagem é uma coleção de pequenos passos.',
  ],
  [
    'ru',
    'Эй Asha, отметьте свои привычки, даже если ты пропустил это. Каждое путешествие представляет собой коллекцию небольших шагов.',
    'Эй, отметьте свои привычки, даже если ты пропустил это. Каждое путешествие представляет собой коллекцию небольших шагов.',
  ],
  [
    'sv',
    'Hej Asha, markera dina vanor, även om du missade det. Varje resa är en samling små steg.',
    'Hej, markera dina vanor, även om du missade det. Varje resa är en samling små steg.',
  ],
  [
    'zh',
    '嘿 Asha，标记你的习惯，即使你错过了它。每次旅程都是一个小步骤的集合。',
    '嘿，标记你的习惯，即使你错过了它。每次旅程都是一个小步骤的集合。',
  ],
];

describe('the daily reminder greeting', () => {
  // The nameless sentence cannot be had by cutting the name out of the other one. Spanish changes
  // its punctuation ("Hola, Asha: marca" against "Hola, marca"), and Norwegian, Polish and
  // Portuguese drop the salutation altogether, so both texts are spelled out.
  it.each(greetings)('%s greets a user by name and one without a name', (language, named, nameless) => {
    const table = tableOf(language);
    // This row is a function in the table and is called without the `S` accessor, so no default
    // for a left-out name applies here.
    expect(table.heyUsernameMarkYourHabitsEvenIfYouMissedIt('Asha')).toBe(named);
    // A fixed text, read as a property. It serves users without a name, for whom the function row
    // in English would leave a stray space, as in "Hey , Mark".
    expect(table.heyMarkYourHabitsEvenIfYouMissedIt).toBe(nameless);
  });

  it('covers every table', () => {
    // Compares names in order, with only the right side sorted: a new language goes into
    // `greetings` at its alphabetical place, and a table added without a greeting fails here.
    expect(greetings.map(([language]) => language)).toEqual(Object.keys(messageTables).sort());
  });
});
