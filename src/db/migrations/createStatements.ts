// The create statements of the app's own tables, as they were first written. Columns
// added later come from the ALTER lists (v1 to v11), so a create statement never
// changes once it is in the list: files built from it would disagree with new ones.

export const createHabitTable =
  'create table if not exists habit (' +
  'habit_id text primary key, ' +
  'name text not null, ' +
  'description text, ' +
  'reminder integer, ' +
  'one_reminder integer, ' +
  'reminder_time integer, ' +
  'track_daily_value integer, ' +
  'part_of_day text not null, ' +
  'category text not null, ' +
  'type text not null, ' +
  'schedule_type text not null, ' +
  'is_snoozed integer not null, ' +
  'last_freezed_streak integer, ' +
  'last_week_end_time integer, ' +
  'longest_last_freezed_streak integer, ' +
  'daily_count_unit text, ' +
  'created_at integer, ' +
  'is_activated integer not null, ' +
  'seeded_habit_id text, ' +
  'habit_source text)';

/**
 * Nothing makes `habit_id` and `date` unique together, so the table accepts two entries of one
 * habit on the same date. The reference has no delete action: with foreign keys enforced, a
 * habit's entries must go before the habit. The index `entry_by_date` also needs `utcDate`, which
 * only the v6 steps add.
 */
export const createEntryTable =
  'create table if not exists entry (' +
  'entry_id text primary key, ' +
  'habit_id text, ' +
  'status text not null, ' +
  'date integer, ' +
  'foreign key (habit_id) references habit (habit_id))';

/**
 * No key of its own, so one habit can have several rows with different start and end times. The
 * seven day columns are required and have no default: an insert must give a value for each.
 */
export const createWeeklyScheduleTable =
  'create table if not exists weekly_schedule (' +
  'habit_id text not null, ' +
  'start_time integer, ' +
  'end_time integer, ' +
  'monday integer not null, ' +
  'tuesday integer not null, ' +
  'wednesday integer not null, ' +
  'thursday integer not null, ' +
  'friday integer not null, ' +
  'saturday integer not null, ' +
  'sunday integer not null, ' +
  'foreign key (habit_id) references habit (habit_id))';

export const createXTimesScheduleTable =
  'create table if not exists xtimes_schedule (' +
  'habit_id text not null, ' +
  'start_time integer, ' +
  'end_time integer, ' +
  'schedule_times_count integer, ' +
  'schedule_times_type string, ' +
  'foreign key (habit_id) references habit (habit_id))';

/**
 * `user_id` is neither a key nor unique, so SQLite accepts a second row with the same id.
 * `is_device_user` is the one column an insert cannot leave out.
 */
export const createUserTable =
  'create table if not exists user (' +
  'user_id text, ' +
  'name text, ' +
  'image text, ' +
  'rating integer, ' +
  'times_rating_popup_shown integer, ' +
  'has_gone_to_store_for_rating integer, ' +
  'is_general_reminder_active integer, ' +
  'is_habit_reminder_active integer, ' +
  'reminder_time integer, ' +
  'is_device_user integer not null, ' +
  'is_backup_enabled integer, ' +
  'is_server_sync_enabled integer, ' +
  'joining_date integer, ' +
  'email text, ' +
  'twitter text, ' +
  'instagram text, ' +
  'website text, ' +
  'is_on_group_invite_waitlist integer, ' +
  'backup_time integer, ' +
  'last_backup_at integer)';

export const createMedalTable =
  'create table if not exists medal (' +
  'medal_id text, ' +
  'habit_id text, ' +
  'code text, ' +
  'image text, ' +
  'earned_at integer, ' +
  'is_freezed integer, ' +
  'foreign key (habit_id) references habit (habit_id))';

/**
 * `end_time` may be null while `start_time` may not, so a row can stand with no end given.
 */
export const createSnoozeScheduleTable =
  'create table if not exists snooze_schedule (' +
  'habit_id text not null, ' +
  'start_time integer not null, ' +
  'end_time integer, ' +
  'foreign key (habit_id) references habit (habit_id))';

