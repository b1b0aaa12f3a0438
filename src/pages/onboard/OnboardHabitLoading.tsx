import { useEffect, useState } from 'react';
import { Button } from '../../components/common/ui/Button';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { failureTextOf } from '../../states/snack_bar/runScreenAction';
import styles from './Onboard.module.css';
import { planLoading } from './onboardActions';

/** The bar starts at a tenth and stands at nine tenths from the first second on; it never fills. */
const PROGRESS_START = 0.1;
const PROGRESS_AFTER_A_SECOND = 0.9;

export interface OnboardHabitLoadingProps {
  /** The starter habits being created in this run; none when the run resumed with them stored. */
  seeding: Promise<void> | undefined;
  /** Starts creating the habits again after a failure. */
  retry(): Promise<void>;
  onNext(): void;
}

/** Page 11: the plan is being prepared; it moves on after 4 s once the starter habits are stored. */
export function OnboardHabitLoading({ seeding, retry, onNext }: OnboardHabitLoadingProps) {
  const app = useAppContext();
  const s = S.of();
  const [progress, setProgress] = useState(PROGRESS_START);
  const [attempt, setAttempt] = useState<{ seeding: Promise<void> | undefined; wait: boolean }>({
    seeding,
    wait: true,
  });
  const [failure, setFailure] = useState<string>();

  useEffect(() => {
    const timer = setTimeout(() => setProgress(PROGRESS_AFTER_A_SECOND), 1000);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        timers.push(setTimeout(resolve, attempt.wait ? ms : 0));
      });
    planLoading(attempt.seeding, wait).then(
      () => live && onNext(),
      (error) => {
        app.services.crash.report(error, 'starter habits');
        if (live) setFailure(failureTextOf(error));
      },
    );
    return () => {
      live = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, [app, attempt, onNext]);

  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{s.weAreCreatingAPersonalisedPlanForYou}</h1>
      <div className={styles.loadingGap} />
      <div
        className={styles.progressTrack}
        role="progressbar"
        aria-label={s.weAreCreatingAPersonalisedPlanForYou}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <div className={styles.progressBar} style={{ width: `${progress * 100}%` }} />
      </div>
      <p className={styles.loadingNote}>{s.ourScienceBackedMethodologyHasHelped500ThousandPeopleAcross}</p>
      {failure !== undefined && (
        <div className={styles.failure} role="alert">
          <p>{failure}</p>
          <Button
            variant="outlined"
            tone="neutral"
            onClick={() => {
              setFailure(undefined);
              setAttempt({ seeding: retry(), wait: false });
            }}
          >
            {s.retry}
          </Button>
        </div>
      )}
    </div>
  );
}
