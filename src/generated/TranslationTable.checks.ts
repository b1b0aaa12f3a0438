import { japaneseMessages } from './messages_ja';
import type { TranslationTable } from './TranslationTable';

// What the type check holds every language table to. Each line marked as an expected error must
// fail the check: were the table type ever to let that fault through, `npm test` would fail here.

export const misspeltKey = {
  ...japaneseMessages,
  // @ts-expect-error a key the English table does not have (one letter too many)
  activateHabbit: '習慣をアクティブにする',
} satisfies TranslationTable;

const { activateHabit: _left, ...withoutAKey } = japaneseMessages;
// @ts-expect-error a table that lacks one of the English keys
export const missingKey = withoutAKey satisfies TranslationTable;

export const textForAFunction = {
  ...japaneseMessages,
  // @ts-expect-error a fixed text where the English row is a function of a life goal's name
  archiveLifeGoal: 'アーカイブ',
} satisfies TranslationTable;

export const functionOfTheWrongValue = {
  ...japaneseMessages,
  // @ts-expect-error a function of a number where the English row takes a name
  deleteLifegoal: (count: number) => `${count}`,
} satisfies TranslationTable;

// @ts-expect-error a language without texts yet may leave keys out, but not misspell one
export const misspeltInAnEmptyTable = { startDat: '' } satisfies Partial<TranslationTable>;
