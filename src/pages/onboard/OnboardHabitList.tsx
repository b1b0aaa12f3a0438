/*
 * Offers the starter ideas as toggles and starts creating the ticked ones on Continue. The ideas
 * are read once the page is mounted; ticks are kept as a list of ids. Continue passes the running
 * creation up to the pager and moves on without waiting for it, leaving the next page to wait and
 * to show a failure.
 */
import { Circle, CircleCheck } from 'lucide-react';
import { useEffect, useState } from 'react';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { getListOfIdeas, type HabitSchedule } from '../../states/habit/getListOfIdeas';
import type { TimeOfDay } from '../create_item/formTimes';
import { ContinueControl } from './ContinueControl';
import styles from './Onboard.module.css';
import { continueFromStarterHabits } from './onboardActions';
import { canContinueStarter, offeredStarterIdeas, toggleIdea } from './starterHabits';

export interface OnboardHabitListProps {
  wakeUpTime: TimeOfDay;
  /** Continue went through: the habits are being created, and the loading page waits for them. */
  onSeeding(seeding: Promise<void>, selectedIdeaIds: readonly string[]): void;
  /**
   * Called right after `onSeeding`, in the same tap.
   */
  onNext(): void;
}

/** Page 10: the 22 starter ideas; three ticks (none after an earlier onboarding) let Continue create them. */
export function OnboardHabitList({ wakeUpTime, onSeeding, onNext }: OnboardHabitListProps) {
  const app = useAppContext();
  const s = S.of();
  const [offeredIdeas, setOfferedIdeas] = useState<readonly HabitSchedule[]>([]);
  const [selectedIdeaIds, setSelectedIdeaIds] = useState<readonly string[]>([]);
  // Only a stored `true` counts; a missing value keeps the full rule. Read once, so the button's
  // look and the check on Continue use the same answer.
  const [earlierOnboardingDone] = useState(() => app.services.preferences.get('user_onboarded') === true);

  useEffect(() => {
    void app.logger.logEvent('LandedStartupHabits', 'StartupHabits');
    let live = true;
    // After a failed read the list stays empty, with the error only reported.
    getListOfIdeas(app)
      .then((ideas) => live && setOfferedIdeas(offeredStarterIdeas(ideas)))
      .catch((error) => app.services.crash.report(error, 'starter ideas'));
    return () => {
      live = false;
    };
  }, [app]);

  const onContinue = () => {
    // The dimmed control still takes taps, so the decision falls here and not in the button:
    // without a promise, the page stays as it is.
    const seeding = continueFromStarterHabits(app, selectedIdeaIds, wakeUpTime, earlierOnboardingDone);
    if (!seeding) return;
    // Must come in the same tap as `onNext`: the loading page copies the promise into its state
    // when it mounts and would miss one handed over later.
    onSeeding(seeding, selectedIdeaIds);
    onNext();
  };

  return (
    <div className={`${styles.page} ${styles.fitted}`}>
      <h1 className={styles.title}>{s.select3HabitsYouWantToBuild}</h1>
      <div className={styles.habitArea}>
        <ul className={styles.habitList}>
          {offeredIdeas.map(({ habit }) => {
            const id = habit.seededHabitId ?? '';
            const ticked = selectedIdeaIds.includes(id);
            return (
              <li key={id}>
                <button
                  type="button"
                  className={styles.habitRow}
                  aria-pressed={ticked}
                  onClick={() => {
                    app.services.haptics.selectionClick();
                    // Works from the latest list, so two quick taps on different rows both count.
                    setSelectedIdeaIds((ids) => toggleIdea(ids, id));
                  }}
                >
                  <span className={styles.habitName}>{habit.name}</span>
                  {ticked ? (
                    <CircleCheck className={styles.ticked} size={26} aria-hidden="true" />
                  ) : (
                    <Circle className={styles.unticked} size={26} aria-hidden="true" />
                  )}
                </button>
              </li>
            );
          })}
        </ul>
        <div className={styles.band} aria-hidden="true" />
      </div>
      <div className={styles.bottomRight}>
        <ContinueControl
          label={s.continueT}
          enabled={canContinueStarter(selectedIdeaIds.length, earlierOnboardingDone)}
          onPress={onContinue}
        />
      </div>
    </div>
  );
}
