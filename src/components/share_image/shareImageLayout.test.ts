/*
 * Checks the arithmetic that turns capture sizes into a share image plan, using bare sizes in
 * place of real canvases. The tables cover the canvas size, the placements and the watermark's
 * corner, then a header that widens the image, missing captures, and the watermark's fitted size.
 */
import { describe, expect, it } from 'vitest';
import { planShareImage, type ShareLayout, type Size, watermarkTarget } from './shareImageLayout';

const size = (width: number, height: number): Size => ({ width, height });

describe('share image layouts', () => {
  // Each expected height is the bodies' heights plus 250, and the header adds nothing: Stats gives
  // 600 + 250 = 850 despite its 150 header. JournalNote gives 900 + 300 + 250 = 1450, its second
  // body starting at 120 + 900 = 1020.
  it.each([
    // The worked cases: a 1080 × 600 body under a 1080 × 150 header; a 720 × 1280 story; a photo and a text block.
    [
      'Stats',
      { body: size(1080, 600), header: size(1080, 150) },
      1080,
      850,
      [
        ['body', 0, 120],
        ['header', 0, 0],
      ],
      730,
    ],
    ['Story', { body: size(720, 1280) }, 720, 1530, [['body', 0, 120]], 1410],
    ['Todo', { body: size(900, 300) }, 900, 550, [['body', 0, 120]], 430],
    [
      'Todo',
      { body: size(900, 300), header: size(900, 90) },
      900,
      550,
      [
        ['body', 0, 120],
        ['header', 0, 0],
      ],
      430,
    ],
    [
      'JournalEntry',
      { body: size(1080, 400), header: size(600, 90) },
      1080,
      650,
      [
        ['body', 0, 120],
        ['header', 40, 20],
      ],
      530,
    ],
    [
      'JournalNote',
      { body: size(1080, 900), secondBody: size(960, 300) },
      1080,
      1450,
      [
        ['body', 0, 120],
        ['secondBody', 0, 1020],
      ],
      1330,
    ],
    [
      'JournalNote',
      { secondBody: size(960, 300), header: size(960, 90) },
      960,
      550,
      [
        ['secondBody', 0, 120],
        ['header', 0, 0],
      ],
      430,
    ],
    ['Medal', { body: size(1170, 822) }, 1170, 1072, [['body', 0, 0]], 952],
  ] as const)('%s of %o is %i × %i', (layout, captures, width, height, placements, watermarkY) => {
    const plan = planShareImage(layout, captures);
    expect(plan).toMatchObject({ width, height, watermark: { x: 20, y: watermarkY } });
    // Order counts as well as position: composeShareImage draws the placements in turn, so a
    // header must come last to lie over the body.
    expect(plan?.placements.map((p) => [p.capture, p.x, p.y])).toEqual(placements);
    expect(plan?.colourBar).toBe(layout === 'JournalEntry');
  });

  // The header starts 40 from the left, so its right edge at 40 + 1170 = 1210 passes the body's
  // 1170 and sets the width.
  it.each<
    [
      string,
      ShareLayout,
      Partial<Record<'body' | 'secondBody' | 'header', Size>>,
      number,
      number,
      [string, number, number][],
    ]
  >([
    [
      'a journal entry whose header runs past the right edge: the image widens',
      'JournalEntry',
      { body: size(1170, 400), header: size(1170, 90) },
      1210,
      650,
      [
        ['body', 0, 120],
        ['header', 40, 20],
      ],
    ],
  ])('%s', (_, layout, captures, width, height, placements) => {
    const plan = planShareImage(layout, captures);
    expect(plan).toMatchObject({ width, height, watermark: { x: 20, y: height - 120 } });
    expect(plan?.placements.map((p) => [p.capture, p.x, p.y])).toEqual(placements);
  });

  it.each([
    ['Stats', { body: size(10, 10) }],
    ['Stats', { header: size(10, 10) }],
    ['Story', {}],
    ['Todo', { header: size(10, 10) }],
    ['JournalEntry', { body: size(10, 10) }],
    ['JournalNote', { header: size(10, 10) }],
    ['Medal', {}],
  ] as [ShareLayout, Partial<Record<'body' | 'secondBody' | 'header', Size>>][])(
    '%s without a capture it needs (%o) makes no image',
    (layout, captures) => {
      expect(planShareImage(layout, captures)).toBeUndefined();
    },
  );

  // Each side is capped on its own, without keeping proportions: 1000 × 50 becomes 488 × 50, and
  // 300 × 100 is not enlarged.
  it.each([
    [size(976, 360), size(488, 180)],
    [size(300, 100), size(300, 100)],
    [size(488, 120), size(488, 120)],
    [size(1000, 50), size(488, 50)],
  ])('a watermark of %o is drawn as %o in its box', (asset, target) => {
    expect(watermarkTarget(asset)).toEqual(target);
  });
});
