/** Schema steps 42 to 44: hourly reminder window of a habit. */
export const v3: readonly string[] = [
  'ALTER TABLE habit ADD COLUMN should_trigger_notification_every_x_hour integer;',
  'ALTER TABLE habit ADD COLUMN notification_start_time text;',
  'ALTER TABLE habit ADD COLUMN notification_end_time text;',
];
