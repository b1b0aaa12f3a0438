import { useState } from 'react';
import type { Journal } from '../../../db/models/Journal';
import { useAppContext } from '../../../states/AppContextProvider';
import { shallowEqual, useHolderValue } from '../../../states/useHolder';
import { defaultLifeGoal, entryDateOf, lifeGoalOf } from './lifeGoalChoice';

/**
 * The life goal and date of a journal entry as its editor's header shows
 * them: what the user picked there, else the entry's own (an existing one),
 * else the goal being edited and the date last picked for it. No goal when
 * the editor is not writing a journal entry.
 */
export function useEntryChoice(
  isJournalEntry: boolean,
  existing: { journalId?: string; date?: Date } | undefined,
): { goal: Journal | undefined; date: Date; pickGoal(goal: Journal): void; pickDate(date: Date): void } {
  const app = useAppContext();
  const journals = useHolderValue('journal', (m) => m.journals);
  const view = useHolderValue(
    'journal',
    (m) => ({ active: m.activeJournalId, dates: m.journalEntryDates }),
    shallowEqual,
  );
  const [pickedGoal, pickGoal] = useState<Journal>();
  const [pickedDate, pickDate] = useState<Date>();
  const goal = !isJournalEntry
    ? undefined
    : (pickedGoal ?? (existing ? lifeGoalOf(journals, existing.journalId) : defaultLifeGoal(journals, view.active)));
  const date = pickedDate ?? existing?.date ?? entryDateOf(view.dates, goal, app.services.clock.now());
  return { goal, date, pickGoal, pickDate };
}
