/** How long each story shows. */
export const STORY_DURATION_MS = 8000;

/** Where the player is: the story on screen, how far it has played, and whether it waits. */
export interface Playback {
  readonly count: number;
  readonly index: number;
  /** Milliseconds of the story on screen already played. */
  readonly elapsed: number;
  readonly paused: boolean;
  /** The last story has finished: the player closes. */
  readonly done: boolean;
}

/** The player opened on the tapped story; the ones before it count as played. */
export function startPlayback(count: number, index: number): Playback {
  const start = Math.max(0, Math.min(index, count - 1));
  return { count, index: start, elapsed: 0, paused: false, done: count === 0 };
}

/** Time passing: each story for 8 s, then the next; after the last one the player is done. */
export function advancePlayback(state: Playback, ms: number): Playback {
  if (state.paused || state.done) return state;
  let { index, elapsed } = state;
  elapsed += ms;
  while (elapsed >= STORY_DURATION_MS) {
    elapsed -= STORY_DURATION_MS;
    if (index === state.count - 1) return { ...state, elapsed: STORY_DURATION_MS, done: true };
    index += 1;
  }
  return { ...state, index, elapsed };
}

/** A tap forward: the next story from its start, or done after the last. */
export function nextStory(state: Playback): Playback {
  if (state.done) return state;
  if (state.index === state.count - 1) return { ...state, elapsed: STORY_DURATION_MS, done: true };
  return { ...state, index: state.index + 1, elapsed: 0 };
}

/** A tap on the left edge: the story before from its start; on the first, the first again. */
export function previousStory(state: Playback): Playback {
  if (state.done) return state;
  return { ...state, index: Math.max(0, state.index - 1), elapsed: 0 };
}

export function pausePlayback(state: Playback, paused: boolean): Playback {
  return state.paused === paused ? state : { ...state, paused };
}

/** How full the progress bar of story `i` is, from 0 to 1. */
export function barFill(state: Playback, i: number): number {
  if (i < state.index) return 1;
  if (i > state.index) return 0;
  return Math.min(1, state.elapsed / STORY_DURATION_MS);
}
