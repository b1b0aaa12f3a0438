import type { Row } from '../connection/types';
import { type RecordFields, withPatch } from './recordPatch';

/** An entry of the play feed, kept as its row until the play section is built. */
export class PlayTab {
  private constructor(private readonly row: Row) {}

  get playEntityId(): number {
    return Number(this.row.play_entity_id);
  }

  get position(): number | undefined {
    const position = this.row.play_entity_position;
    return position === null || position === undefined ? undefined : Number(position);
  }

  toMap(): Row {
    return { ...this.row };
  }

  static fromMap(row: Row): PlayTab {
    return new PlayTab({ ...row });
  }

  /** A copy with the patch applied, or this very record when the patch changes nothing. */
  with(patch: Partial<RecordFields<PlayTab>>): PlayTab {
    return withPatch(this, patch);
  }
}
