import type { FocusEvent } from 'react';

/**
 * Scrolls a chip row so that the chip taking focus shows whole: the browser
 * leaves a chip at the row's end half outside when it is reached with Tab.
 */
export function revealFocusedChip(event: FocusEvent<HTMLElement>): void {
  if (event.target instanceof HTMLElement) event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
