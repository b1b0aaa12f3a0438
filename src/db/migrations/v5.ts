/** Schema steps 48 to 54: life goals and titles of content. */
export const v5: readonly string[] = [
  'ALTER TABLE note ADD COLUMN journal_id text references journal(journal_id);',
  'ALTER TABLE story_highlight ADD COLUMN journal_id text references journal(journal_id);',
  'ALTER TABLE todo ADD COLUMN journal_id text references journal(journal_id);',
  'ALTER TABLE link ADD COLUMN journal_id text references journal(journal_id);',
  'ALTER TABLE note ADD COLUMN title text;',
  'ALTER TABLE story_highlight ADD COLUMN title text;',
  'ALTER TABLE todo ADD COLUMN title text;',
];
