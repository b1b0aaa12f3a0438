import { defineEnum, type MemberOf, parseByName } from './defineEnum';

/** Origin of a habit: from the ideas catalogue, or made by the user. */
export const HabitSource = defineEnum('HabitSource', ['Seeded', 'UserCreated']);
export type HabitSource = MemberOf<typeof HabitSource>;

export const HabitSourceExtension = {
  value: (source: HabitSource): string => source,
};

export const HabitSourceEnumParser = {
  toHabitSource: (text: string | null | undefined): HabitSource => parseByName(HabitSource, text),
};
