/*
 * Draws the create and edit form around one HabitFormState that lives as long as the page. The
 * sections get that object as a prop and call its change operations, and each change of its
 * version draws the page again. Save goes through validation, then the reminder question, then
 * saveHabit, whose result closes the page. A ref tells the clean-up on leaving whether a save
 * succeeded, so it must be set before the page is popped.
 */
import { useEffect, useRef, useState } from 'react';
import { visuallyHidden } from '@/components/common/ui/visuallyHidden';
import { CloseGlyph } from '../../components/common/glyphs/glyphs';
import { askToNotify } from '../../components/pages/planner/widgets/reminder/askToNotify';
import { useRouteArguments } from '../../components/routes/useRouteArguments';
import { ScheduleType } from '../../config/enums/ScheduleType';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import type { ScreenContext } from '../../states/ScreenContext';
import { useNotifierValue } from '../../states/useHolder';
import styles from './CreateItem.module.css';
import { DurationSection } from './DurationSection';
import { DeleteHabit, SnoozeHabit } from './FormBlocks';
import { type FormMessage, HabitFormState } from './HabitFormState';
import { ItemName } from './ItemName';
import { LifeGoals } from './LifeGoals';
import { AddLink, AddNoteOrImage } from './NoteAndLink';
import { FixedSchedule, FlexiSchedule, ItemType } from './ScheduleSections';
import { StartDate } from './StartDate';
import { discardPickedPhotos, isValid, saveHabit } from './saveHabitForm';
import { TaskTodoList } from './TaskTodoList';

function showFixedScheduleHint(app: ScreenContext): void {
  const s = S.current;
  // The outer parts carry the spaces, so joining the three texts without a separator still gives a
  // readable sentence around the bold middle.
  const parts = [
    { text: `${s.createFixedSchedulePart1} ` },
    { text: s.createFixedSchedulePart2, bold: true },
    { text: ` ${s.createFixedSchedulePart3}` },
  ];
  app.snackBar.show(parts.map((p) => p.text).join(''), { parts });
}

/** The page of "/create_item" and "/edit": one form for new habits, ideas, tasks and edits. */
export function CreateItem() {
  const app = useAppContext();
  const s = S.of();
  const args = useRouteArguments();
  // The initializer runs for the first drawing only, so later drawings keep what was typed and
  // don't read the route's arguments again. S.current is looked up when a message is shown, not
  // when the form is made.
  const [form] = useState(() => {
    const state = new HabitFormState(app, (message: FormMessage) => app.snackBar.show(S.current[message]));
    state.open(args);
    return state;
  });
  // The form is changed in place and its reference stays the same, so React would see no
  // difference without this subscription to the version.
  useNotifierValue(form, (f) => f.version);
  const navigator = app.holders.navigator;
  // A ref, not state: the clean-up below must read the value at the moment of leaving, not the one
  // captured when the effect ran.
  const saved = useRef(false);

  // Leaving without a save: photos picked meanwhile belong to nobody.
  useEffect(
    () => () => {
      if (!saved.current)
        discardPickedPhotos(form).catch((error) => app.services.crash.report(error, 'discarding photos'));
    },
    [app, form],
  );

  const onSave = async () => {
    // A snoozed habit is read-only, so Save only closes the page and hands back no result.
    if (form.fieldsDisabled) {
      navigator.pop();
      return;
    }
    if (!isValid(form)) return;
    // Within the tap: a browser asks for the permission only from one. A returning user is asked here too.
    if (form.reminderOn && form.pickedTime) askToNotify(app);
    // Without a result the page stays open with its contents, and a later Save can try again.
    const result = await saveHabit(form);
    if (result) {
      // Set before the pop, since leaving runs the clean-up, which would otherwise discard the
      // photos just saved.
      saved.current = true;
      navigator.pop(result);
    }
  };

  const type = form.pickedScheduleType;
  // An idea opened in create mode also fills editedHabit, so isEditing must hold too before the
  // snooze and delete blocks appear.
  const editingHabit = form.isEditing && form.editedHabit;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: there is nothing to do from the keyboard
    <main
      className={styles.page}
      onClick={(event) => {
        // Clicks on children bubble up to here; only one on the bare page itself takes the focus
        // off a field.
        if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      {/* The bar shows no title; the page is still named for those who hear it. */}
      <h1 className={visuallyHidden}>{form.isEditing ? s.editHabit : s.newHabit}</h1>
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label={s.close} onClick={() => navigator.pop()}>
          <CloseGlyph />
        </button>
        <button type="button" className={styles.save} disabled={form.isSaving} onClick={onSave}>
          {s.save}
        </button>
      </header>
      <div className={styles.column}>
        <ItemName form={form} />
        <StartDate form={form} />
        <DurationSection form={form} />
        <ItemType form={form} />
        {type === ScheduleType.FixedDays && <FixedSchedule form={form} />}
        {type === ScheduleType.XTimesPerDuration && (
          <FlexiSchedule form={form} onMaximum={() => showFixedScheduleHint(app)} />
        )}
        <LifeGoals form={form} />
        {type === ScheduleType.OneTime && (
          <>
            <TaskTodoList form={form} />
            <AddNoteOrImage
              note={form.formNote}
              onText={(text) => form.changeNoteText(text)}
              onImage={(path) => form.changeNoteImage(path)}
            />
            <AddLink link={form.formLink} onLink={(link) => form.updateLink(link)} />
          </>
        )}
        {editingHabit && type !== ScheduleType.OneTime && <SnoozeHabit form={form} />}
        {editingHabit && <DeleteHabit habitId={form.habitId ?? ''} habit={editingHabit} />}
        <div className={styles.bottomSpace} />
      </div>
    </main>
  );
}
