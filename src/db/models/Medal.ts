import { type MedalCode, MedalCodeEnumParser, MedalCodeExtension } from '../../config/enums/MedalCode';
import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import { optionalText, readFlag, readInstant, readTwinAsRead, requiredText, writeFlag, writeTwin } from './rowValues';

export interface MedalArguments {
  habitId: string;
  code: MedalCode;
  earnedAt: Date;
  isFreezed?: boolean;
  image?: string;
}

/** One streak medal a habit earned. */
export class Medal {
  readonly medalId: string;
  /** Path of the medal's photo: full in memory, relative to the documents folder in the row. */
  readonly image?: string;
  readonly code: MedalCode;
  readonly earnedAt: Date;
  /** The earned_at_utc twin as read; nothing derives a value from it. */
  readonly earnedAtUtc?: Date;
  readonly isFreezed: boolean;
  readonly habitId: string;

  /** Draws a fresh id from `uuid`: the table has no primary key, so the id alone tells medals apart. */
  constructor(uuid: UuidSource, args: MedalArguments) {
    this.medalId = uuid();
    this.habitId = args.habitId;
    this.code = args.code;
    this.earnedAt = args.earnedAt;
    this.isFreezed = args.isFreezed ?? false;
    this.image = args.image;
  }

  toMap(): Row {
    return {
      habit_id: this.habitId,
      medal_id: this.medalId,
      image: this.image ?? null,
      code: MedalCodeExtension.value(this.code),
      earned_at: this.earnedAt.getTime(),
      earned_at_utc: writeTwin(this.earnedAt),
      is_freezed: writeFlag(this.isFreezed),
    };
  }

  static fromMap(row: Row): Medal {
    const medalId = requiredText(row, 'medal_id');
    const earnedAt = readInstant(row, 'earned_at_utc', 'earned_at');
    if (!earnedAt) throw new TypeError(`medal ${medalId} has no earned instant`);
    const medal = new Medal(() => medalId, {
      habitId: requiredText(row, 'habit_id'),
      code: MedalCodeEnumParser.toMedalCode(requiredText(row, 'code')),
      earnedAt,
      isFreezed: readFlag(row, 'is_freezed'),
      image: optionalText(row, 'image'),
    }) as Mutable<Medal>;
    medal.earnedAtUtc = readTwinAsRead(row, 'earned_at_utc');
    return medal;
  }

  toString(): string {
    return (
      `Medal{code: ${this.code}, habitId: ${this.habitId}, isFreezed: ${this.isFreezed}, ` +
      `earnedAt: ${this.earnedAt.toString()}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Medal>>): Medal {
    return withPatch(this, patch);
  }
}
