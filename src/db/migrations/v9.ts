/** Schema step 88: the focus-timer runs. */
export const v9: readonly string[] = [
  'create table if not exists timer (' +
    'timer_id text primary key, ' +
    'start_end_collection text, ' +
    'duration integer, ' +
    'habit_id text, ' +
    'journal_id text, ' +
    'is_stopped integer, ' +
    'final_duration integer, ' +
    'updated_at text, ' +
    'created_at text, ' +
    'foreign key (habit_id) references habit (habit_id), ' +
    'foreign key (journal_id) references journal (journal_id))',
];
