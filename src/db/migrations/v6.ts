/** Schema steps 55 to 57: the entry's twin, saving instant and zone. */
export const v6: readonly string[] = [
  'ALTER TABLE entry ADD COLUMN utcDate integer;',
  'ALTER TABLE entry ADD COLUMN utcAtTheMoment integer;',
  'ALTER TABLE entry ADD COLUMN userTimezone text;',
];
