/*
 * Composes the panel from data held elsewhere. It subscribes to the habit, the journals, the
 * theme, the weekly schedules and the card slots, so a change in one of them draws it again. From
 * these it derives the colour, whether the day is hidden and the layout, then passes the results
 * down to the status section, the cards and the bottom bar. Which status section appears and how
 * the cards are ordered is decided by `panelLayout`.
 */
import { type CSSProperties, useLayoutEffect, useState } from 'react';
import { argbToCss } from '../../../config/argb';
import { readableOn } from '../../../config/readableColor';
import { themeOf } from '../../../config/themes';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import { useHolderValue } from '../../../states/useHolder';
import { isBeforeEditLimit, isHiddenForToday, panelColor, panelLayout } from '../../common/panel/panelRules';
import { HabitCourses } from '../../pages/planner/habit_courses/HabitCourses';
import { HabitBubbleState } from '../../pages/planner/widgets/HabitBubbleState';
import { HabitFlexiState } from '../../pages/planner/widgets/HabitFlexiState';
import { Reminders } from '../../pages/planner/widgets/reminder/Reminders';
import { ScreenshotController } from '../../share_image/ScreenshotController';
import { openNewWidgetAddingModal } from '../edit_habwig/openNewWidgetAddingModal';
import { HabexBottomBar } from './HabexBottomBar';
import styles from './Habwig.module.css';
import { panelCards } from './panelCards';

/** Marks the first frame that paints a panel's cards, for the opening-time benchmark. */
export const PANEL_CARDS_MARK = 'tovimare:panel-cards';

/**
 * The habit's panel for one day: its status (or its period's progress),
 * its courses, its cards in the user's order, its reminders, and the way
 * to reorder them. A habit that is gone leaves the panel empty.
 */
export function Habwig({ habitId, date, onHabitEdited }: { habitId: string; date: Date; onHabitEdited: () => void }) {
  const app = useAppContext();
  const s = S.of();
  const habit = useHolderValue('habit', (m) => m.habitOf(habitId));
  const journals = useHolderValue('journal', (m) => m.journals);
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const weekly = useHolderValue('schedule', (m) => m.weeklySchedules);
  const slots = useHolderValue('widgetHabit', (m) => m.widgetHabits);
  // The initialiser function makes one controller for the panel's whole life, shared by the status
  // section and the cards. Calling `new` directly in the body would create another on each render.
  const [capture] = useState(() => new ScreenshotController());
  // Runs once, on mount. It stands before the early return below because hooks must not be skipped
  // between renders.
  useLayoutEffect(() => {
    // A frame callback requested in a layout effect runs just before the browser paints, with the
    // cards already in the DOM.
    const frame = requestAnimationFrame(() => performance.mark(PANEL_CARDS_MARK));
    // A panel removed before that frame leaves no mark.
    return () => cancelAnimationFrame(frame);
  }, []);
  // The empty panel still carries the habit's id, but it has no bottom bar and so no close button.
  if (!habit) return <div className={`${styles.panel} ${styles.empty}`} data-habit-id={habitId} />;

  // Read once per render, so the hidden check and the edit limit judge the same moment.
  const now = app.services.clock.now();
  const color = panelColor(habit, journals, theme);
  const hideForToday = isHiddenForToday(
    habit,
    date,
    weekly.filter((v) => v.habitId === habitId),
    now,
  );
  const layout = panelLayout(habit, slots, hideForToday);
  const look = {
    '--panel-color': argbToCss(color),
    '--panel-text': argbToCss(readableOn(color, themeOf(theme).background)),
  } as CSSProperties;
  return (
    <div className={styles.panel} data-habit-id={habitId} style={look}>
      <div className={styles.list}>
        {layout.status === 'day' ? (
          <HabitBubbleState
            day={date}
            habit={habit}
            capture={capture}
            isBeforeEditLimit={isBeforeEditLimit(date, now)}
            hideForToday={hideForToday}
            color={color}
          />
        ) : (
          <HabitFlexiState habit={habit} color={color} day={date} capture={capture} />
        )}
        <HabitCourses habit={habit} />
        {layout.cards.map((kind) => {
          // The cast stops the compiler from checking the key, so a kind returned by `panelLayout`
          // needs an entry in `panelCards`.
          const Card = panelCards[kind as keyof typeof panelCards];
          return (
            <Card key={kind} habit={habit} day={date} color={color} isFirst={kind === layout.first} capture={capture} />
          );
        })}
        <Reminders habit={habit} color={color} />
        <button type="button" className={styles.footer} onClick={() => openNewWidgetAddingModal(app, habit, color)}>
          {s.topmostPluginShowsOnHomeTapHereToReorderPlugins}
        </button>
        <div className={styles.end} />
      </div>
      <HabexBottomBar habit={habit} onHabitEdited={onHabitEdited} color={color} />
    </div>
  );
}
