import { type SortingCategory, SortingCategoryEnumParser } from '../../config/enums/SortingCategory';
import { type SubPageTab, SubPageTabEnumParser } from '../../config/enums/SubPageTab';
import { type ThemeType, ThemeTypeEnumParser } from '../../config/enums/ThemeType';
import { parseLocalIso } from '../../platform/clock/dates';
import type { PreferenceStore } from '../../platform/preferences/types';

/** The stored theme; a text that names no theme follows the platform's brightness. */
export function getThemeType(preferences: PreferenceStore, platformIsDark: boolean): ThemeType {
  return ThemeTypeEnumParser.toThemeType(preferences.get('theme')) ?? (platformIsDark ? 'Dark' : 'Light');
}

export function loadUserLanguage(preferences: PreferenceStore): string | undefined {
  return preferences.get('user_language');
}

/**
 * Whether onboarding is done. The first start of a version that keeps
 * "start_new_onboarding" writes it; it then still reads the older keys, so a
 * user onboarded by an earlier version is not sent through onboarding again.
 */
export async function checkUserOnboarding(preferences: PreferenceStore): Promise<boolean> {
  if (!preferences.has('start_new_onboarding')) await preferences.set('start_new_onboarding', true);
  return isUserOnboarded(preferences);
}

/** Whether onboarding is done, by the stored keys alone. */
export function isUserOnboarded(preferences: PreferenceStore): boolean {
  if (preferences.get('user_onboarded') === true) return true;
  return preferences.has('startup_habits_created') && preferences.has('end_new_onboarding');
}

export async function checkWidgetPopupStatus(preferences: PreferenceStore): Promise<void> {
  if (!preferences.has('widget_popup_shown')) await preferences.set('widget_popup_shown', false);
}

export function getSortingCategory(preferences: PreferenceStore): SortingCategory {
  return SortingCategoryEnumParser.storedOrDefault(preferences.get('sorting_category'));
}

/**
 * "last_backup_at" as a date-time; a text that is not one counts as no
 * backup. Read only for an install from before the device user held it.
 */
export function getLastBackupTime(preferences: PreferenceStore): Date | undefined {
  const text = preferences.get('last_backup_at');
  if (!text) return undefined;
  try {
    return parseLocalIso(text);
  } catch {
    return undefined;
  }
}

export function loadPlannerSubTab(preferences: PreferenceStore): SubPageTab | undefined {
  return SubPageTabEnumParser.toSubPageTab(preferences.get('PLANNER_SUBTAB'));
}

export function loadCurrentlyEditingJournal(preferences: PreferenceStore): string | undefined {
  return preferences.get('CURRENT_JORNAL_TO_BE_EDITED');
}
