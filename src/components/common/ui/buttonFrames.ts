import styles from './ButtonFrames.module.css';

/** The frame of a round glyph button (the kit's, a menu's trigger, a player's): its background is its own. */
export const glyphButtonFrame: string = styles.glyph as string;

/** The frame of a bare row button (a glyph and a text on one line, no border, padding or background). */
export const rowButtonFrame: string = styles.row as string;
