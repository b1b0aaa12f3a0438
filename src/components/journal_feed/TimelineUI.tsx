import { useMemo } from 'react';
import type { JournalFilterOption } from '../../config/enums/JournalFilterOption';
import type { Journal } from '../../db/models/Journal';
import { useAppContext } from '../../states/AppContextProvider';
import { useHolderValue } from '../../states/useHolder';
import { selectFeed } from './feedRules';
import { JournalUI } from './JournalUI';

/**
 * The journal feed: every note, photo, to-do list, link, medal and story the
 * choice keeps (one habit's, one chip's kind, one life goal's), day by day.
 */
export function TimelineUI({
  habitId,
  filterOption,
  lifeGoal,
  hideShare = false,
}: {
  habitId?: string;
  filterOption?: JournalFilterOption;
  lifeGoal?: Journal;
  hideShare?: boolean;
}) {
  const app = useAppContext();
  const habits = useHolderValue('habit', (m) => m.habits);
  const medals = useHolderValue('medal', (m) => m.medals);
  const notes = useHolderValue('note', (m) => m.notes);
  const todos = useHolderValue('todo', (m) => m.allTodos);
  const links = useHolderValue('link', (m) => m.links);
  const stories = useHolderValue('storyHighlight', (m) => m.storyHighlights);
  const journals = useHolderValue('journal', (m) => m.journals);
  const bookmarks = useHolderValue('bookmark', (m) => (filterOption === 'Star' ? m.bookmarks : undefined));
  // The goal's habits as the journal holder collected them when the goal was chosen.
  const lifeGoalHabitIds = lifeGoal ? app.holders.journal.activeJournalHabitIds : undefined;
  const lists = useMemo(
    () =>
      selectFeed(
        { habits, medals, notes, todos, links, stories, journals, bookmarks: bookmarks ?? [] },
        { habitId, filterOption, lifeGoal, lifeGoalHabitIds },
      ),
    [
      habits,
      medals,
      notes,
      todos,
      links,
      stories,
      journals,
      bookmarks,
      habitId,
      filterOption,
      lifeGoal,
      lifeGoalHabitIds,
    ],
  );
  return <JournalUI lists={lists} habits={habits} journals={journals} hideShare={hideShare} />;
}
