import { type DbSource, executorOf } from '../DBProvider';
import { PlayTab } from './PlayTab';

/** The gateway of table play_tab: what the start-up preloads. */
export class PlayTabProvider {
  constructor(private readonly db: DbSource) {}

  async getAllPlayEntities(): Promise<PlayTab[]> {
    const rows = await (await executorOf(this.db)).rawQuery('SELECT * FROM play_tab');
    return rows.map((row) => PlayTab.fromMap(row));
  }
}
