import { describe, expect, it } from 'vitest';
import type { GoldenTable } from '../generated/golden/GoldenTable';
import { messageTables } from '../test/messageTables';
import { habitIdeas } from './habitIdeas';
import { textLimits } from './textLimits';

// The translated tables, one golden file each.
const goldenFiles = import.meta.glob<GoldenTable>('../generated/golden/messages_*.golden.ts', {
  eager: true,
  import: 'golden',
});
const languages = Object.values(goldenFiles).map((golden) => [golden.localeName, golden] as const);

function namesOf(golden: GoldenTable): Map<string, string> {
  const table = golden.table as unknown as Record<string, string>;
  return new Map(habitIdeas.map(({ nameKey }) => [nameKey as string, table[nameKey] as string]));
}

// These five tables keep every idea name within the 50 characters the name field takes while typing.
const withinField = languages.filter(([name]) => ['ja', 'ko', 'ms', 'nl', 'no'].includes(name));

it.each(withinField)('every %s habit-idea name is shorter than 50 UTF-16 units', (_localeName, golden) => {
  const tooLong = [...namesOf(golden)].filter(([, name]) => name.length >= 50);
  expect(tooLong).toEqual([]);
});

// Typing a word offers every idea whose lower-cased name holds it; these words pick known sets.
describe.each([
  [
    'no',
    'ikke',
    [
      ...habitIdeas.filter(({ seedId }) => seedId[2] === 'B').map(({ nameKey }) => nameKey as string),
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

// Every language's table: the limit a restored habit made from an idea is held to.
it('the longest idea name in any language is the limit a habit made from an idea is held to', () => {
  const names = Object.values(messageTables).flatMap((table) =>
    habitIdeas.map(({ nameKey }) => String((table as unknown as Record<string, unknown>)[nameKey])),
  );
  expect(names).toHaveLength(16 * habitIdeas.length);
  expect(Math.max(...names.map((name) => name.length))).toBe(textLimits.ideaName);
});
