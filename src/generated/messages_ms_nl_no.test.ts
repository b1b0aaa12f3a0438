/*
 * Checks the Malay, Dutch and Norwegian tables against the English one and the list of habit
 * ideas. The tables are read as plain records, so rows are looked up by key, and function rows
 * drop out before the fixed texts are tested. The shared suites run once per language and carry
 * the allowed exceptions beside each table, so a deliberate change of wording may need its list
 * changed too.
 */
import { describe, expect, it } from 'vitest';
import { habitIdeas } from '../config/habitIdeas';
import { englishMessages } from './messages_en';
import { malayMessages } from './messages_ms';
import { dutchMessages } from './messages_nl';
import { norwegianMessages } from './messages_no';

type Table = Readonly<Record<string, unknown>>;

const english = englishMessages as Table;
const ideaKeys = new Set<string>(habitIdeas.map(({ nameKey }) => nameKey));
const fixedTexts = (table: Table) =>
  Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
const interfaceTexts = (table: Table) => fixedTexts(table).filter(([key]) => !ideaKeys.has(key));

describe.each([
  ['ms', malayMessages as Table, ['goSwimming']],
  ['nl', dutchMessages as Table, []],
  ['no', norwegianMessages as Table, []],
])('the %s habit ideas', (_name, table, twoBlanks) => {
  it('put one blank between the emoji and the name, however many the English has', () => {
    for (const { seedId, nameKey } of habitIdeas) {
      // Ideas whose seedId has another third character than G are left out of this check.
      if (seedId[2] !== 'G') continue;
      const emoji = String(english[nameKey]).split(' ')[0] as string;
      // The cut is as long as the English emoji in UTF-16 units, so the translation must open with
      // an emoji of that length. With '🏊 Renang' two units go, the search finds the R at 1, and
      // the gap is one blank.
      const rest = String(table[nameKey]).slice(emoji.length);
      const gap = rest.slice(0, rest.search(/\S/));
      expect([nameKey, gap]).toEqual([nameKey, twoBlanks.includes(nameKey) ? '  ' : ' ']);
    }
  });
});

describe.each([
  ['ms', malayMessages as Table, ['goSwimming']],
  // The one doubled blank stands before the emoji at the end of a sentence.
  ['nl', dutchMessages as Table, ['cannotMarkHabitsForFutureDatesNotUnlessWeBuild']],
  ['no', norwegianMessages as Table, []],
])('the %s fixed texts', (_name, table, doubled) => {
  it('stand on one line with no blank at either end, no brace and no doubled blank but the given ones', () => {
    const faulty = fixedTexts(table).filter(
      ([key, text]) => /[\n\t{}]|^\s|\s$/.test(text) || (text.includes('  ') && !doubled.includes(key)),
    );
    expect(faulty).toEqual([]);
  });
});

describe.each([
  [
    'ms',
    malayMessages as Table,
    'apr colourIndigo colourLavender colourMagenta colourSalmon defaultSortingCategory edit feb googleDrive hhmmAm jan jul jun nov ok sep status unstar',
  ],
  [
    'nl',
    dutchMessages as Table,
    'aug camera colourIndigo colourMagenta dec entry feb filter googleDrive hhmmAm jan jul jun later morning nov ok planner plus restoreComplete sep show snoozedHabits status',
  ],
  [
    'no',
    norwegianMessages as Table,
    'apr aug colourCyan colourIndigo colourMagenta colourMint feb filter hhmmAm homeScreenWidget jan journalNote jul jun mar medals minus nov ok sep status unstar',
  ],
])('the %s interface texts', (_name, table, sameAsEnglish) => {
  it('equal their English texts only in the rows that keep the English word', () => {
    const same = interfaceTexts(table)
      .filter(([key, text]) => text === english[key])
      .map(([key]) => key);
    // A listed row that has since been translated fails just as a new row equal to English does.
    // The found keys are sorted, so each list must stay in that order, parted by single blanks.
    expect(same.sort()).toEqual(sameAsEnglish.split(' '));
  });
});

describe('the Malay table', () => {
  it('writes Latin letters without diacritics', () => {
    // The lookbehind tests the character just matched: é is a letter outside ASCII and is
    // reported, while an emoji or a dash passes.
    expect(fixedTexts(malayMessages).filter(([, text]) => /[^\p{ASCII}](?<=\p{L})/u.test(text))).toEqual([]);
  });
});

describe('the Norwegian interface texts', () => {
  it('hold the digits and the question and exclamation marks of their English texts', () => {
    // Splitting yields one part more than there are marks, so 'Rate 5?' gives [['5'], 2, 1].
    const marks = (text: string) => [text.match(/\d+/g) ?? [], text.split('?').length, text.split('!').length];
    const differing = interfaceTexts(norwegianMessages).filter(
      ([key, text]) => JSON.stringify(marks(text)) !== JSON.stringify(marks(String(english[key]))),
    );
    expect(differing).toEqual([]);
  });
});
