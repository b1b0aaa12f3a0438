/** Schema steps 45: the app version of the last start. */
export const v4: readonly string[] = ['ALTER TABLE user ADD COLUMN app_start_version text;'];
