import { PencilGlyph, PlusGlyph } from '../../components/common/glyphs/glyphs';
import { lifeGoalChips } from '../../components/common/modals/edit_life_goals/lifeGoalChips';
import { showEditLifeGoalModal } from '../../components/common/modals/edit_life_goals/showEditLifeGoalModal';
import { argbToCss } from '../../config/argb';
import type { Journal } from '../../db/models/Journal';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { getJournalTranslation } from '../../states/journal/getJournalTranslation';
import { useHolderValue } from '../../states/useHolder';
import type { HabitFormState } from './HabitFormState';
import styles from './sections.module.css';

/** Black or white, whichever reads better on the colour. */
export function readableOn(argb: number): string {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance > 0.179 ? '#000' : '#fff';
}

/**
 * The habit's life goal: the goals as chips, the current one first, and two
 * ways into the manager. Both hand the manager the form's own setter, so a
 * goal deleted there is never saved on the habit.
 */
export function LifeGoals({ form }: { form: HabitFormState }) {
  const app = useAppContext();
  const s = S.of();
  const journals = useHolderValue('journal', (m) => m.journals);
  const chips = lifeGoalChips(journals, form.pickedLifeGoalId);
  // Looked up among all goals, archived ones too: the manager highlights it.
  const journal = journals.find((j) => j.journalId === form.pickedLifeGoalId);
  const setGoal = (goal: Journal | undefined) => form.changeJournalId(goal?.journalId);

  const openManager = async () => {
    const picked = await showEditLifeGoalModal(app, journal, setGoal, {
      location: 'ChangeLifeGoal',
      // The form keeps what was typed; its goal is cleared and the user told why.
      onSelectedGoalDeleted: () => app.snackBar.show(S.current.selectedGoalDeleted),
    });
    if (picked) form.changeJournalId(picked.journalId);
  };

  return (
    <section className={styles.section}>
      <div className={styles.goalTitle}>
        <h2 className={styles.sectionTitle}>{s.lifeGoal}</h2>
        <button type="button" className={styles.editAction} onClick={openManager}>
          <PencilGlyph size={16} />
          <span>{s.edit}</span>
        </button>
      </div>
      <div className={styles.goals}>
        {chips.map((goal) => {
          const picked = goal.journalId === form.pickedLifeGoalId;
          const colour = argbToCss(goal.color);
          return (
            <button
              key={goal.journalId}
              type="button"
              className={styles.goalChip}
              aria-pressed={picked}
              style={{
                borderColor: colour,
                background: picked ? colour : undefined,
                color: picked ? readableOn(goal.color) : undefined,
              }}
              onClick={() => !form.fieldsDisabled && form.changeJournalId(goal.journalId)}
            >
              {getJournalTranslation(goal.name, s)}
            </button>
          );
        })}
        <button type="button" className={styles.goalPlus} aria-label={s.selectLifeGoal} onClick={openManager}>
          <PlusGlyph />
        </button>
      </div>
    </section>
  );
}
