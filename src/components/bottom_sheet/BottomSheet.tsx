import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { designTokens, invertedTheme } from '../../config/designTokens';
import type { SheetProps } from '../../states/navigation/AppNavigator';
import styles from './BottomSheet.module.css';
import {
  DRAG_SLOP,
  dragEndOutcome,
  draggedProgress,
  type PointerSample,
  releaseVelocity,
  SHEET_DURATION_MS,
} from './sheetGesture';
import { type StopSlide, slideProgress } from './sheetMotion';
import { useFocusTrap } from './useFocusTrap';

/** `page` and `canvas` take the page colour; `primary` the primary colour, drawn with the other theme. */
export type SheetBackground = 'page' | 'canvas' | 'primary';
export type SheetShape = 'square' | 'rounded';

export interface BottomSheetProps {
  /** The layer's handle on the sheet; only closing without a value is used here. */
  sheet: Omit<SheetProps<unknown>, 'close'> & { close(): void };
  /** The dialog's accessible name: what the sheet is for. */
  label: string;
  /** A tap on the sheet that no control inside takes closes it. */
  dismissOnTap?: boolean;
  background?: SheetBackground;
  shape?: SheetShape;
  children: ReactNode;
}

/** Elements whose taps are their own: they never close a `dismissOnTap` sheet or start a drag-tap close. */
const CONTROLS =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="option"], [role="gridcell"], [role="tab"], [role="menuitem"], [contenteditable="true"]';
const TEXT_INPUTS = 'input, textarea, select, [contenteditable="true"]';

/** Mark the first frame a sheet is drawn in, and the task after it (the frame painted), for the opening benchmark. */
export const SHEET_FRAME_MARK = 'tovimare:sheet-frame';
export const SHEET_PAINTED_MARK = 'tovimare:sheet-painted';
export const SHEET_COMMIT_MARK = 'tovimare:sheet-commit';

/**
 * A modal sheet from the bottom of the screen: it slides up over 200 ms,
 * follows a vertical drag, and closes on a fast downward flick or when let go
 * less than half visible; otherwise it springs back. The barrier above it,
 * Escape and the back button close it too. A sheet closed by any of these
 * returns no value.
 */
export function BottomSheet({
  sheet,
  label,
  dismissOnTap = false,
  background = 'page',
  shape = 'rounded',
  children,
}: BottomSheetProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const progress = useRef(0);
  const stopSlide = useRef<StopSlide>(() => {});
  const drag = useRef<{ id: number; startY: number; startProgress: number; samples: PointerSample[]; moved: boolean }>(
    undefined,
  );
  const justDragged = useRef(false);
  const { close, leaving, onExited, isTop } = sheet;

  const apply = (p: number) => {
    progress.current = p;
    if (sheetRef.current) sheetRef.current.style.transform = `translateY(${(1 - p) * 100}%)`;
    if (barrierRef.current) barrierRef.current.style.opacity = String(p);
  };
  const slideTo = (to: number, done: () => void = () => {}) => {
    stopSlide.current();
    stopSlide.current = slideProgress(progress.current, to, SHEET_DURATION_MS, apply, done);
  };

  // Opening: drawn closed in the first frame, then slid up; leaving: slid down from wherever it is.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per phase; the slide reads refs
  useLayoutEffect(() => {
    if (leaving) {
      drag.current = undefined;
      slideTo(0, onExited);
      return;
    }
    apply(progress.current);
    performance.mark(SHEET_COMMIT_MARK);
    requestAnimationFrame(() => {
      performance.mark(SHEET_FRAME_MARK);
      setTimeout(() => performance.mark(SHEET_PAINTED_MARK), 0);
    });
    slideTo(1);
  }, [leaving]);
  useLayoutEffect(() => () => stopSlide.current(), []);
  useFocusTrap(sheetRef, isTop, leaving);

  // Content taller than the sheet scrolls under a finger; otherwise a finger drags the sheet.
  useEffect(() => {
    const el = sheetRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      el.dataset.scrolls = String(el.scrollHeight > el.clientHeight + 1);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (leaving || !event.isPrimary || event.button !== 0) return;
    if (event.target instanceof Element && event.target.closest(TEXT_INPUTS)) return;
    const t = performance.now();
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      startProgress: progress.current,
      samples: [{ t, y: event.clientY }],
      moved: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId || leaving) return;
    const dy = event.clientY - d.startY;
    if (!d.moved) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      d.moved = true;
      stopSlide.current();
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    d.samples.push({ t: performance.now(), y: event.clientY });
    if (d.samples.length > 20) d.samples.shift();
    apply(draggedProgress(d.startProgress, dy, sheetRef.current?.getBoundingClientRect().height ?? 0));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = undefined;
    if (!d.moved) return;
    justDragged.current = true;
    const velocity = cancelled ? 0 : releaseVelocity(d.samples, performance.now());
    if (dragEndOutcome(progress.current, velocity) === 'close') close();
    else slideTo(1);
  };

  const onClickCapture = (event: MouseEvent) => {
    // The click that ends a drag is no tap.
    if (!justDragged.current) return;
    justDragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const onClick = (event: MouseEvent) => {
    if (!dismissOnTap || leaving) return;
    if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
    close();
  };

  const inverted = background === 'primary' ? (designTokens(invertedTheme(sheet.theme)) as CSSProperties) : undefined;
  return (
    <div className={styles.layer} inert={!isTop || leaving} aria-hidden={leaving || undefined}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier's tap is a shortcut; Escape, back and the sheet's own controls close it too */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled for the whole layer */}
      <div ref={barrierRef} className={styles.barrier} onClick={() => leaving || close()} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap on plain text is the shortcut; Escape closes it from the keyboard */}
      <div
        ref={sheetRef}
        className={`${styles.sheet} ${styles[shape]} ${styles[background]}`}
        style={inverted}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-sheet={sheet.name}
        tabIndex={-1}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onPointerEnd(e, false)}
        onPointerCancel={(e) => onPointerEnd(e, true)}
        onClickCapture={onClickCapture}
        onClick={onClick}
      >
        {children}
      </div>
    </div>
  );
}
