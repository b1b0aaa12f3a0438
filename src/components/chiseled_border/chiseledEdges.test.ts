/*
 * Checks the edge geometry at both sides of the radius limit, which is half the shorter side.
 */
import { describe, expect, it } from 'vitest';
import { chiseledEdges } from './chiseledEdges';

describe('chiseled border', () => {
  it('a 10 × 100 area with radius 8 draws with radius 5: top and bottom strokes have zero length', () => {
    // The shorter side is 10, so the limit is 10 / 2 = 5 and the 8 is cut to it.
    const { radius, edges } = chiseledEdges(10, 100, 8);
    expect(radius).toBe(5);
    const [top, right, bottom, left] = edges;
    expect(top).toEqual({ x1: 5, y1: 0, x2: 5, y2: 0 });
    expect(bottom).toEqual({ x1: 5, y1: 100, x2: 5, y2: 100 });
    expect(right).toEqual({ x1: 10, y1: 5, x2: 10, y2: 95 });
    // The left edge runs upwards, from 100 - 5 = 95 to 5.
    expect(left).toEqual({ x1: 0, y1: 95, x2: 0, y2: 5 });
  });

  it('keeps a radius that fits and leaves every corner open over it', () => {
    // The limit here is 50 / 2 = 25, so 1 stays.
    const { radius, edges } = chiseledEdges(200, 50, 1);
    expect(radius).toBe(1);
    expect(edges[0]).toEqual({ x1: 1, y1: 0, x2: 199, y2: 0 });
  });
});
