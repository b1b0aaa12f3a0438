import { type ReactNode, useEffect, useRef } from 'react';
import { useLocation } from 'react-router';

/** The place of the control last focused on each history entry's page: child indexes from the pages' root. */
const lastFocused = new Map<string, number[]>();

function pathOf(root: Element, element: Element): number[] | undefined {
  const path: number[] = [];
  let node: Element = element;
  while (node !== root) {
    const parent = node.parentElement;
    if (!parent) return undefined;
    path.unshift(Array.prototype.indexOf.call(parent.children, node));
    node = parent;
  }
  return path;
}

function elementAt(root: Element, path: readonly number[]): Element | undefined {
  let node: Element | undefined = root;
  for (const index of path) node = node?.children[index];
  return node;
}

/** How many frames a return waits for its page to draw the control (a page loaded on demand). */
const WAIT_FRAMES = 30;

/**
 * Gives focus back to the control that opened a page once the user comes
 * back from it (Save, Close, the back button): the page behind is drawn
 * anew, so its control is found again by its place on the page. Nothing is
 * moved when focus already sits on the page (a sheet gave it back itself).
 */
export function FocusReturn({ children }: { children: ReactNode }) {
  const { key } = useLocation();
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const onFocusIn = (event: FocusEvent) => {
      const path = event.target instanceof Element ? pathOf(root, event.target) : undefined;
      if (path) lastFocused.set(key, path);
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [key]);

  useEffect(() => {
    const root = ref.current;
    const path = lastFocused.get(key);
    if (!root || !path) return;
    let frames = 0;
    let handle = 0;
    const restore = () => {
      const active = document.activeElement;
      if (active && active !== document.body && active.isConnected) return;
      const target = elementAt(root, path);
      if (target instanceof HTMLElement && !target.closest('[inert]')) target.focus({ preventScroll: true });
      else if (++frames < WAIT_FRAMES) handle = requestAnimationFrame(restore);
    };
    handle = requestAnimationFrame(restore);
    return () => cancelAnimationFrame(handle);
  }, [key]);

  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
