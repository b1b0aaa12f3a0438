import type { MouseEvent } from 'react';

const CONTROLS =
  'button, a[href], input, select, textarea, label, [role="button"], [role="switch"], [role="menuitem"], [contenteditable="true"]';

/**
 * A tap on a card that no control inside it takes ends the editing of a text
 * field in the card (closing the keyboard).
 */
export function endTextEditingOnTap(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== event.currentTarget && event.currentTarget.contains(focused)) {
    focused.blur();
  }
}
