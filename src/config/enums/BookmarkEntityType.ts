/*
 * Defines the kinds of bookmarked item and converts them to and from text. The member name is
 * itself the stored text, so renaming a member changes what is written and which saved rows can be
 * read.
 */
import { defineEnum, type MemberOf, parseByName } from './defineEnum';

/** Kind of a bookmarked item; stored as the member name. */
export const BookmarkEntityType = defineEnum('BookmarkEntityType', [
  'Note',
  'Todo',
  'Story',
  'Link',
  'LearnQuote',
  'HabitGuide',
  'InspirationGuide',
]);
export type BookmarkEntityType = MemberOf<typeof BookmarkEntityType>;

export const BookmarkEntityTypeExtension = {
  value: (type: BookmarkEntityType): string => type,
};

export const BookmarkEntityTypeEnumParser = {
  toBookmarkEntityType: (text: string | null | undefined): BookmarkEntityType => parseByName(BookmarkEntityType, text),
};
