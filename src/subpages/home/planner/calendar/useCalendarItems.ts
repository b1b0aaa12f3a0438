/*
 * Gathers what the holders currently show, subscribes the component to each part, and hands it all
 * to `CalendarItemData.prepareCalendarItems` for one day. The result is memoized, so the items are
 * built again only when the day or one of the subscribed values changes.
 */
import { useMemo } from 'react';
import { useAppContext } from '../../../../states/AppContextProvider';
import { CalendarItemData } from '../../../../states/calendar/calendarItems';
import { isDayPartOfScheduleCalendar } from '../../../../states/schedule/isDayPartOfSchedule';
import { shallowEqual, useHolderValue } from '../../../../states/useHolder';

/**
 * Every item of the day (one per habit not snoozed), from the holders as
 * the screens show them: a mark still being written is in at once.
 */
export function useCalendarItems(day: Date): CalendarItemData[] {
  const app = useAppContext();
  const habits = useHolderValue('habit', (m) => m.habits);
  // The selector builds a new array on each run, so `shallowEqual` compares it list by list;
  // otherwise equal contents would still count as a change.
  const shownEntries = useHolderValue('entry', (m) => habits.map((h) => m.shownEntriesOf(h.habitId)), shallowEqual);
  const weeklySchedules = useHolderValue('schedule', (m) => m.weeklySchedules);
  const xTimesSchedules = useHolderValue('schedule', (m) => m.xTimesSchedules);
  const links = useHolderValue('link', (m) => m.links);
  const notes = useHolderValue('note', (m) => m.notes);
  const notifications = useHolderValue('notification', (m) => m.notifications);
  const stories = useHolderValue('storyHighlight', (m) => m.storyHighlights);
  const timers = useHolderValue('timer', (m) => m.timers);
  const todos = useHolderValue('todo', (m) => m.allTodos);
  const widgets = useHolderValue('widgetHabit', (m) => m.widgetHabits);
  // A number compares by value, so a caller may pass a new `Date` for the same instant without the
  // items being rebuilt.
  const time = day.getTime();
  // Pairs the two by index: `shownEntries[i]` belongs to `habits[i]`, so both must keep the same
  // order.
  const byHabit = useMemo(
    () => new Map(habits.map((h, i) => [h.habitId, shownEntries[i] ?? []])),
    [habits, shownEntries],
  );
  return useMemo(
    () =>
      CalendarItemData.prepareCalendarItems(
        new Date(time),
        {
          entries: [],
          entriesOf: (habitId) => byHabit.get(habitId) ?? [],
          // The same lists (`byHabit` changes with them), looked up by date.
          entriesWithin: (habitId, from, to) => app.holders.entry.shownEntriesWithin(habitId, from, to),
          weeklySchedules,
          xTimesSchedules,
          habits,
          links,
          notes,
          notifications,
          stories,
          timers,
          todos,
          widgets,
        },
        {
          clock: app.services.clock,
          // This lookup and the next read their holder while the items are built. They don't
          // trigger a rebuild themselves; that takes a change in the dependency list below.
          activeXTimesSchedule: (habitId) => app.holders.schedule.activeXTimesSchedule(habitId),
          getUpcomingNotificationTime: (habitId) => app.holders.notification.getUpcomingNotificationTime(habitId),
          isDayPartOfScheduleCalendar: (d, versions) => isDayPartOfScheduleCalendar(d, versions),
        },
      ),
    [
      app,
      time,
      habits,
      byHabit,
      weeklySchedules,
      xTimesSchedules,
      links,
      notes,
      notifications,
      stories,
      timers,
      todos,
      widgets,
    ],
  );
}
