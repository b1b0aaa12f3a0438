/*
 * Small stroke-drawn icons that share one frame. Each export supplies only its path and an
 * optional size, while Glyph sets the view box, the stroke and the rounded ends, so a change there
 * alters the whole set.
 */
import type { ReactNode } from 'react';

// The app's own line glyphs, drawn on a 24-unit grid in the current text colour.

function Glyph({ size = 24, children }: { size?: number; children: ReactNode }) {
  // Hidden from assistive technology and out of the tab order, so a button holding just a glyph
  // needs its own label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * An omitted size reaches Glyph as undefined, which lets its default of 24 apply.
 */
type GlyphProps = { size?: number };

export const CloseGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Glyph>
);
/**
 * Both strokes run from 5 to 19 and cross at 12, the centre of the grid.
 */
export const PlusGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M12 5v14M5 12h14" />
  </Glyph>
);
export const MinusGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M5 12h14" />
  </Glyph>
);
export const CheckGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M5 12.5l4.5 4.5L19 7" />
  </Glyph>
);
export const BulbGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z" />
  </Glyph>
);
export const PencilGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4" />
  </Glyph>
);
export const TrashGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
  </Glyph>
);
export const NoteGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M6 3h9l4 4v14H6zM14 3v5h5M9 13h7M9 17h5" />
  </Glyph>
);
export const LinkGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
  </Glyph>
);
/**
 * The lens is two half-circle arcs of radius 3.5, from y 17 up to y 10 and back, so its centre
 * lies at 12, 13.5.
 */
export const CameraGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M4 8h3l2-3h6l2 3h3v11H4zM12 17a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z" />
  </Glyph>
);
/**
 * The closing h.01 is a dot: a nearly zero-length stroke that the round caps make visible.
 */
export const ImageGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5h.01" />
  </Glyph>
);
export const ChevronDownGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M6 9l6 6 6-6" />
  </Glyph>
);
/**
 * Three strokes of length 0.01; the round caps turn each into a dot about 2 units wide, the stroke
 * width. With butt caps they would all but vanish.
 */
export const MoreGlyph = ({ size }: GlyphProps) => (
  <Glyph size={size}>
    <path d="M12 5h.01M12 12h.01M12 19h.01" />
  </Glyph>
);
