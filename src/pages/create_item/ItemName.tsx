/*
 * Keeps three things in step: the text shown in the input, the name held by the form, and the list
 * of matching ideas. Each keystroke goes through NameSuggestions, which writes the form at once
 * and looks ideas up after a pause. Tapping a suggestion and coming back from the ideas page with
 * a habit both run takeHabit, which replaces the name and the goal. The bulb and the suggestion
 * list render only while the form is not editing an existing item.
 */
import { useEffect, useRef, useState } from 'react';
import { BulbGlyph } from '../../components/common/glyphs/glyphs';
import { IconButton } from '../../components/common/ui';
import { textLimits } from '../../config/textLimits';
import type { Habit } from '../../db/models/Habit';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { type HabitSchedule, listOfIdeasBesides } from '../../states/habit/getListOfIdeas';
import { HabitIdeasArguments } from '../../states/navigation/named_route_parameters/HabitIdeasArguments';
import type { IdeaMap } from '../ideas/ideaLists';
import { filterHabitIdeas } from './filterHabitIdeas';
import type { HabitFormState } from './HabitFormState';
import { weekdaysOf } from './HabitFormState';
import { NameSuggestions } from './NameSuggestions';
import styles from './sections.module.css';

/** The name field, with idea suggestions while typing and the light bulb to the ideas page (new items only). */
export function ItemName({ form }: { form: HabitFormState }) {
  const app = useAppContext();
  const s = S.of();
  // A local copy drives the input: it starts from the form's name and is set by hand wherever the
  // name changes here, in onTyped and takeHabit.
  const [text, setText] = useState(form.nameText);
  const [filteredIdeas, setFilteredIdeas] = useState<HabitSchedule[]>([]);
  // Built once by the lazy initializer, so every render shares the same pending timer; a new
  // instance per render could not cancel the earlier one's lookup. It keeps the form of the first
  // render, while the habits are read afresh at each lookup.
  const [suggestions] = useState(
    () =>
      new NameSuggestions(
        form,
        (value) => filterHabitIdeas(value, listOfIdeasBesides(app, app.holders.habit.habits)),
        setFilteredIdeas,
      ),
  );
  // On unmount the pending timer is dropped, so no lookup runs for a field that is gone.
  useEffect(() => () => suggestions.cancel(), [suggestions]);
  const field = useRef<HTMLInputElement>(null);
  // The form opens on its name: typing can begin at once.
  useEffect(() => field.current?.focus({ preventScroll: true }), []);

  const onTyped = (value: string) => {
    setText(value);
    suggestions.typed(value);
  };

  // Cancelling comes first, so a lookup for the half-typed text cannot run after the idea is
  // taken. The goal arrives only after an await; a habit without a category passes undefined,
  // which replaces a goal picked earlier.
  const takeHabit = async (habit: Habit) => {
    suggestions.cancel();
    setText(habit.name);
    form.setCurrentHabit(habit);
    const goal = habit.category ? await app.holders.habit.getJournalIdOfCategory(habit.category) : undefined;
    form.changeJournalId(goal);
  };

  const openIdeas = async () => {
    const result = await app.holders.navigator.pushNamedForResult<IdeaMap>(
      '/ideas',
      HabitIdeasArguments.routeArguments(true),
    );
    // Without a result the form stays as it was. Otherwise each part is optional and handled on
    // its own.
    if (!result) return;
    if (result.habit) await takeHabit(result.habit);
    if (result.weeklySchedule) form.changeSchedule(weekdaysOf(result.weeklySchedule));
    // A missing period falls back to Weekly and a missing count to 1.
    if (result.xTimesSchedule) {
      form.changeScheduleTimesType(result.xTimesSchedule.scheduleTimesType ?? 'Weekly');
      form.changeTimesCount(result.xTimesSchedule.scheduleTimesCount ?? 1);
    }
  };

  const errorId = 'item-name-error';
  return (
    <div className={styles.nameSection}>
      <div className={styles.nameRow}>
        <input
          ref={field}
          className={styles.nameField}
          value={text}
          maxLength={textLimits.habitName}
          placeholder={s.addName}
          aria-label={s.addName}
          autoCapitalize="none"
          readOnly={form.fieldsDisabled}
          aria-invalid={form.nameMissing || undefined}
          aria-describedby={form.nameMissing ? errorId : undefined}
          onChange={(event) => onTyped(event.target.value)}
        />
        {!form.isEditing && <IconButton label={s.habitIdeas} icon={<BulbGlyph />} onClick={openIdeas} />}
      </div>
      {form.nameMissing && (
        <p id={errorId} className={styles.error}>
          {s.habitNameCannotBeEmpty}
        </p>
      )}
      {form.isEditing ? (
        <div className={styles.editGap} />
      ) : (
        <ul className={styles.suggestions} aria-label={s.suggestions}>
          {filteredIdeas.map((idea, index) => (
            <li key={idea.habit.seededHabitId}>
              {index > 0 && (
                <span className={styles.separator} aria-hidden="true">
                  {' | '}
                </span>
              )}
              <button type="button" className={styles.suggestion} onClick={() => takeHabit(idea.habit)}>
                {idea.habit.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
