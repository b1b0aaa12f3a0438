/** Schema steps 35 to 38: reminder sound columns and the habit duration. */
export const v2: readonly string[] = [
  'ALTER TABLE notification ADD COLUMN is_silent integer;',
  'ALTER TABLE notification ADD COLUMN has_vibration integer;',
  'ALTER TABLE notification ADD COLUMN tone text;',
  'ALTER TABLE habit ADD COLUMN duration integer;',
];
