import { habitCategoryToColor, habitTypeToColor } from '../../../config/colorTables';
import type { ThemeType } from '../../../config/enums/ThemeType';
import type { Habit } from '../../../db/models/Habit';

/** The colour a card header uses when its caller names none. */
export const DEFAULT_HEADER_COLOR = 0xff00dae9;

/**
 * The colour of a card header's bars: the colour given; when the caller
 * leaves it out, the header's own default; when it hands one that is
 * absent (`null`), the habit's category colour, else the good-habit colour.
 */
export function headerBarColor(
  lifegoalColor: number | null | undefined,
  habit: Pick<Habit, 'category'> | undefined,
  theme: ThemeType,
): number {
  if (lifegoalColor === undefined) return DEFAULT_HEADER_COLOR;
  if (lifegoalColor !== null) return lifegoalColor;
  if (habit?.category) return habitCategoryToColor[theme][habit.category];
  return habitTypeToColor[theme].GoodHabit;
}
