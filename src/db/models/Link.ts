import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { readIsoText, requiredIsoText, writeIsoText } from './contentValues';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import { optionalInt, optionalText, readFlag, requiredText, writeFlag } from './rowValues';

export const linkColumns = [
  'habit_id',
  'journal_id',
  'title',
  'url',
  'link_id',
  'position',
  'is_pinned',
  'created_at',
  'updated_at',
  'is_root',
] as const;

/**
 * A web address the user saved on a habit, task or life goal. The address is
 * kept as typed; opening it goes through the link-opening rule. Its times are
 * local ISO texts with no `_utc` twins.
 */
export class Link {
  readonly habitId?: string;
  readonly journalId?: string;
  readonly title?: string;
  readonly url?: string;
  readonly linkId: string;
  readonly isPinned: boolean = false;
  /** Carried only. */
  readonly position?: number;
  /** For a root link, the task's date. */
  readonly createdAt: Date;
  readonly updatedAt?: Date;
  readonly isRoot: boolean;

  /** Draws a fresh id from `uuid`; `createdAt` is the moment of making it. */
  constructor(uuid: UuidSource, createdAt: Date, { isRoot = false }: { isRoot?: boolean } = {}) {
    this.linkId = uuid();
    this.createdAt = createdAt;
    this.isRoot = isRoot;
  }

  toMap(): Row {
    return {
      habit_id: this.habitId ?? null,
      journal_id: this.journalId ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
      link_id: this.linkId,
      position: this.position ?? 0,
      is_pinned: writeFlag(this.isPinned),
      created_at: writeIsoText(this.createdAt),
      updated_at: writeIsoText(this.updatedAt),
      is_root: writeFlag(this.isRoot),
    };
  }

  static fromMap(row: Row): Link {
    const linkId = requiredText(row, 'link_id');
    const link = new Link(() => linkId, requiredIsoText(row, 'created_at'), {
      isRoot: readFlag(row, 'is_root'),
    }) as Mutable<Link>;
    link.habitId = optionalText(row, 'habit_id');
    link.journalId = optionalText(row, 'journal_id');
    link.title = optionalText(row, 'title');
    link.url = optionalText(row, 'url');
    link.isPinned = readFlag(row, 'is_pinned');
    link.position = optionalInt(row, 'position');
    link.updatedAt = readIsoText(row, 'updated_at');
    return link;
  }

  toString(): string {
    return `Link{title: ${this.title}, url: ${this.url}, habitId: ${this.habitId}}`;
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Link>>): Link {
    return withPatch(this, patch);
  }
}
