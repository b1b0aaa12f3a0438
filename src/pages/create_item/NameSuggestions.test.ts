/*
 * Drives NameSuggestions with fake timers, a minimal form and a lookup that records its texts, so
 * the pause between typing and lookup can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HabitSchedule } from '../../states/habit/getListOfIdeas';
import { NameSuggestions } from './NameSuggestions';

const idea = (name: string) => ({ habit: { name } }) as unknown as HabitSchedule;

describe('typing a name', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a fresh setup per test: lookups lists the texts searched for, shown the idea names
  // displayed.
  function field() {
    const form = {
      nameText: '',
      changeName(text: string) {
        form.nameText = text;
      },
    };
    const lookups: string[] = [];
    const shown: string[][] = [];
    const names = new NameSuggestions(
      form,
      (text) => {
        lookups.push(text);
        return [idea(`${text} more`)];
      },
      (ideas) => shown.push(ideas.map((i) => i.habit.name)),
    );
    return { form, lookups, shown, names };
  }

  it('fast typing: the form holds every text at once, and one lookup follows the pause', () => {
    const { form, lookups, shown, names } = field();
    // Texts arrive at 0, 50, 100 and 150 ms, each restarting the 150 ms pause, so only "Read"
    // comes due, at 300 ms; the clock ends at 400.
    for (const text of ['R', 'Re', 'Rea', 'Read']) {
      names.typed(text);
      expect(form.nameText).toBe(text);
      vi.advanceTimersByTime(50);
    }
    vi.advanceTimersByTime(200);
    expect([lookups, shown]).toEqual([['Read'], [['Read more']]]);
  });

  it('an idea taken mid-typing: no stale lookup shows, and the name stays the last text given', () => {
    const { form, lookups, names } = field();
    names.typed('Med');
    names.cancel();
    form.changeName('Meditate');
    vi.advanceTimersByTime(500);
    expect([form.nameText, lookups]).toEqual(['Meditate', []]);
  });
});
