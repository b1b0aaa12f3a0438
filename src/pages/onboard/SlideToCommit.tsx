import { ChevronRight } from 'lucide-react';
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import styles from './CommitPlan.module.css';
import { KNOB_RUN_MS, knobShare, slideReleaseOutcome } from './slideToCommit';

type Phase = 'idle' | 'dragging' | 'committing';

const KEY_STEP = 0.1;

/**
 * A track with a knob to drag to the right. Let go at 85 % of the way or
 * further, the knob runs to the end and `onCommit` runs, called within the
 * release itself; the knob stays at the end until it settles, then comes back.
 * Let go earlier, it comes back at once. From the keyboard, the arrow keys
 * move it (letting go of the key is the release); Enter, Space and End commit.
 */
export function SlideToCommit({ label, onCommit }: { label: string; onCommit(): Promise<void> }) {
  const trackRef = useRef<HTMLDivElement>(null);
  const knobRef = useRef<HTMLDivElement>(null);
  const [share, setShare] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const drag = useRef<{ id: number; x: number; share: number } | undefined>(undefined);
  const shareNow = useRef(0);

  const move = (next: number) => {
    shareNow.current = next;
    setShare(next);
  };
  const travel = () => {
    const track = trackRef.current?.clientWidth ?? 0;
    const knob = knobRef.current?.offsetWidth ?? 0;
    return Math.max(0, track - knob - 8);
  };

  const release = () => {
    if (slideReleaseOutcome(shareNow.current) === 'return') {
      setPhase('idle');
      move(0);
      return;
    }
    setPhase('committing');
    move(1);
    let committed: Promise<void>;
    try {
      committed = onCommit();
    } catch (error) {
      committed = Promise.reject(error);
    }
    const ranToEnd = new Promise((resolve) => setTimeout(resolve, KNOB_RUN_MS));
    // The caller reports its own failures; the knob comes back either way.
    Promise.allSettled([committed, ranToEnd]).then(() => {
      setPhase('idle');
      move(0);
    });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || !event.isPrimary) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { id: event.pointerId, x: event.clientX, share: shareNow.current };
    setPhase('dragging');
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    move(knobShare(d.share, event.clientX - d.x, travel()));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = undefined;
    release();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (phase === 'committing') return;
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'End') {
      event.preventDefault();
      move(1);
      release();
    } else if (event.key === 'ArrowRight' || event.key === 'ArrowUp') {
      event.preventDefault();
      move(Math.min(1, shareNow.current + KEY_STEP));
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown' || event.key === 'Home') {
      event.preventDefault();
      move(event.key === 'Home' ? 0 : Math.max(0, shareNow.current - KEY_STEP));
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (phase !== 'committing' && event.key.startsWith('Arrow') && shareNow.current > 0) release();
  };

  return (
    <div ref={trackRef} className={styles.track}>
      <div className={styles.arrows} aria-hidden="true">
        <ChevronRight size={22} />
        <ChevronRight size={22} />
        <ChevronRight size={22} />
      </div>
      <div
        ref={knobRef}
        className={`${styles.knob} ${phase === 'dragging' ? '' : styles.knobMoving}`}
        style={{ transform: `translateX(${share * travel()}px)` }}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        aria-busy={phase === 'committing' || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
      >
        <ChevronRight size={26} aria-hidden="true" />
      </div>
    </div>
  );
}
