/*
 * Holds the habit ideas catalogue to its generator's output and to fixed totals, so an edit to the
 * ideas must also update the counts here.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import type { HabitIdea } from './HabitIdea';
import { habitIdeas } from './habitIdeas';

/**
 * Tallies ideas by a derived key; a key that no idea has is absent, not zero.
 */
function countBy(key: (idea: HabitIdea) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const idea of habitIdeas) counts[key(idea)] = (counts[key(idea)] ?? 0) + 1;
  return counts;
}

/**
 * Flattens both schedule shapes to one key: a `days` name stays as it is, while count 1 with
 * period 'Weekly' becomes '1/Weekly'.
 */
const scheduleOf = (idea: HabitIdea) =>
  'days' in idea.schedule ? idea.schedule.days : `${idea.schedule.count}/${idea.schedule.period}`;

describe('the habit ideas catalogue', () => {
  it('is the module the generator makes from the table', () => {
    // A non-zero exit of the script makes `execFileSync` throw. The script path is relative, so
    // the tests must run from the project root.
    expect(() =>
      execFileSync('node', ['scripts/generate-habit-ideas.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('holds 188 distinct seed ids, numbered from 001 without gaps within each code and letter', () => {
    expect(new Set(habitIdeas.map((i) => i.seedId)).size).toBe(188);
    const byPrefix = new Map<string, number[]>();
    for (const { seedId } of habitIdeas) {
      byPrefix.set(seedId.slice(0, 3), [...(byPrefix.get(seedId.slice(0, 3)) ?? []), Number(seedId.slice(3))]);
    }
    for (const numbers of byPrefix.values()) {
      // Catalogue order is free within a prefix: 1, 3, 2 sorts to 1, 2, 3 and passes, while 1, 3
      // fails.
      expect([...numbers].sort((a, b) => a - b)).toEqual(numbers.map((_, i) => i + 1));
    }
  });

  it('counts its ideas by category and type, schedule and part of day', () => {
    // Each of the three tallies adds up to 188.
    expect(countBy((i) => i.seedId.slice(0, 3))).toEqual({
      HEG: 24,
      HEB: 19,
      MIG: 21,
      MIB: 17,
      HOG: 23,
      HOB: 9,
      REG: 18,
      REB: 5,
      CHG: 28,
      CHB: 7,
      CAG: 12,
      CAB: 5,
    });
    expect(countBy(scheduleOf)).toEqual({
      daily: 130,
      weekdays: 4,
      sunday: 1,
      '1/Weekly': 19,
      '2/Weekly': 7,
      '3/Weekly': 7,
      '4/Weekly': 1,
      '1/Monthly': 18,
      '2/Monthly': 1,
    });
    expect(countBy((i) => i.partOfDay)).toEqual({ AllDay: 94, Morning: 32, Evening: 30, Night: 20, Noon: 12 });
  });

  it('has 32 reminder times, every one with its reminder on but MIG010', () => {
    const timed = habitIdeas.filter((i) => i.time !== undefined);
    expect(timed).toHaveLength(32);
    expect(timed.filter((i) => !i.reminder).map((i) => i.seedId)).toEqual(['MIG010']);
    expect(habitIdeas.filter((i) => i.reminder && i.time === undefined)).toEqual([]);
  });
});
