import { useCallback, useEffect, useReducer, useRef } from 'react';
import { nextTextSave } from './textSave';

/** How often a text that was not stored is tried again: space freed meanwhile lets it through. */
export const RETRY_MS = 5000;

/**
 * Saves a field's text as it is typed, one save after another. A refused
 * save leaves the field `unsaved` (its text stays as typed) and is tried
 * again every few seconds, and by `retry`, until the text is stored. Only
 * the first refusal of a text is reported.
 */
export function useRetriedSave(save: (text: string) => Promise<unknown>, report: (error: unknown) => void) {
  const [state, dispatch] = useReducer(nextTextSave, { typed: undefined, unsaved: false });
  const latest = useRef<string | undefined>(undefined);
  const chain = useRef<Promise<void>>(Promise.resolve());
  // Saves asked for and not yet answered, and whether the last answer was a refusal.
  const open = useRef(0);
  const refused = useRef(false);
  const actions = useRef({ save, report });
  actions.current = { save, report };

  const run = useCallback((text: string, quiet = false) => {
    latest.current = text;
    open.current += 1;
    dispatch({ kind: 'typed', text });
    chain.current = chain.current.then(() =>
      actions.current.save(text).then(
        () => {
          open.current -= 1;
          if (latest.current === text) refused.current = false;
          dispatch({ kind: 'stored', text });
        },
        (error: unknown) => {
          open.current -= 1;
          if (latest.current === text) refused.current = true;
          dispatch({ kind: 'refused', text });
          if (!quiet) actions.current.report(error);
        },
      ),
    );
  }, []);

  /** Whether the field's text may not be what is stored: a save is under way, or the last was refused. */
  const holdsTyped = useCallback(() => open.current > 0 || refused.current, []);

  useEffect(() => {
    if (!state.unsaved) return;
    const timer = setInterval(() => {
      if (latest.current !== undefined) run(latest.current, true);
    }, RETRY_MS);
    return () => clearInterval(timer);
  }, [state.unsaved, run]);

  return {
    save: run,
    unsaved: state.unsaved,
    retry: () => {
      if (latest.current !== undefined) run(latest.current);
    },
    /** Resolves once every save asked for so far has been tried. */
    settled: () => chain.current,
    holdsTyped,
  };
}
