export interface Edge {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The four edge strokes of a w × h area, in the order top, right, bottom,
 * left, each stopped short of the corners by the radius; the radius is first
 * limited to half the shorter side.
 */
export function chiseledEdges(w: number, h: number, radius: number): { radius: number; edges: Edge[] } {
  const r = Math.min(radius, Math.min(w, h) / 2);
  return {
    radius: r,
    edges: [
      { x1: r, y1: 0, x2: w - r, y2: 0 },
      { x1: w, y1: r, x2: w, y2: h - r },
      { x1: w - r, y1: h, x2: r, y2: h },
      { x1: 0, y1: h - r, x2: 0, y2: r },
    ],
  };
}
