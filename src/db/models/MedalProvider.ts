import { type DocumentsPath, toFullImagePath, toRelativeImagePath } from '../../platform/files/imagePaths';
import { type DbSource, executorOf } from '../DBProvider';
import { Medal } from './Medal';
import { readableRows } from './readableRows';

const SELECT_MEDALS = 'SELECT habit_id, medal_id, code, image, earned_at, earned_at_utc, is_freezed FROM medal';

/**
 * The gateway of table medal. Rows keep image paths relative to the documents
 * folder; the medals it hands out hold full paths. Errors reach the caller.
 */
export class MedalProvider {
  constructor(
    private readonly db: DbSource,
    private readonly documentsPath: DocumentsPath,
  ) {}

  /**
   * Stores the medal with its image path made relative; the caller's medal is
   * left as it was while the insert runs and holds the full path once it is
   * stored. A path that leaves the documents folder, or a refused insert,
   * rejects.
   */
  async insert(medal: Medal): Promise<Medal> {
    const db = await executorOf(this.db);
    const row = medal.toMap();
    let full: string | undefined;
    if (medal.image !== undefined) {
      const documents = await this.documentsPath();
      row.image = toRelativeImagePath(medal.image, documents);
      full = toFullImagePath(row.image, documents);
    }
    await db.insert('medal', row);
    return full === undefined ? medal : medal.with({ image: full });
  }

  getAll({ returnFullPath = true }: { returnFullPath?: boolean } = {}): Promise<Medal[]> {
    return this.getMedals({ returnFullPath });
  }

  async getMedals({ returnFullPath = true }: { returnFullPath?: boolean } = {}): Promise<Medal[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT_MEDALS);
    const medals = readableRows(this.db, 'medal', rows, Medal.fromMap);
    return returnFullPath ? this.makeFull(medals) : medals;
  }

  async getMedal(medalId: string): Promise<Medal | undefined> {
    const [row] = await (await executorOf(this.db)).rawQuery(`${SELECT_MEDALS} WHERE medal_id = ?`, [medalId]);
    const [medal] = await this.makeFull(readableRows(this.db, 'medal', row ? [row] : [], Medal.fromMap));
    return medal;
  }

  /** Writes a copy with the relative path; the caller's medal is not changed. */
  async update(medal: Medal): Promise<number> {
    const db = await executorOf(this.db);
    // The round trip through a row drops what the row does not keep (sub-second times).
    const copy = Medal.fromMap(medal.toMap());
    const image = copy.image === undefined ? undefined : toRelativeImagePath(copy.image, await this.documentsPath());
    return db.update('medal', copy.with({ image }).toMap(), 'medal_id = ?', [copy.medalId]);
  }

  async delete(medalId: string): Promise<number> {
    return (await executorOf(this.db)).delete('medal', 'medal_id = ?', [medalId]);
  }

  async deleteByHabitId(habitId: string): Promise<number> {
    return (await executorOf(this.db)).delete('medal', 'habit_id = ?', [habitId]);
  }

  /** The medals read, with full image paths. */
  private async makeFull(medals: Medal[]): Promise<Medal[]> {
    if (!medals.some((m) => m.image !== undefined)) return medals;
    const documents = await this.documentsPath();
    return medals.map((m) => (m.image === undefined ? m : m.with({ image: toFullImagePath(m.image, documents) })));
  }
}
