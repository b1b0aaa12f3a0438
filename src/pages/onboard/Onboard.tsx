/*
 * Runs the first-run pager and holds what its pages share: the wake-up time, the starter habits
 * being created and the hold on the back button. `openOnboarding` settles the page sequence at
 * mount, and pages move it on through `next`. During a slide both the old and the new page are
 * rendered; a timer then drops the old one. After the commitment the back hold is released and the
 * home replaces this route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import type { TimeOfDay } from '../create_item/formTimes';
import { BACK_HINT_MS, backPressOutcome } from './backGuard';
import { CommitPlan } from './CommitPlan';
import { IntroPage } from './IntroPage';
import styles from './Onboard.module.css';
import { Onboard3to9 } from './Onboard3to9';
import { OnboardHabitList } from './OnboardHabitList';
import { OnboardHabitLoading } from './OnboardHabitLoading';
import { createStarterHabits, openOnboarding } from './onboardActions';
import { type OnboardPage, onboardPages } from './onboardPages';
import { WakeUpPage } from './WakeUpPage';
import { DEFAULT_WAKE_UP, initialWakeUpState, type WakeUpState } from './wakeUpTime';

/** The pager's slide from one page to the next. */
const PAGE_SLIDE_MS = 350;

export interface OnboardProps {
  /** The wake-up page's time picker. */
  pickTime(start: TimeOfDay): Promise<TimeOfDay | undefined>;
}

/**
 * The first-run screen of "/onboard": one fixed sequence of pages that only
 * moves forward, each page moving it on by its own control. The back button
 * never goes to an earlier page: it shows a hint, and a second press while
 * the hint shows leaves the app.
 */
export function Onboard({ pickTime }: OnboardProps) {
  const app = useAppContext();
  const navigator = app.holders.navigator;
  // The initialiser form keeps one result for the life of the screen, so a re-render neither opens
  // onboarding again nor changes the sequence.
  const [opening] = useState(() => openOnboarding(app));
  const pages = onboardPages(opening.resumeAtPlan);
  // `leaving` is set only during a slide: going on from page 2 gives { index: 3, leaving: 2 }, and
  // 350 ms later { index: 3 }.
  const [at, setAt] = useState<{ index: number; leaving?: number }>({ index: 0 });
  const [wakeUp, setWakeUp] = useState<WakeUpState>(initialWakeUpState);
  // Keeps the ids and wake-up time of the tap on Continue, so a retry creates the same habits as
  // the first attempt.
  const [starter, setStarter] = useState<{ seeding: Promise<void>; ids: readonly string[]; wakeUp: TimeOfDay }>();
  const releaseBack = useRef<() => Promise<void>>(undefined);
  const hintShownAt = useRef<number>(undefined);
  const pageRef = useRef<HTMLDivElement>(null);

  // Reached again after the commitment (the browser's forward button): the home takes its place.
  const [finished] = useState(() => {
    // Both keys must be present. They are read once at mount, so keys stored later in this run do
    // not blank the page under the user.
    const { preferences } = app.services;
    return preferences.has('startup_habits_created') && preferences.has('end_new_onboarding');
  });
  useEffect(() => {
    if (finished) navigator.replaceNamed('/');
  }, [finished, navigator]);

  useEffect(() => {
    // The ref stops a rerun of the effect from taking a second hold; `onCommitted` gives the first
    // one back.
    if (releaseBack.current || finished) return;
    releaseBack.current = navigator.holdBack(() => {
      const now = app.services.clock.now().getTime();
      if (backPressOutcome(now, hintShownAt.current) === 'leave') return 'leave';
      // Only a press that stays sets this time, which the next press is measured against.
      hintShownAt.current = now;
      // The language shown at the press, not at the hold.
      app.snackBar.show(S.current.tapBackAgainToLeave, { duration: BACK_HINT_MS });
      return 'stay';
    });
  }, [app, navigator, finished]);

  const last = pages.length - 1;
  // Must keep its identity between renders: the loading page's effect depends on it and would
  // start its wait again. On the last page it changes no index.
  const next = useCallback(() => {
    setAt(({ index }) => (index < last ? { index: index + 1, leaving: index } : { index }));
  }, [last]);

  useEffect(() => {
    if (at.leaving === undefined) return;
    // Focus follows the move to the new page, for keyboard and screen reader users. The first page
    // has no `leaving` and takes no focus.
    pageRef.current?.focus({ preventScroll: true });
    // If another move comes during the slide, `leaving` changes and the cleanup cancels this
    // timer, so the newer slide gets its full time.
    const timer = setTimeout(() => setAt(({ index }) => ({ index })), PAGE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [at.leaving]);

  const onCommitted = useCallback(async () => {
    // The hold goes before the route does, so that the home does not open with onboarding's back
    // guard still in force.
    await releaseBack.current?.();
    navigator.replaceNamed('/');
  }, [navigator]);

  const wakeUpForHabits = wakeUp.wakeUpTime ?? DEFAULT_WAKE_UP;
  const retrySeeding = useCallback(() => {
    // A run resumed at the plan has no starter habits of its own, so there is nothing to create
    // again.
    if (!starter) return Promise.resolve();
    return createStarterHabits(app, starter.ids, starter.wakeUp);
  }, [app, starter]);

  const render = (page: OnboardPage) => {
    switch (page.kind) {
      case 'intro':
        return <IntroPage onNext={next} />;
      case 'wakeUp':
        return (
          <WakeUpPage
            state={wakeUp}
            onChange={setWakeUp}
            wakeUpTimeAlreadySaved={opening.wakeUpTimeAlreadySaved}
            pickTime={pickTime}
            onNext={next}
          />
        );
      case 'question':
        return <Onboard3to9 question={page.question} onNext={next} />;
      case 'habits':
        return (
          <OnboardHabitList
            wakeUpTime={wakeUpForHabits}
            onSeeding={(seeding, ids) => setStarter({ seeding, ids, wakeUp: wakeUpForHabits })}
            onNext={next}
          />
        );
      case 'loading':
        return <OnboardHabitLoading seeding={starter?.seeding} retry={retrySeeding} onNext={next} />;
      case 'commit':
        return <CommitPlan onCommitted={onCommitted} />;
    }
  };

  if (finished) return null;
  // The old page keeps its index as key, so React carries its state through the slide. It is inert
  // meanwhile, so a second tap on it cannot skip a page.
  const leavingPage = at.leaving === undefined ? undefined : pages[at.leaving];
  const page = pages[at.index] as OnboardPage;
  return (
    <main className={styles.pager}>
      {leavingPage && (
        <div key={at.leaving} className={`${styles.slot} ${styles.leaving}`} aria-hidden="true" inert>
          {render(leavingPage)}
        </div>
      )}
      <div
        key={at.index}
        ref={pageRef}
        tabIndex={-1}
        className={`${styles.slot} ${leavingPage ? styles.entering : ''}`}
        data-page={page.kind}
      >
        {render(page)}
      </div>
    </main>
  );
}
