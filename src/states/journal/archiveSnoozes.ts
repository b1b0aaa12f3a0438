import type { PreferenceStore } from '../../platform/preferences/types';

type Record = { [journalId: string]: string[] };

function readAll(preferences: PreferenceStore): Record {
  const text = preferences.get('ARCHIVED_LIFE_GOAL_SNOOZED_HABITS');
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record) : {};
  } catch {
    return {};
  }
}

/**
 * Which habits the archive of each life goal snoozed. Kept in the preference
 * store, since a goal may be un-archived in a later run; habits the user had
 * snoozed before the archive are never in it.
 */
export const archiveSnoozes = {
  /** The habits the goal's archive snoozed; none for a goal archived any other way. */
  of(preferences: PreferenceStore, journalId: string): string[] {
    const ids = readAll(preferences)[journalId];
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  },

  async set(preferences: PreferenceStore, journalId: string, habitIds: readonly string[]): Promise<void> {
    const all = readAll(preferences);
    all[journalId] = [...habitIds];
    await preferences.set('ARCHIVED_LIFE_GOAL_SNOOZED_HABITS', JSON.stringify(all));
  },

  async clear(preferences: PreferenceStore, journalId: string): Promise<void> {
    const all = readAll(preferences);
    if (!(journalId in all)) return;
    delete all[journalId];
    await preferences.set('ARCHIVED_LIFE_GOAL_SNOOZED_HABITS', JSON.stringify(all));
  },
};
