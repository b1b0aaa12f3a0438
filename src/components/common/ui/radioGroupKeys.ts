import type { KeyboardEvent } from 'react';

/**
 * Where an arrow key moves focus in a group of `count` radios from `index`:
 * the next (down, right) or previous (up, left) one, round the ends; Home and
 * End go to the first and the last. None for any other key.
 */
export function radioKeyTarget(key: string, index: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** The one radio a group is reached by with Tab: the checked one, else the first. */
export function radioTabStop(checked: readonly boolean[]): number {
  const index = checked.indexOf(true);
  return Math.max(index, 0);
}

const RADIOS = '[role="radio"], input[type="radio"]';

/**
 * The keys of a radio group as one tab stop: an arrow key moves focus to the
 * next radio of the group (`currentTarget`), which `choose` may then check.
 */
export function onRadioGroupKeyDown(event: KeyboardEvent<HTMLElement>, choose?: (radio: HTMLElement) => void): void {
  const radios = [...event.currentTarget.querySelectorAll<HTMLElement>(RADIOS)];
  const index = radios.indexOf(document.activeElement as HTMLElement);
  if (index < 0) return;
  const target = radioKeyTarget(event.key, index, radios.length);
  if (target === undefined) return;
  event.preventDefault();
  const radio = radios[target] as HTMLElement;
  radio.focus();
  choose?.(radio);
}
