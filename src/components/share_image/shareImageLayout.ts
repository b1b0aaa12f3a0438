/** A picture's size in canvas pixels (physical pixels of the captures). */
export interface Size {
  width: number;
  height: number;
}

/** The share images the app makes; each has its own captures and placement. */
export type ShareLayout = 'Stats' | 'Story' | 'Todo' | 'JournalEntry' | 'JournalNote' | 'Medal';

export type CaptureName = 'body' | 'secondBody' | 'header';

export interface Placement {
  capture: CaptureName;
  x: number;
  y: number;
}

/** Where everything of one share image goes, in drawing order: bodies, header, colour bar, watermark. */
export interface SharePlan {
  width: number;
  height: number;
  placements: Placement[];
  /** The caller's colour on the top-left 11 × 80 pixels (journal entries). */
  colourBar: boolean;
  watermark: { x: number; y: number };
}

/** Room under the body for the watermark, and above it for the header. */
export const EXTRA_HEIGHT = 250;
export const BODY_TOP = 120;
export const COLOUR_BAR: Size = { width: 11, height: 80 };
/** The watermark is drawn into this box, whose top-left corner sits 20 px in and 120 px above the bottom edge. */
export const WATERMARK_BOX: Size = { width: 488, height: 180 };
export const WATERMARK_LEFT = 20;
export const WATERMARK_ABOVE_BOTTOM = 120;

/** The pixel ratio each layout captures at. */
export const capturePixelRatio: Readonly<Record<ShareLayout, number>> = {
  Stats: 3,
  Story: 2,
  Todo: 3,
  JournalEntry: 3,
  JournalNote: 3,
  Medal: 3,
};

/**
 * The plan with room for its header: a header drawn in from the left (the
 * journal entry's, beside its colour bar) that runs past the image's right
 * edge widens the image, so the top strip (a habit's name and date) is never
 * cut off. A header that fits changes nothing.
 */
function withRoomForHeader(planned: SharePlan, header: Size | undefined): SharePlan {
  const at = planned.placements.find((p) => p.capture === 'header');
  if (!header || !at) return planned;
  return { ...planned, width: Math.max(planned.width, at.x + header.width) };
}

function plan(width: number, bodiesHeight: number, placements: Placement[], colourBar = false): SharePlan {
  const height = bodiesHeight + EXTRA_HEIGHT;
  return { width, height, placements, colourBar, watermark: { x: WATERMARK_LEFT, y: height - WATERMARK_ABOVE_BOTTOM } };
}

/**
 * The plan of a share image from the sizes of what was captured; none when a
 * capture the layout needs is missing.
 */
export function planShareImage(
  layout: ShareLayout,
  captures: Partial<Record<CaptureName, Size>>,
): SharePlan | undefined {
  const planned = placedShareImage(layout, captures);
  return planned && withRoomForHeader(planned, captures.header);
}

function placedShareImage(layout: ShareLayout, captures: Partial<Record<CaptureName, Size>>): SharePlan | undefined {
  const { body, secondBody, header } = captures;
  switch (layout) {
    case 'Stats':
      if (!body || !header) return undefined;
      return plan(body.width, body.height, [
        { capture: 'body', x: 0, y: BODY_TOP },
        { capture: 'header', x: 0, y: 0 },
      ]);
    case 'Story':
      if (!body) return undefined;
      return plan(body.width, body.height, [{ capture: 'body', x: 0, y: BODY_TOP }]);
    case 'Todo':
      if (!body) return undefined;
      return plan(body.width, body.height, [
        { capture: 'body', x: 0, y: BODY_TOP },
        ...(header ? [{ capture: 'header' as const, x: 0, y: 0 }] : []),
      ]);
    case 'JournalEntry':
      if (!body || !header) return undefined;
      return plan(
        body.width,
        body.height,
        [
          { capture: 'body', x: 0, y: BODY_TOP },
          { capture: 'header', x: 40, y: 20 },
        ],
        true,
      );
    case 'JournalNote': {
      // The bodies stack; a lone body takes the place of the stack.
      const bodies = [
        ...(body ? [{ capture: 'body' as const, size: body }] : []),
        ...(secondBody ? [{ capture: 'secondBody' as const, size: secondBody }] : []),
      ];
      if (bodies.length === 0) return undefined;
      const placements: Placement[] = [];
      let y = BODY_TOP;
      for (const b of bodies) {
        placements.push({ capture: b.capture, x: 0, y });
        y += b.size.height;
      }
      if (header) placements.push({ capture: 'header', x: 0, y: 0 });
      return plan(
        Math.max(...bodies.map((b) => b.size.width)),
        bodies.reduce((sum, b) => sum + b.size.height, 0),
        placements,
      );
    }
    case 'Medal':
      if (!body) return undefined;
      return plan(body.width, body.height, [{ capture: 'body', x: 0, y: 0 }]);
  }
}

/** The watermark's area in its box: its own size, squeezed to the box in each direction on its own. */
export function watermarkTarget(asset: Size): Size {
  return {
    width: Math.min(WATERMARK_BOX.width, asset.width),
    height: Math.min(WATERMARK_BOX.height, asset.height),
  };
}
