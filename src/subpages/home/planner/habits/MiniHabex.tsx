/*
 * Builds the card shown beneath an open planner row. The habit is looked up by id and passed to a
 * header, a course bar and a widget preview, each of which works out its own content. The preview
 * chooses between a button for adding a widget, a notice and the widget itself, and the last two
 * share a frame whose button leads to the full panel. That way out is a single callback made at
 * the top and handed down.
 */
import { GraduationCap } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { endTextEditingOnTap } from '../../../../components/common/ui/endTextEditing';
import { openNewWidgetAddingModal } from '../../../../components/modals/edit_habwig/openNewWidgetAddingModal';
import { argbToCss, argbWithOpacity } from '../../../../config/argb';
import type { Habit } from '../../../../db/models/Habit';
import { S } from '../../../../generated/S';
import { useAppContext } from '../../../../states/AppContextProvider';
import { shallowEqual, useHolderValue } from '../../../../states/useHolder';
import { useNextChapter } from '../useNextChapter';
import styles from './MiniHabex.module.css';
import { MiniHabexHeader } from './MiniHabexHeader';
import { cardPreview, playBarText } from './miniHabex';
import type { PlannerPageActions } from './PlannerPageActions';
import { WidgetPreview } from './WidgetPreviews';

/**
 * The card under a planner row's open day: the day's status and next
 * reminder, the next chapter of the habit's course, and a preview of the
 * habit's topmost widget. It keeps nothing: every change goes through the
 * sheets it opens.
 */
export function MiniHabex({
  habitId,
  day,
  colour,
  actions,
}: {
  habitId: string;
  day: Date;
  colour: number;
  actions: PlannerPageActions;
}) {
  const app = useAppContext();
  const habit = useHolderValue('habit', (m) => m.habitOf(habitId));
  // The habit can be gone from the holder while the row's card is still open; the card then draws
  // nothing.
  if (!habit) return null;
  const openHabex = () => {
    void app.logger.logEvent('OpenHabWig', 'HabEx', { habit });
    // dontChangeMiniHabex makes HabitView leave the card as it is when the panel closes, so the
    // user returns to this same open card.
    actions.setCurrentlyEditingHabit(habitId, day, { dontChangeMiniHabex: true });
  };
  // The background is the row colour at 0.3 opacity, while the stylesheet gets the full colour
  // through --card-colour.
  return (
    <section
      className={styles.card}
      aria-label={habit.name}
      data-mini-habex={habitId}
      style={{ background: argbWithOpacity(colour, 0.3), '--card-colour': argbToCss(colour) } as CSSProperties}
    >
      <MiniHabexHeader habit={habit} day={day} colour={colour} />
      <PlayBar habit={habit} colour={colour} />
      <MiniHabexWidgetPreview habit={habit} day={day} colour={colour} openHabex={openHabex} />
    </section>
  );
}

function PlayBar({ habit, colour }: { habit: Habit; colour: number }) {
  const next = useNextChapter(habit, 'PlayHabEx');
  // A habit without a next chapter has no bar at all, rather than a disabled one.
  if (!next.chapter) return null;
  return (
    <button
      type="button"
      className={styles.playBar}
      style={{ background: argbWithOpacity(colour, 0.5) }}
      onClick={next.play}
    >
      <span className={styles.playChip}>
        <GraduationCap size={20} aria-hidden />
        <span className={styles.playText}>{playBarText(next.chapter)}</span>
      </span>
      <span className={styles.playWord}>{S.of().play}</span>
    </button>
  );
}

function MiniHabexWidgetPreview({
  habit,
  day,
  colour,
  openHabex,
}: {
  habit: Habit;
  day: Date;
  colour: number;
  openHabex: () => void;
}) {
  const app = useAppContext();
  const s = S.of();
  // The filter builds a new array on every read. shallowEqual compares the elements instead, so a
  // change to another habit's widgets does not redraw this preview.
  const slots = useHolderValue(
    'widgetHabit',
    (m) => m.widgetHabits.filter((w) => w.habitId === habit.habitId),
    shallowEqual,
  );
  const versions = useHolderValue('schedule', (m) => m.weeklySchedulesOf(habit.habitId), shallowEqual);
  // Depends on the card's day as well as on the slots, so the same habit can show its widget on
  // one day and the notice on another.
  const preview = cardPreview(habit, slots, day, versions);
  // This case returns early and without the frame, so the button to the full panel is absent here.
  if (preview.kind === 'add') {
    return (
      <div className={styles.addPlugin}>
        <button
          type="button"
          className={styles.addPluginButton}
          style={{ background: argbToCss(colour) }}
          onClick={() => openNewWidgetAddingModal(app, habit, colour)}
        >
          {s.addPlugin}
        </button>
      </div>
    );
  }
  // Past this point the kind is either 'notScheduled' or one that carries the widget to draw.
  return (
    <PreviewWrapper colour={colour} openHabex={openHabex}>
      {preview.kind === 'notScheduled' ? (
        <p className={styles.notice}>{s.habitNotScheduledForToday}</p>
      ) : (
        <WidgetPreview kind={preview.widget} habit={habit} day={day} colour={colour} />
      )}
    </PreviewWrapper>
  );
}

/** The preview's frame: a tap outside its controls ends text editing; "View all Plugins" opens the panel. */
function PreviewWrapper({
  colour,
  openHabex,
  children,
}: {
  colour: number;
  openHabex: () => void;
  children: ReactNode;
}) {
  const s = S.of();
  // The button sits inside the frame, so a click on it runs openHabex first and then bubbles up to
  // endTextEditingOnTap.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only ends text editing, which the keyboard does by itself
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className={styles.frame} onClick={endTextEditingOnTap}>
      <div className={styles.frameChild}>{children}</div>
      <button
        type="button"
        className={styles.viewAll}
        style={{ background: argbWithOpacity(colour, 0.1) }}
        onClick={openHabex}
      >
        {s.viewAllPlugins}
      </button>
    </div>
  );
}
