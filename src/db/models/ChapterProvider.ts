import { type DbSource, executorOf } from '../DBProvider';
import { Chapter } from './Chapter';

/** The gateway of table chapter: what the start-up preloads. */
export class ChapterProvider {
  constructor(private readonly db: DbSource) {}

  async getAllChapters(): Promise<Chapter[]> {
    const rows = await (await executorOf(this.db)).rawQuery('SELECT * FROM chapter');
    return rows.map((row) => Chapter.fromMap(row));
  }
}
