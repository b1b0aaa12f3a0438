/*
 * Checks the scale arithmetic alone, so no canvas or browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { compressScale } from './compressPicture';

describe('medal photo compression', () => {
  // For 4000 × 3000 the ratios are 0.48 and 0.36 and the larger wins; 5000 × 1000 gives 0.384 and
  // 1.08, capped at 1.
  it.each([
    [4000, 3000, 0.48],
    [3000, 4000, 0.64],
    [3840, 2160, 0.5],
    [1920, 1080, 1],
    [800, 600, 1],
    [5000, 1000, 1],
  ])('a %i × %i picture is scaled by %d toward 1920 × 1080', (width, height, scale) => {
    expect(compressScale(width, height)).toBeCloseTo(scale, 5);
  });
});
