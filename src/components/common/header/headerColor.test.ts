/*
 * Pins down that undefined and null mean different things to headerBarColor, a difference that a
 * shortcut such as ?? would erase.
 */
import { describe, expect, it } from 'vitest';
import type { Category } from '../../../config/enums/Category';
import { headerBarColor } from './headerColor';

describe("a card header's colour", () => {
  it.each<[string, number | null | undefined, Category | undefined, number]>([
    ['left out, for a habit with a category: the default, not the category', undefined, 'HealthAndFitness', 0xff00dae9],
    ['given', 0xff6d0009, 'HealthAndFitness', 0xff6d0009],
    ['given as absent, habit with a category: the category colour', null, 'CareerAndEducation', 0xffffbc6c],
    ['given as absent, no category: the good-habit colour', null, undefined, 0xff00dae9],
  ])('%s', (_, given, category, expected) => {
    // The theme is fixed to Light, so the category and good-habit rows expect values of the light
    // colour tables.
    expect(headerBarColor(given, { category }, 'Light')).toBe(expected);
  });
});
