/*
 * Defines the parts of a day with their stored text, sort rank and label. One table holds text and
 * rank, and the map used for both writing and reading is derived from it when the module loads.
 */
import { defineEnum, type MemberOf, parseStoredText } from './defineEnum';
import { labelsFrom } from './labels';

export const PartOfDay = defineEnum('PartOfDay', ['Morning', 'Noon', 'Evening', 'Night', 'AllDay']);
export type PartOfDay = MemberOf<typeof PartOfDay>;

/**
 * Ranks run from 1 to 5 in the order of declaration, which puts `AllDay` after `Night`.
 */
const table: Readonly<Record<PartOfDay, { value: string; sortingOrder: number }>> = {
  Morning: { value: 'MORNING', sortingOrder: 1 },
  Noon: { value: 'NOON', sortingOrder: 2 },
  Evening: { value: 'EVENING', sortingOrder: 3 },
  Night: { value: 'NIGHT', sortingOrder: 4 },
  AllDay: { value: 'ALL_DAY', sortingOrder: 5 },
};

/**
 * Keeps only the text of each row, so `Morning` maps to "MORNING". The cast restores the key type
 * that `Object.fromEntries` loses.
 */
const storedTexts = Object.fromEntries(PartOfDay.values.map((p) => [p, table[p].value])) as Record<PartOfDay, string>;

export const PartOfDayExtension = {
  text: labelsFrom<PartOfDay>({
    Morning: 'morning',
    Noon: 'noon',
    Evening: 'evening',
    Night: 'night',
    AllDay: 'anytime',
  }),
  value: (part: PartOfDay): string => storedTexts[part],
  sortingOrder: (part: PartOfDay): number => table[part].sortingOrder,
};

export const PartOfDayEnumParser = {
  toPartOfDay: (text: string | null | undefined): PartOfDay => parseStoredText(PartOfDay, storedTexts, text),
};
