/*
 * Converts a life goal between a row of table journal and an immutable record in memory. Reading
 * goes through fromMap, which calls the constructor and then fills the fields the constructor does
 * not take; writing goes through toMap. A freshly constructed goal has no times, so it needs a
 * creation time, as JournalProvider.insert gives it through `with`, before toMap accepts it. A
 * missing creation time is an error in both directions, a missing update time is not.
 */
import { type JournalAccess, JournalAccessEnumParser, JournalAccessExtension } from '../../config/enums/JournalAccess';
import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { readIsoTwinAsRead, writeIsoText, writeIsoTwin } from './contentValues';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import { optionalInt, optionalText, readInstant, requiredText } from './rowValues';

/**
 * JournalProvider joins these names into its SELECT, so a column that fromMap reads must also
 * stand here. Their order does not matter to fromMap, which reads by name.
 */
export const journalColumns = [
  'journal_id',
  'name',
  'color',
  'journal_access',
  'is_locked',
  'is_archived',
  'position',
  'created_at',
  'created_at_utc',
  'updated_at',
  'updated_at_utc',
  'parent',
  'seeded_journal_id',
] as const;

export interface JournalArguments {
  journalId?: string;
  parent?: string;
  position?: number;
  seededJournalId?: string;
}

/** This table reads every value but 0 as true. */
const readLenientFlag = (row: Row, column: string) => row[column] !== 0;
const writeBool = (flag: boolean) => (flag ? 1 : 0);

/** A life goal: it groups habits (through their tag) and content (through its own id). */
export class Journal {
  readonly journalId: string;
  readonly name: string;
  /** 32-bit ARGB. */
  readonly color: number;
  /**
   * The constructor takes neither the access nor the two flags, so a new goal starts private,
   * unlocked and unarchived.
   */
  readonly journalAccess: JournalAccess = 'Private';
  readonly isLocked: boolean = false;
  readonly isArchived: boolean = false;
  /** The seeded category goals have 1 to 6 and "My Goals" 7. */
  readonly position?: number;
  /**
   * Undefined from construction until the insert stamps it.
   */
  readonly createdAt?: Date;
  /** The created_at_utc twin as read; nothing derives a value from it. */
  readonly createdAtUtc?: Date;
  readonly updatedAt?: Date;
  readonly updatedAtUtc?: Date;
  /** The enclosing goal's id. */
  readonly parent?: string;
  /** "MY_GOALS" or a category's stored text for the seeded goals. */
  readonly seededJournalId?: string;

  /** Takes the given id, else draws one from `uuid`. */
  constructor(uuid: UuidSource, color: number, name: string, args: JournalArguments = {}) {
    this.journalId = args.journalId ?? uuid();
    this.color = color;
    this.name = name;
    this.parent = args.parent;
    this.position = args.position;
    this.seededJournalId = args.seededJournalId;
  }

  /**
   * Both columns of a time pair come from the one local field, so a changed createdAtUtc or
   * updatedAtUtc is never written.
   */
  toMap(): Row {
    if (!this.createdAt) throw new TypeError(`life goal ${this.journalId} has no creation time`);
    return {
      journal_id: this.journalId,
      name: this.name,
      color: this.color,
      journal_access: JournalAccessExtension.value(this.journalAccess),
      is_locked: writeBool(this.isLocked),
      is_archived: writeBool(this.isArchived),
      position: this.position ?? null,
      created_at: writeIsoText(this.createdAt),
      created_at_utc: writeIsoTwin(this.createdAt),
      updated_at: writeIsoText(this.updatedAt),
      updated_at_utc: writeIsoTwin(this.updatedAt),
      parent: this.parent ?? null,
      seeded_journal_id: this.seededJournalId ?? null,
    };
  }

  /**
   * JournalProvider passes this method on as a bare function, so it must not rely on `this`.
   */
  static fromMap(row: Row): Journal {
    const journalId = requiredText(row, 'journal_id');
    const name = requiredText(row, 'name');
    const color = optionalInt(row, 'color');
    // Only undefined is refused: a colour of 0 passes.
    if (color === undefined) throw new TypeError(`life goal ${journalId} has no colour`);
    // The id goes in through the arguments, so the generator is not called. The Mutable cast lifts
    // readonly for the assignments below, before anyone else holds the record.
    const journal = new Journal(() => journalId, color, name, {
      journalId,
      parent: optionalText(row, 'parent'),
      position: optionalInt(row, 'position'),
      seededJournalId: optionalText(row, 'seeded_journal_id'),
    }) as Mutable<Journal>;
    journal.journalAccess = JournalAccessEnumParser.toJournalAccess(requiredText(row, 'journal_access'));
    // A NULL flag reads as true, since null !== 0, and toMap then writes it back as 1.
    journal.isLocked = readLenientFlag(row, 'is_locked');
    journal.isArchived = readLenientFlag(row, 'is_archived');
    journal.createdAt = readInstant(row, 'created_at_utc', 'created_at');
    if (!journal.createdAt) throw new TypeError(`life goal ${journalId} has no creation time`);
    journal.createdAtUtc = readIsoTwinAsRead(row, 'created_at_utc');
    journal.updatedAt = readInstant(row, 'updated_at_utc', 'updated_at');
    journal.updatedAtUtc = readIsoTwinAsRead(row, 'updated_at_utc');
    return journal;
  }

  toString(): string {
    return (
      `Journal{name: ${this.name}, journalId: ${this.journalId}, color: ${this.color}, ` +
      `seededJournalId: ${this.seededJournalId}, position: ${this.position}}`
    );
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Journal>>): Journal {
    return withPatch(this, patch);
  }
}
