/**
 * The largest whole font size from `max` down to `min` at which `fits`
 * answers yes; `min` when none does. Sizes are tried from the top, so a text
 * that fits at once costs one measure.
 */
export function fittedFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  for (let size = Math.floor(max); size > min; size--) if (fits(size)) return size;
  return min;
}
