/*
 * Draws the bar above both planner pages and switches between them. The selected tab lives in the
 * subPageNavigator holder, not in this component: a press on a tab writes it there, and the bar
 * redraws from the value it reads back. That value also decides whether the left button sorts or
 * filters. The sorting itself belongs to the parent, which passes in the current category and a
 * callback for a new one.
 */
import { Settings, SlidersHorizontal } from 'lucide-react';
import { AutoSizeText } from '@/components/auto_size_text/AutoSizeText';
import { IconButton } from '@/components/common/ui/IconButton';
import { openSortingModal } from '@/components/modals/sorting/openSortingModal';
import { argbToCss } from '@/config/argb';
import { habitTypeToColor } from '@/config/colorTables';
import type { SortingCategory } from '@/config/enums/SortingCategory';
import type { SubPageTab } from '@/config/enums/SubPageTab';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { useHolderValue } from '@/states/useHolder';
import styles from './HabitView.module.css';
import { SortGlyph } from './plannerGlyphs';

/**
 * The planner's top bar, on both of its pages: the sort button (habits) or
 * the filter button (calendar), the Habits/Calendar switch and the settings.
 */
export function TopBar({
  sortingCategory,
  onSortingCategory,
  onFilter,
}: {
  /**
   * The props are optional because each page needs just its own: the sorting pair serves the sort
   * button on the habits page, and onFilter serves the button shown in its place on the other tab.
   */
  sortingCategory?: SortingCategory;
  onSortingCategory?: (category: SortingCategory) => void;
  onFilter?: () => void;
}) {
  const app = useAppContext();
  const s = S.of();
  const subTab = useHolderValue('subPageNavigator', (m) => m.plannerSubTab);
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const goodHabit = argbToCss(habitTypeToColor[theme].GoodHabit);
  // Any tab other than the habits one gets the filter button.
  const onHabits = subTab === 'Home_Planner_Habit';
  // A missing category counts as unsorted, just like 'Default'. With another category the sort
  // glyph takes the theme's GoodHabit colour, which shows that an order is in force.
  const sorted = sortingCategory !== undefined && sortingCategory !== 'Default';

  const choose = (tab: SubPageTab) => {
    // The location names the page being left, so it must be read before setPlannerSubTab
    // overwrites it. Going from habits to calendar logs 'LandedCalendarHome' with the location
    // 'HabitHome'; read after the switch, the location would be 'CalendarHome'. It comes straight
    // from the holder, so it is the tab at the time of the press, not of the last render.
    const location = app.holders.subPageNavigator.plannerSubTab === 'Home_Planner_Habit' ? 'HabitHome' : 'CalendarHome';
    app.holders.subPageNavigator.setPlannerSubTab(tab);
    const event = tab === 'Home_Planner_Habit' ? 'LandedHabitHome' : 'LandedCalendarHome';
    void app.logger.logEvent(event, location);
  };

  return (
    <header className={styles.topBar}>
      <div className={styles.topSide}>
        {onHabits ? (
          <IconButton
            label={s.sortHabitsBy}
            icon={<SortGlyph colour={sorted ? goodHabit : 'var(--color-icon)'} />}
            onClick={() => openSortingModal(app, sortingCategory, onSortingCategory)}
          />
        ) : (
          <IconButton label={s.filterBy} icon={<SlidersHorizontal size={20} />} onClick={onFilter} />
        )}
      </div>
      <div className={styles.tabs} role="tablist" aria-label={s.planner}>
        {(
          [
            ['Home_Planner_Habit', s.habits],
            ['Home_Planner_Calendar', s.calendar],
          ] as const
        ).map(([tab, label]) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={subTab === tab}
            className={`${styles.tab} ${subTab === tab ? styles.tabSelected : ''}`}
            onClick={() => choose(tab)}
          >
            {/* A long name (Russian "Календарь") shrinks to the switch's width instead of being cut. */}
            <AutoSizeText
              as="span"
              className={styles.tabLabel}
              maxLines={1}
              maxFontSize={16}
              minFontSize={10}
              keepWords
            >
              {label}
            </AutoSizeText>
          </button>
        ))}
      </div>
      <div className={`${styles.topSide} ${styles.topEnd}`}>
        <IconButton
          label={S.of().settings}
          icon={<Settings size={26} strokeWidth={1.5} />}
          onClick={() => app.holders.navigator.pushNamed('/settings', { location: 'Settings' })}
        />
      </div>
    </header>
  );
}
