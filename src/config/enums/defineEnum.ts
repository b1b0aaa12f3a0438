/**
 * An enumeration whose members are their own names: `EntryStatus.Completed`
 * is the text "Completed". Members keep their declaration order; a member's
 * index is its position in `values`.
 */
export type Enumeration<M extends string> = { readonly [K in M]: K } & {
  /** The enumeration's own name, as range errors report it. */
  readonly enumName: string;
  /** Every member, in declaration order. */
  readonly values: readonly M[];
  /** The member's position in `values`. */
  indexOf(member: M): number;
};

/** The member type of an enumeration: `MemberOf<typeof EntryStatus>`. */
export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

export function defineEnum<const M extends string>(enumName: string, members: readonly M[]): Enumeration<M> {
  const values = Object.freeze([...members]);
  for (const m of values) {
    if (m === 'enumName' || m === 'values' || m === 'indexOf')
      throw new Error(`${enumName}: "${m}" cannot be a member name`);
  }
  const byName = Object.fromEntries(values.map((m) => [m, m])) as { [K in M]: K };
  return Object.freeze({
    ...byName,
    enumName,
    values,
    indexOf: (member: M) => values.indexOf(member),
  }) as Enumeration<M>;
}

/** The range error of a stored text that names no member. */
export function noValueError(enumName: string, text: unknown): RangeError {
  return new RangeError(`enum ${enumName} contains no value '${String(text)}'`);
}

/**
 * Reads a stored text back through a member-to-text table. Texts compare
 * exactly: no trimming, no case folding.
 */
export function parseStoredText<M extends string>(
  enumeration: Enumeration<M>,
  storedTexts: Readonly<Record<M, string>>,
  text: string | null | undefined,
): M {
  const found = findStoredText(enumeration, storedTexts, text);
  if (found === undefined) throw noValueError(enumeration.enumName, text);
  return found;
}

/** Like `parseStoredText`, but an unknown text gives none instead of an error. */
export function findStoredText<M extends string>(
  enumeration: Enumeration<M>,
  storedTexts: Readonly<Record<M, string>>,
  text: string | null | undefined,
): M | undefined {
  if (typeof text !== 'string') return undefined;
  return enumeration.values.find((member) => storedTexts[member] === text);
}

/** The first member, in `values` order, whose name is the text; none otherwise. */
export function findByName<M extends string>(
  enumeration: Enumeration<M>,
  text: string | null | undefined,
): M | undefined {
  if (typeof text !== 'string') return undefined;
  return enumeration.values.find((member) => member === text);
}

/** Like `findByName`, but an unknown text raises the range error. */
export function parseByName<M extends string>(enumeration: Enumeration<M>, text: string | null | undefined): M {
  const found = findByName(enumeration, text);
  if (found === undefined) throw noValueError(enumeration.enumName, text);
  return found;
}