export const createNoteTable =
  'create table if not exists note (' +
  'note_id text primary key, ' +
  'habit_id text, ' +
  'todo_id text, ' +
  'count integer, ' +
  'image text, ' +
  'comment text, ' +
  'date integer, ' +
  'has_link integer, ' +
  'foreign key (habit_id) references habit (habit_id), ' +
  'foreign key (todo_id) references todo (todo_id))';

export const createNotificationTable =
  'create table if not exists notification (' +
  'notification_id text primary key, ' +
  'habit_id text, ' +
  'date integer, ' +
  'interval text, ' +
  'channel text, ' +
  'is_active integer, ' +
  'foreign key (habit_id) references habit (habit_id))';

/**
 * The v8 steps add `habit.sticky_todo_id`, which points back here, so the two tables refer to each
 * other. With foreign keys enforced, a to-do named there cannot be deleted until the habit lets go
 * of it.
 */
export const createTodoTable =
  'create table if not exists todo (' +
  'todo_id text primary key, ' +
  'habit_id text, ' +
  'todos text, ' +
  'date integer, ' +
  'foreign key (habit_id) references habit (habit_id))';

/**
 * `created_at` is text here but an integer in `habit`, so the two cannot be compared directly.
 */
export const createWidgetHabitTable =
  'create table if not exists widget_habit (' +
  'widget_habit_id text primary key, ' +
  'habit_id text, ' +
  'widget_type text, ' +
  'position integer, ' +
  'is_active integer, ' +
  'is_pinned integer, ' +
  'created_at text, ' +
  'foreign key (habit_id) references habit (habit_id))';

export const createLinkTable =
  'create table if not exists link (' +
  'link_id text primary key, ' +
  'habit_id text, ' +
  'title text, ' +
  'url text, ' +
  'is_pinned integer, ' +
  'position integer, ' +
  'created_at text, ' +
  'updated_at text, ' +
  'foreign key (habit_id) references habit (habit_id))';

/**
 * In `text text` the first word is the column's name and the second its type.
 */
export const createStoryHighlightTable =
  'create table if not exists story_highlight (' +
  'story_highlight_id text primary key, ' +
  'habit_id text, ' +
  'text text, ' +
  'box_fit text, ' +
  'image text, ' +
  'background_color text, ' +
  'text_color integer, ' +
  'position integer, ' +
  'created_at text, ' +
  'updated_at text, ' +
  'foreign key (habit_id) references habit (habit_id))';

/**
 * Has to run before v5, which adds references to `journal_id` on four content tables; v8 then adds
 * `parent`, a reference from this table to itself.
 */
export const createJournalTable =
  'create table if not exists journal (' +
  'journal_id text primary key, ' +
  'name text, ' +
  'color integer, ' +
  'journal_access text, ' +
  'is_locked integer, ' +
  'is_archived integer, ' +
  'position integer, ' +
  'created_at text, ' +
  'updated_at text)';

/**
 * `entity_id` has no foreign key, since `entity_type` decides which table it points into. SQLite
 * therefore neither refuses nor cleans up when the content goes; the code that deletes content has
 * to delete its bookmarks as well.
 */
export const createBookmarkTable =
  'create table if not exists bookmark (' +
  'bookmark_id text primary key, ' +
  'entity_id text, ' +
  'entity_type text, ' +
  'position integer, ' +
  'created_at text)';

/**
 * Statement 94 by the step numbers of the lists, so a file at user version 94 has everything but
 * this table, and applying it brings the file to 95.
 */
export const createPlayTabTable =
  'create table if not exists play_tab (' +
  'play_entity_id integer primary key, ' +
  'play_entity_position integer, ' +
  'play_entity_title text, ' +
  'play_entity_type text, ' +
  'play_entity_min_supported_app_build integer, ' +
  'play_entity_max_supported_app_build integer, ' +
  'play_entity_version_number integer)';
