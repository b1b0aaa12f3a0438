/*
 * Holds the two blocks shown only while editing: deleting, and snoozing. Both hand the decision to
 * a confirmation dialog, except that waking a habit skips it. Snoozing acts on the habit straight
 * away through the form, without waiting for Save.
 */
import { deleteHabitConfirmationDialog, snoozeHabitConfirmation } from '../../components/common/alerts/habitAlerts';
import { SwitchRow } from '../../components/common/ui';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import type { HabitFormState } from './HabitFormState';
import { snoozeHabitAndDisableFields } from './saveHabitForm';
import styles from './sections.module.css';

/** The delete block of an edited habit or task. */
export function DeleteHabit({ habitId, habit }: { habitId: string; habit: Habit }) {
  const app = useAppContext();
  // The wording follows the habit as it was opened, so picking another schedule type in the form
  // doesn't change it.
  const s = S.of();
  return (
    <button
      type="button"
      className={styles.deleteBlock}
      onClick={() => deleteHabitConfirmationDialog(app, habitId, habit)}
    >
      <span className={styles.deleteTitle}>
        {habit.scheduleType === 'OneTime' ? s.deleteThisTask : s.deleteThisHabit}
      </span>
      <span className={styles.blockText}>{s.allRelatedDataWillBeDeletedAndThisCantBe}</span>
    </button>
  );
}

/** The snooze switch: on asks first, off wakes the habit at once; it shows the form's flag. */
export function SnoozeHabit({ form }: { form: HabitFormState }) {
  const app = useAppContext();
  const s = S.of();
  const habitId = form.habitId ?? '';
  // Binds the form, because the confirmation dialog passes on just an id and a flag. The switch
  // shows fieldsDisabled, so declining the dialog leaves it off.
  const handler = (id: string, snooze: boolean) => snoozeHabitAndDisableFields(form, id, snooze);
  return (
    <div className={styles.snoozeBlock}>
      <SwitchRow
        label={s.snoozeThisHabit}
        checked={form.fieldsDisabled}
        onCheckedChange={(on) => (on ? snoozeHabitConfirmation(app, handler, habitId) : handler(habitId, false))}
      />
      <p className={styles.blockText}>{s.takeABreakFromYourHabit}</p>
    </div>
  );
}
