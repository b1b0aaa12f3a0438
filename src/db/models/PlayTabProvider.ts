/*
 * Writes, removes and lists PlayTab entries in SQLite, asking the shared DbSource for an executor
 * on each call and turning rows into entries through readableRows.
 */
import { type DbSource, executorOf } from '../DBProvider';
import { PlayTab } from './PlayTab';
import { readableRows } from './readableRows';

/** The gateway of table play_tab. Inserts swallow their failures; every other error reaches the caller. */
export class PlayTabProvider {
  constructor(
    private readonly db: DbSource,
    private readonly onSwallowed: (error: unknown) => void = () => {},
  ) {}

  /**
   * Resolves with the given entry even when the write failed; onSwallowed is then the only sign of
   * it, and by default it does nothing.
   */
  async insert(entry: PlayTab): Promise<PlayTab> {
    try {
      await (await executorOf(this.db)).insert('play_tab', entry.toMap());
    } catch (error) {
      this.onSwallowed(error);
    }
    return entry;
  }

  async update(entry: PlayTab): Promise<PlayTab> {
    // The executor's result is dropped, so the caller gets the entry back without learning whether
    // a row matched.
    await (await executorOf(this.db)).update('play_tab', entry.toMap(), 'play_entity_id = ?', [entry.playEntityId]);
    return entry;
  }

  async delete(playEntityId: number): Promise<number> {
    return (await executorOf(this.db)).delete('play_tab', 'play_entity_id = ?', [playEntityId]);
  }

  async getAllPlayEntities(): Promise<PlayTab[]> {
    const rows = await (await executorOf(this.db)).rawQuery('SELECT * FROM play_tab');
    return readableRows(this.db, 'play_tab', rows, PlayTab.fromMap);
  }
}
