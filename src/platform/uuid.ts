/** Makes a UUID version 4 text. */
export type UuidSource = () => string;

export const randomUuid: UuidSource = () => crypto.randomUUID();

/** Predictable ids for tests: 00000000-0000-4000-8000-000000000001, ...002, ... */
export function sequentialUuids(): UuidSource {
  let n = 0;
  return () => `00000000-0000-4000-8000-${(++n).toString(16).padStart(12, '0')}`;
}
