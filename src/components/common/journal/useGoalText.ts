import { argbToCss } from '../../../config/argb';
import { readableOn } from '../../../config/readableColor';
import { themeOf } from '../../../config/themes';
import { useHolderValue } from '../../../states/useHolder';

/** A goal's colour as text on the page: its own hue, shaded until it reads (goal colours are picked freely). */
export function useGoalText(): (argb: number) => string {
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const background = themeOf(theme).background;
  return (argb) => argbToCss(readableOn(argb, background));
}
