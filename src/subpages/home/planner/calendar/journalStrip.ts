/** Stories a strip shows; more are reached from the stories sheet. */
export const STRIP_STORIES = 7;

/**
 * What the note's row shows of a comment: its start only. The row is one
 * line, cut with an ellipsis, so a long note need not be laid out whole in
 * every card each time the page is drawn.
 */
export function noteStripText(comment: string): string {
  return comment.length > STRIP_TEXT_LENGTH ? comment.slice(0, STRIP_TEXT_LENGTH) : comment;
}

/** More characters than one line of the widest strip holds. */
export const STRIP_TEXT_LENGTH = 300;
