/**
 * Every preference key the app stores, with the type of its value. A
 * misspelt key or a value of the wrong type is a compile error.
 */
export interface PreferenceTypes {
  /** Whether the page has already asked the browser to keep its storage. */
  storage_persist_requested: boolean;
  /** The colour theme: "Light" or "Dark". */
  theme: string;
  /** The planner page last shown: a `SubPageTab` member name. */
  PLANNER_SUBTAB: string;
  /** Number of app sessions (starts and day-change resyncs). */
  session_count: number;
  /** The analytics bucket: "Bucket 1" … "Bucket 4". */
  user_bucket: string;
  /** Set once every habit without widget slots has had the default five. */
  HAS_DEFAULT_WIDGETS_BEEN_ADDED: boolean;
  /** The interface language code chosen in the settings. */
  user_language: string;
  /**
   * Onboarding state; "start_new_onboarding" is also written by the start-up.
   * "startup_habits_created" is written once the starter habits are stored,
   * "wakeup_time_selected" on the wake-up page's Continue.
   */
  start_new_onboarding: boolean;
  user_onboarded: boolean;
  startup_habits_created: boolean;
  end_new_onboarding: boolean;
  wakeup_time_selected: boolean;
  /** The onboarding's answers of this run: "Key:n|" per answered question, by answer number. */
  onboarding_answers: string;
  /** Whether the home-screen widget tutorial has been shown. */
  widget_popup_shown: boolean;
  /** The planner's sort order: "DEFAULT", "LIFE_GOAL", "MORNING_TO_NIGHT" or "NIGHT_TO_MORNING". */
  sorting_category: string;
  /** ISO-8601 time of the last backup. */
  last_backup_at: string;
  /** "backup_started" while a backup runs, "backup_completed" once it has finished. */
  backup_state: string;
  /** The stage a restore has reached: "download_data_started" … "restore_image_finished". */
  restore_state: string;
  /** Where backups go: "file" or "drive". */
  backup_destination: string;
  /** Where the restore in progress reads its set: "file" or "drive". */
  restore_source: string;
  /** ISO-8601 time of the last rating prompt shown. */
  last_rating_prompt_at: string;
  /** Id of the life goal being edited. */
  CURRENT_JORNAL_TO_BE_EDITED: string;
  /**
   * The habits each archived life goal snoozed, so un-archiving wakes only
   * those: JSON of an object from journal id to a list of habit ids.
   */
  ARCHIVED_LIFE_GOAL_SNOOZED_HABITS: string;
  /** True on the start that found no device user (a new install), false on every other start. */
  is_a_new_user: boolean;
  /** The one-time fills of the `_utc` twins, each true once it has run; a new install presets them. */
  isTimezoneFixDone: boolean;
  isHabitFixDone: boolean;
  isJournalFixDone: boolean;
  isMedalFixDone: boolean;
  isNotesFixDone: boolean;
  isSnoozeScheduleFixDone: boolean;
  isStoryFixDone: boolean;
  isTodoFixDone: boolean;
  isWeeklyScheduleFixDone: boolean;
  isWidgetHabitFixDone: boolean;
  isXTimesScheduleFixDone: boolean;
  isUserFixDone: boolean;
  isReminderFixDone: boolean;
  isNotificationFixDone: boolean;
  /** Number of starts, read by the planner's habits page. */
  calendar_session_count: number;
  /** Home-screen widget check-ins: items joined by "|", each a date-time and a habit id joined by ",". */
  checkedHabits: string;
  /** Number of starts; the first three show the play tab's red dot. */
  play_session_count: number;
  play_red_dot: boolean;
  /** Start-up once-flags: a step has run once the key holds any value. */
  HAS_DEFAULT_JOURNAL_BEEN_CREATED: boolean;
  HAS_DEFAULT_LIFE_GOALS_BEEN_CREATED: boolean;
  HAS_START_DATE_BEEN_SET: boolean;
  habit_creation_event_triggered: boolean;
  /** Number of distinct days the app was started on, and the last of them ("2024-03-05"). */
  active_day: number;
  last_active_date: string;
  /** Set the first time any habit is marked; never cleared. */
  is_user_activated: boolean;
  /** Home-screen widget exchange: today's unmarked habits, "habitId,name" items joined by "|". */
  widgetHabitData: string;
  /** Home-screen widget exchange: the same habits' reminder times ("jm" texts, empty for none) joined by "|". */
  habitReminders: string;
  /** Home-screen widget exchange: local ISO-8601 date-time of the last save, without a zone. */
  syncWidgetDate: string;
  /** Set once each one-time rebuild of every stored reminder has run (or at once for a new user). */
  is_reset_notification_done: boolean;
  dst_reset_notification_done: boolean;
  /** Set when the user gave five stars in the rating prompt, or in the settings. */
  rated_five_experience_modal: boolean;
  rated_five_settings: boolean;
  /** Ids of the reminders that were on when all reminders were switched off; cleared when they are switched on. */
  reminders_on_before_all_off: string[];
}

export type PreferenceKey = keyof PreferenceTypes;

export type PreferenceValue = string | number | boolean | string[];
