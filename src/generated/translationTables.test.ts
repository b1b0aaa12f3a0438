/*
 * Runs the same checks on the table of each golden file the glob finds. A golden file brings its
 * locale name, its table, the quoted rows with their arguments and texts, and the keys of its own
 * translations. The English table sets the keys, their order and their kinds, and the habit ideas
 * set which names must be distinct.
 */
import { describe, expect, it } from 'vitest';
import { habitIdeas } from '../config/habitIdeas';
import type { GoldenTable } from './golden/GoldenTable';
import { setDefaultLocale } from './messageFormat';
import { englishMessages } from './messages_en';

// Each translated language adds one golden file; this suite finds them all.
const goldenFiles = import.meta.glob<GoldenTable>('./golden/messages_*.golden.ts', { eager: true, import: 'golden' });
const languages = Object.values(goldenFiles);

const englishKeys = Object.keys(englishMessages);
/**
 * These rows have no English counterpart in the key comparison: they are taken out before the
 * order is compared, then checked to be functions.
 */
const pluralOnlyKeys = ['day', 'year'];

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });
const pictographic = /^\p{Extended_Pictographic}/u;

/**
 * Segmenting keeps a joined emoji in one piece, where text[0] would give half a surrogate pair. An
 * empty text gives ''.
 */
function firstGrapheme(text: string): string {
  return graphemes.segment(text)[Symbol.iterator]().next().value?.segment ?? '';
}

function evaluate(table: GoldenTable['table'], key: string, args: readonly unknown[] = []): string {
  const row = (table as unknown as Record<string, unknown>)[key];
  // Arguments are ignored for a fixed text, and a missing key throws instead of comparing as
  // undefined.
  if (typeof row === 'string') return row;
  if (typeof row === 'function') return (row as (...values: unknown[]) => string)(...args);
  throw new Error(`no row ${key}`);
}

describe.each(languages.map((golden) => [golden.localeName, golden] as const))('the %s table', (localeName, golden) => {
  const table = golden.table as unknown as Record<string, unknown>;

  it('has the English keys in their order, each of the same kind, and the plural-only words', () => {
    const keys = Object.keys(table).filter((key) => !pluralOnlyKeys.includes(key));
    expect(keys).toEqual(englishKeys);
    for (const key of englishKeys) {
      expect([key, typeof table[key]]).toEqual([key, typeof (englishMessages as Record<string, unknown>)[key]]);
    }
    for (const key of pluralOnlyKeys) expect([key, typeof table[key]]).toEqual([key, 'function']);
  });

  it('holds every quoted row byte for byte', () => {
    // The locale is set before the rows are evaluated, so those that depend on the default locale
    // answer for the language under test.
    setDefaultLocale(localeName);
    for (const { key, args, text } of golden.given) {
      expect([key, args, evaluate(golden.table, key, args)]).toEqual([key, args, text]);
    }
  });

  it('leaves no fixed text empty but those quoted empty', () => {
    const empty = Object.entries(table)
      .filter(([, row]) => row === '')
      .map(([key]) => key);
    // A golden file without emptyOnPurpose allows no empty row.
    expect(empty).toEqual([...(golden.emptyOnPurpose ?? [])].sort());
  });

  it('names the habit ideas apart, each good one after the very emoji of its English name', () => {
    const names = habitIdeas.map(({ nameKey }) => evaluate(golden.table, nameKey));
    const leads = habitIdeas.map(({ nameKey }, i) => {
      const english = firstGrapheme(String(englishMessages[nameKey]));
      const name = firstGrapheme(names[i] ?? '');
      // A bad habit's name has no emoji; a good one's keeps the English sequence, joiners included.
      return [nameKey, pictographic.test(english) ? name === english : !pictographic.test(name)];
    });
    expect(leads.filter(([, ok]) => !ok)).toEqual([]);
    // Two ideas with the same name would collapse in the set and make it smaller than the list.
    expect(new Set(names).size).toBe(habitIdeas.length);
  });

  it('says of every key whether its row is quoted or our own translation', () => {
    // A key may be quoted several times with different arguments; the set counts it once.
    const given = new Set(golden.given.map(({ key }) => key as string));
    const own = new Set(golden.ownRows);
    const both = [...own].filter((key) => given.has(key));
    const neither = Object.keys(table).filter((key) => !given.has(key) && !own.has(key));
    // Each row must stand on exactly one side, so quoting a row that was an own translation also
    // means taking it out of ownRows.
    expect({ both, neither }).toEqual({ both: [], neither: [] });
  });
});
