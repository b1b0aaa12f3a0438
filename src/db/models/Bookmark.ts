/*
 * Carries one bookmark between the app and its database row. A new one starts with a drawn id and
 * no creation time, which the gateway fills in on insert; a stored one is rebuilt from its row
 * with both. Fields are readonly to callers, so a change means making another record from this
 * one.
 */
import {
  type BookmarkEntityType,
  BookmarkEntityTypeEnumParser,
  BookmarkEntityTypeExtension,
} from '../../config/enums/BookmarkEntityType';
import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { requiredIsoText, writeIsoText } from './contentValues';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import { optionalInt, requiredText } from './rowValues';

/**
 * The gateway builds its SELECT from this list, so a column that `fromMap` reads must be named
 * here too.
 */
export const bookmarkColumns = ['bookmark_id', 'entity_id', 'entity_type', 'position', 'created_at'] as const;

/** The user's star on one content item, which it names by id and kind only. */
export class Bookmark {
  readonly bookmarkId: string;
  readonly entityId: string;
  readonly entityType: BookmarkEntityType;
  /** Written as held; nothing sets it. */
  readonly position?: number;
  readonly createdAt?: Date;

  /** Draws a fresh id from `uuid`. */
  constructor(uuid: UuidSource, entityId: string, entityType: BookmarkEntityType) {
    this.bookmarkId = uuid();
    this.entityId = entityId;
    this.entityType = entityType;
  }

  toMap(): Row {
    return {
      bookmark_id: this.bookmarkId,
      entity_id: this.entityId,
      entity_type: BookmarkEntityTypeExtension.value(this.entityType),
      position: this.position ?? null,
      created_at: writeIsoText(this.createdAt),
    };
  }

  /**
   * Handed to `readableRows` as a bare function, so it must not use `this`.
   */
  static fromMap(row: Row): Bookmark {
    const bookmarkId = requiredText(row, 'bookmark_id');
    // The constructor takes its id from a source, so a function returning the stored id keeps it
    // instead of drawing another. `Mutable` then allows setting the two fields the constructor
    // leaves out.
    const bookmark = new Bookmark(
      () => bookmarkId,
      requiredText(row, 'entity_id'),
      BookmarkEntityTypeEnumParser.toBookmarkEntityType(requiredText(row, 'entity_type')),
    ) as Mutable<Bookmark>;
    bookmark.position = optionalInt(row, 'position');
    bookmark.createdAt = requiredIsoText(row, 'created_at');
    return bookmark;
  }

  toString(): string {
    return `Bookmark{entityId: ${this.entityId}, entityType: ${this.entityType}, bookmarkId: ${this.bookmarkId}}`;
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<Bookmark>>): Bookmark {
    return withPatch(this, patch);
  }
}
