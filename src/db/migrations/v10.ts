/** Schema steps 89 to 90: reminder twins. */
export const v10: readonly string[] = [
  'ALTER TABLE notification ADD COLUMN date_utc integer;',
  'ALTER TABLE habit ADD COLUMN reminder_time_utc integer;',
];
