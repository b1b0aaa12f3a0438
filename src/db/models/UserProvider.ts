import type { UuidSource } from '../../platform/uuid';
import { type DbSource, executorOf } from '../DBProvider';
import { readableRow, readableRows } from './readableRows';
import { User, userSelectColumns } from './User';

const SELECT_USERS = `SELECT ${userSelectColumns.join(', ')} FROM user`;

/** The gateway of table user. Holds no state; errors reach the caller. */
export class UserProvider {
  constructor(
    private readonly db: DbSource,
    private readonly uuid: UuidSource,
  ) {}

  /** The first row, in scan order, that is the device's own user. */
  async getDeviceUser(): Promise<User | undefined> {
    const [row] = await (await executorOf(this.db)).rawQuery(`${SELECT_USERS} WHERE is_device_user = ?`, [1]);
    return readableRow(this.db, 'user', row, User.fromMap);
  }

  async getAllUsers(): Promise<User[]> {
    const rows = await (await executorOf(this.db)).rawQuery(SELECT_USERS);
    return readableRows(this.db, 'user', rows, User.fromMap);
  }

  /** Stores the user under a new id and hands it back so; a refused insert rejects. */
  async insert(user: User): Promise<User> {
    const db = await executorOf(this.db);
    const stored = user.with({ userId: this.uuid() });
    await db.insert('user', stored.toMap());
    return stored;
  }

  async update(user: User): Promise<number> {
    const db = await executorOf(this.db);
    return db.update('user', user.toMap(), 'user_id = ?', [user.userId]);
  }
}
