import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Keeps keyboard focus inside `ref` while the layer is on top: focus moves
 * in, Tab and Shift+Tab wrap around, and a focused control that goes away
 * (a list that closed on a choice) leaves focus on the layer, not the page.
 * A layer covered by another one keeps the control it had, and gets it back
 * when it is on top again; once the layer closes, focus goes back to the
 * control that opened it, however many layers lay between.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, isTop: boolean, closing: boolean): void {
  // What had focus when the layer opened: the first render runs before focus moves in.
  const opener = useRef<HTMLElement | null>(null);
  if (opener.current === null && !closing) opener.current = focusedElement();
  const resumeAt = useRef<HTMLElement | null>(null);
  const active = isTop && !closing;

  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    const resume = resumeAt.current;
    if (resume?.isConnected && root.contains(resume)) resume.focus({ preventScroll: true });
    else if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusables(root);
      const first = items[0];
      const last = items.at(-1);
      if (!first || !last) {
        event.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const current = document.activeElement;
      if (event.shiftKey && (current === first || current === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that lands outside (a click on the page behind) is brought back.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) root.focus({ preventScroll: true });
    };
    // A focused control removed from the layer drops focus to the page's body: it stays on the layer instead.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null) return;
      requestAnimationFrame(() => {
        if (root.isConnected && focusedElement() === null) root.focus({ preventScroll: true });
      });
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
      const focused = focusedElement();
      resumeAt.current = focused && root.contains(focused) ? focused : null;
    };
  }, [ref, active]);

  // Closed (or gone): back to the opener, once the layer below is usable again (it may take the slide-out).
  const gaveBack = useRef(false);
  useEffect(() => {
    const giveBack = () => {
      if (gaveBack.current) return;
      gaveBack.current = true;
      const target = opener.current;
      let frames = 0;
      const attempt = () => {
        if (!target?.isConnected) return;
        // Another layer opened meanwhile keeps its focus.
        const focused = focusedElement();
        if (
          focused &&
          !ref.current?.contains(focused) &&
          focused.closest('[data-sheet]') &&
          !focused.closest('[inert]')
        )
          return;
        if (!target.closest('[inert]')) target.focus({ preventScroll: true });
        else if (++frames < GIVE_BACK_FRAMES) requestAnimationFrame(attempt);
      };
      queueMicrotask(attempt);
    };
    if (closing) giveBack();
    return () => {
      if (!closing) giveBack();
    };
  }, [closing, ref]);
}

/** How many frames a closed layer waits for its opener to become usable. */
const GIVE_BACK_FRAMES = 30;
