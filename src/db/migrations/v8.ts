/** Schema steps 80 to 87: nested life goals, sticky to-do lists, start dates and root items. */
export const v8: readonly string[] = [
  'ALTER TABLE journal ADD COLUMN parent text references journal(journal_id);',
  'ALTER TABLE journal ADD COLUMN seeded_journal_id text;',
  'ALTER TABLE habit ADD COLUMN sticky_todo_id text references todo(todo_id);',
  'ALTER TABLE habit ADD COLUMN start_date text;',
  'ALTER TABLE habit ADD COLUMN start_date_utc text;',
  'ALTER TABLE todo ADD COLUMN is_root integer;',
  'ALTER TABLE link ADD COLUMN is_root integer;',
  'ALTER TABLE note ADD COLUMN is_root integer;',
];
