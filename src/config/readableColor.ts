/** WCAG relative luminance of an ARGB colour's RGB part. */
function luminance(argb: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const v = ((argb >>> shift) & 0xff) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r as number) + 0.7152 * (g as number) + 0.0722 * (b as number);
}

/** The WCAG contrast ratio of two opaque ARGB colours, 1 to 21. */
export function contrastOf(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

function mix(argb: number, toward: number, share: number): number {
  const channel = (shift: number) => {
    const from = (argb >>> shift) & 0xff;
    const to = (toward >>> shift) & 0xff;
    return Math.round(from + (to - from) * share) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * A text colour in the hue of `argb` that reads on `background`: the colour
 * itself when it already meets `ratio` (4.5:1, WCAG AA for text), else the
 * least darkened (on a light page) or lightened (on a dark one) shade that
 * does. Life-goal colours are chosen freely, and many are too pale on the
 * light page and too dark on the dark one to write with as they are.
 */
export function readableOn(argb: number, background: number, ratio = 4.5): number {
  const opaque = (argb | 0xff000000) >>> 0;
  if (contrastOf(opaque, background) >= ratio) return opaque;
  const toward = luminance(background) > 0.5 ? 0xff000000 : 0xffffffff;
  for (let step = 1; step <= 20; step++) {
    const shade = mix(opaque, toward, step / 20);
    if (contrastOf(shade, background) >= ratio) return shade;
  }
  return toward;
}

/** The text colour for a label on a fill of `fill`: the app's dark text or white, whichever reads better. */
export function textOn(fill: number): number {
  const dark = 0xff141d25;
  const light = 0xffffffff;
  const opaque = (fill | 0xff000000) >>> 0;
  return contrastOf(dark, opaque) >= contrastOf(light, opaque) ? dark : light;
}
