/*
 * Checks which typed names count as blank, with invisible characters alone, mixed with white
 * space, or set before real letters.
 */
import { describe, expect, it } from 'vitest';
import { isBlankName } from './habitName';

describe('a blank name', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\u200B\u200B\u200B', true],
    [' \u200C\u200D\u2060\uFEFF\t\n', true],
    ['Read', false],
    [' Read ', false],
    ['\u200BRead', false],
    ['😀', false],
    ['読書', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankName(text)).toBe(blank);
  });
});
