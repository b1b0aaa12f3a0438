import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  advancePlayback,
  nextStory,
  type Playback,
  pausePlayback,
  previousStory,
  startPlayback,
} from './storyPlayback';
import { fittingFontSize, slideMaxLines } from './storyRules';

/** A press held this long pauses the story instead of moving on. */
const HOLD_MS = 300;
/** How often the progress bars move on. */
const TICK_MS = 100;
/** The share of the slide's width, at its left edge, whose tap goes back a story. */
const BACK_EDGE = 0.3;
/** A vertical move this long is a swipe. */
const SWIPE_PX = 60;

/**
 * A story viewer's playback: the clock that moves it on, and the gestures of
 * its slide (a tap forward, a tap at the left edge back, a held press pauses,
 * the arrow keys step). With `onSwipe`, a vertical move is a swipe instead.
 */
export function useStoryPlayback(count: number, index: number, onSwipe?: (direction: 'up' | 'down') => void) {
  const [playback, setPlayback] = useState<Playback>(() => startPlayback(count, index));
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; held: boolean; y: number } | undefined>(undefined);

  useEffect(() => {
    if (playback.paused || playback.done) return;
    let last = Date.now();
    const timer = setInterval(() => {
      const now = Date.now();
      const elapsed = now - last;
      last = now;
      setPlayback((p) => advancePlayback(p, elapsed));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [playback.paused, playback.done]);

  const pause = (paused: boolean) => setPlayback((p) => pausePlayback(p, paused));
  const slide = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      press.current = {
        held: false,
        y: event.clientY,
        timer: setTimeout(() => {
          if (press.current) press.current.held = true;
          pause(true);
        }, HOLD_MS),
      };
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const down = press.current;
      press.current = undefined;
      if (!down) return;
      clearTimeout(down.timer);
      const moved = event.clientY - down.y;
      if (onSwipe && Math.abs(moved) >= SWIPE_PX) {
        pause(false);
        onSwipe(moved > 0 ? 'down' : 'up');
        return;
      }
      if (down.held) {
        pause(false);
        return;
      }
      const box = event.currentTarget.getBoundingClientRect();
      const back = event.clientX - box.left < box.width * BACK_EDGE;
      setPlayback((p) => pausePlayback(back ? previousStory(p) : nextStory(p), false));
    },
    onPointerCancel() {
      if (press.current) clearTimeout(press.current.timer);
      press.current = undefined;
    },
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft') setPlayback((p) => previousStory(p));
    else if (event.key === 'ArrowRight') setPlayback((p) => nextStory(p));
  };
  return { playback, pause, slide, onKeyDown };
}

/** A story's text as large as fits its slide, between the story sizes, at most its line limit. */
export function useFittedStoryText(content: string, maxSize?: number) {
  const text = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const el = text.current;
    if (!el) return;
    el.style.setProperty('--lines', String(slideMaxLines(content)));
    const size = fittingFontSize((px) => {
      el.style.fontSize = `${px}px`;
      return el.scrollHeight <= el.clientHeight;
    }, maxSize);
    el.style.fontSize = `${size}px`;
  }, [content, maxSize]);
  return text;
}
