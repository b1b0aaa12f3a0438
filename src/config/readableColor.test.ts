/*
 * Holds the colour helpers to the 4.5:1 contrast, measured with `contrastOf` itself, for shades
 * made for a page and for labels chosen for a fill.
 */
import { describe, expect, it } from 'vitest';
import { contrastOf, readableOn, textOn } from './readableColor';

const LIGHT_PAGE = 0xfff8f8f8;
const DARK_PAGE = 0xff141d25;

describe('a readable shade of a colour', () => {
  it.each<[string, number, number]>([
    ['the good-habit cyan on the light page', 0xff00dae9, LIGHT_PAGE],
    ['the good-habit cyan on the dark page', 0xff00dae9, DARK_PAGE],
    ['a dark red life goal on the dark page', 0xff6d0009, DARK_PAGE],
    ['a pale yellow life goal on the light page', 0xffeafa4d, LIGHT_PAGE],
    ['white on white', 0xfff8f8f8, LIGHT_PAGE],
  ])('%s reaches 4.5:1', (_, colour, page) => {
    // The last row starts at 1:1, the page colour on itself, so it passes only if the search
    // really darkens it.
    expect(contrastOf(readableOn(colour, page), page)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and makes it opaque', () => {
    expect(readableOn(0xff6d0009, LIGHT_PAGE)).toBe(0xff6d0009);
    // Alpha 0x80 is raised to 0xff and the RGB part stays, since this red already reads on the
    // light page.
    expect(readableOn(0x806d0009, LIGHT_PAGE)).toBe(0xff6d0009);
  });

  it('darkens toward black on a light page and lightens toward white on a dark one', () => {
    const onLight = readableOn(0xff00dae9, LIGHT_PAGE);
    const onDark = readableOn(0xff6d0009, DARK_PAGE);
    // Blue is compared because this cyan's red is already 0 and could not fall.
    expect(onLight & 0xff).toBeLessThan(0xe9);
    expect((onDark >>> 16) & 0xff).toBeGreaterThan(0x6d);
  });
});

describe('a label on a fill', () => {
  it.each<[string, number, number]>([
    ['dark text on the good-habit cyan', 0xff00dae9, 0xff141d25],
    ['white on a dark red life goal', 0xff6d0009, 0xffffffff],
    ['dark text on a pale yellow', 0xffeafa4d, 0xff141d25],
  ])('%s', (_, fill, expected) => {
    expect(textOn(fill)).toBe(expected);
    expect(contrastOf(textOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });
});
