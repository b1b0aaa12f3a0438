/*
 * Checks the pure rules behind dragging a sheet: how fast it was released, whether that closes it,
 * and how far a drag moves it. Times are passed in as numbers, so no clock or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { dragEndOutcome, draggedProgress, releaseVelocity } from './sheetGesture';

describe('sheet gesture rules', () => {
  // Speed is judged first; position decides only at 700 px/s or less.
  it.each([
    ['a fast flick hardly moved', 0.97, 1500, 'close'],
    ['exactly 700 px/s is slow', 0.9, 700, 'open'],
    ['just over 700 px/s', 0.9, 701, 'close'],
    ['slow, under half visible', 0.49, 100, 'close'],
    ['slow, exactly half visible', 0.5, 100, 'open'],
    ['slow, mostly visible', 0.8, 0, 'open'],
    ['an upward flick at the bottom', 0.3, -2000, 'close'],
  ] as const)('%s', (_case, progress, velocity, outcome) => {
    expect(dragEndOutcome(progress, velocity)).toBe(outcome);
  });

  // In the second case the sample at 0 is dropped, leaving 100 px over 100 ms, or 1000 px/s.
  it.each([
    ['steady 60 px over 20 ms', [0, 10, 20].map((t) => ({ t, y: t * 3 })), 20, 3000],
    [
      'only the last 100 ms count',
      [
        { t: 0, y: 0 },
        { t: 400, y: 10 },
        { t: 500, y: 110 },
      ],
      500,
      1000,
    ],
    [
      'a finger that rested 50 ms before lifting',
      [
        { t: 0, y: 0 },
        { t: 10, y: 50 },
      ],
      60,
      0,
    ],
    ['one sample', [{ t: 0, y: 5 }], 0, 0],
  ])('release speed: %s', (_case, samples, now, velocity) => {
    expect(releaseVelocity(samples, now)).toBeCloseTo(velocity);
  });

  it('a drag moves the progress by the share of the sheet height, kept between 0 and 1', () => {
    expect(draggedProgress(1, 100, 400)).toBe(0.75);
    expect(draggedProgress(1, -50, 400)).toBe(1);
    // 0.2 - 200 / 400 is -0.3, held at 0.
    expect(draggedProgress(0.2, 200, 400)).toBe(0);
  });
});
