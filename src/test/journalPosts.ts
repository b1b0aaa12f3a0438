import type { Database } from '../db/connection/types';
import { Link } from '../db/models/Link';
import { Medal } from '../db/models/Medal';
import { Note } from '../db/models/Note';
import { Todo } from '../db/models/Todo';
import { TodoItem } from '../db/models/TodoItem';
import { addDays, getStartOfDay } from '../platform/clock/dates';
import type { UuidSource } from '../platform/uuid';

/**
 * A journal of `posts` posts spread over the three years before `now`,
 * straight into the tables (reload the page to read them): notes with and
 * without photos and counts, to-do lists, links and medals, of the stored
 * habits in turn.
 */
export async function writeJournalPosts(
  db: Database,
  uuid: UuidSource,
  { now, posts = 3000 }: { now: Date; posts?: number },
): Promise<number> {
  // The fixed order makes the habit of post i repeatable from run to run.
  const habits = (await db.rawQuery('SELECT habit_id FROM habit ORDER BY habit_id')).map((r) => String(r.habit_id));
  if (habits.length === 0) return 0;
  const today = getStartOfDay(now);
  const kinds = ['note', 'photo', 'count', 'todo', 'link', 'medal'] as const;
  const codes = ['Streak3', 'Streak7', 'Streak30', 'Streak100'] as const;
  const batch = db.batch();
  for (let i = 0; i < posts; i++) {
    const habitId = habits[i % habits.length] as string;
    // Posts run from newest to oldest, yesterday back to 1095 days ago: with 3000 posts, post 1500
    // falls 548 days back. The second term moves the time of day on by 7919 ms per post and stays
    // below 24 hours.
    const date = new Date(addDays(today, -Math.floor((i * 1095) / posts) - 1).getTime() + ((i * 7919) % 86_400_000));
    const kind = kinds[i % kinds.length];
    if (kind === 'note' || kind === 'photo' || kind === 'count') {
      const note = new Note(uuid).with({
        habitId,
        date,
        comment: `Post ${i}: how the day went, in a sentence or two.`,
        images: kind === 'photo' ? [`/notes/missing-${i}.jpg`] : [],
        count: kind === 'count' ? (i % 20) + 1 : undefined,
      });
      batch.insert('note', note.toMap());
    } else if (kind === 'todo') {
      const todo = new Todo(uuid).with({
        habitId,
        date,
        todos: [new TodoItem(0, `Step ${i}`, i % 2 === 0), new TodoItem(1, 'Write it down', false)],
      });
      batch.insert('todo', todo.toMap());
    } else if (kind === 'link') {
      batch.insert('link', new Link(uuid, date).with({ habitId, url: `example.com/${i}`, title: `Read ${i}` }).toMap());
    } else {
      batch.insert(
        'medal',
        new Medal(uuid, { habitId, code: codes[i % codes.length] as (typeof codes)[number], earnedAt: date }).toMap(),
      );
    }
  }
  // The rows are only queued until here.
  await batch.commit();
  return posts;
}
