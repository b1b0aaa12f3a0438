import type { S } from '../../generated/S';

/** The keys of the catalogue's plain texts: the label keys of the enumerations. */
export type MessageKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

/** Label texts by member, read from the catalogue the caller holds. */
export function labelsFrom<M extends string>(keys: Readonly<Record<M, MessageKey>>) {
  return (member: M, s: S): string => s[keys[member]];
}
