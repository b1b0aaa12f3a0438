import { describe, expect, it } from 'vitest';
import type { GoldenTable } from '../generated/golden/GoldenTable';
import { englishMessages } from '../generated/messages_en';
import { habitIdeas } from './habitIdeas';

// The translated tables, one golden file each.
const goldenFiles = import.meta.glob<GoldenTable>('../generated/golden/messages_*.golden.ts', {
  eager: true,
  import: 'golden',
});
const languages = Object.values(goldenFiles).map((golden) => [golden.localeName, golden] as const);

const englishNames = englishMessages as unknown as Record<string, string>;
const isGood = (seedId: string) => seedId[2] === 'G';
const englishEmoji = (key: string) => englishNames[key]?.split(' ')[0] ?? '';

function namesOf(golden: GoldenTable): Map<string, string> {
  const table = golden.table as unknown as Record<string, string>;
  return new Map(habitIdeas.map(({ nameKey }) => [nameKey as string, table[nameKey] as string]));
}

describe.each(languages)('the %s habit-idea names', (_localeName, golden) => {
  const names = namesOf(golden);

  it('begin with the English emoji and a blank for a good habit, with a letter for a bad one', () => {
    for (const { seedId, nameKey } of habitIdeas) {
      const name = names.get(nameKey) ?? '';
      const head = isGood(seedId) ? name.startsWith(`${englishEmoji(nameKey)} `) : /^\p{L}/u.test(name);
      expect([nameKey, name, head]).toEqual([nameKey, name, true]);
    }
  });

  it('are distinct and leave room in the 50-character name field', () => {
    expect(new Set(names.values()).size).toBe(habitIdeas.length);
    const tooLong = [...names].filter(([, name]) => name.length >= 50);
    expect(tooLong).toEqual([]);
  });
});

// Typing a word offers every idea whose lower-cased name holds it; these words pick known sets.
describe.each([
  [
    'no',
    'ikke',
    [
      ...habitIdeas.filter(({ seedId }) => !isGood(seedId)).map(({ nameKey }) => nameKey as string),
      'cancelSubscriptionsYouDontUse',
      'drinkGreenTea',
      'readAnInformativeArticle',
      'writeAnArticleOrBlog',
    ],
  ],
  ['nl', 'douche', ['takeShower']],
])('in %s, the ideas holding "%s"', (localeName, word, keys) => {
  const golden = languages.find(([name]) => name === localeName)?.[1];

  it.runIf(golden)('are exactly the expected ones', () => {
    const names = namesOf(golden as GoldenTable);
    const holding = [...names].filter(([, name]) => name.toLowerCase().includes(word)).map(([key]) => key);
    expect(holding.sort()).toEqual([...keys].sort());
  });
});
