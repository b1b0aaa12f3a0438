import type { CloudDocument, CloudQuery, CloudQueryAnswer } from './CloudPlatform';

/** Documents by collection, then by id, in the store's own shapes (timestamps as seconds and nanoseconds). */
export type FixtureDocuments = Readonly<Record<string, Readonly<Record<string, Readonly<Record<string, unknown>>>>>>;

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  return (a as number | string) < (b as number | string) ? -1 : 1;
}

/**
 * A document store held in memory, chosen explicitly (tests, a demo build). It
 * answers the queries the app makes the way the cloud store does: an equality
 * filter, an ascending order, documents that do not exist. Its answers are
 * parsed by the same code as the cloud's.
 */
export class FixtureDocumentStore {
  /** When set, every read fails with it (an unreachable store). */
  failure: Error | undefined;
  /** Marks every answer as from the cache alone (a store read offline). */
  fromCache = false;
  readonly reads: string[] = [];

  constructor(private documents: FixtureDocuments = {}) {}

  /** Replaces what the store holds. */
  set(documents: FixtureDocuments): void {
    this.documents = documents;
  }

  async queryDocuments(query: CloudQuery): Promise<CloudQueryAnswer> {
    this.reads.push(`query ${query.collection}`);
    if (this.failure) throw this.failure;
    const { field, equals } = query.where;
    const matching = Object.entries(this.documents[query.collection] ?? {})
      .filter(([, data]) => data[field] === equals)
      .map(([id, data]): CloudDocument => ({ exists: true, id, data }));
    const order = query.orderBy;
    if (order) matching.sort((a, b) => compare(a.data?.[order], b.data?.[order]));
    return { documents: matching, fromCache: this.fromCache };
  }

  async getDocument(collection: string, id: string): Promise<CloudDocument> {
    this.reads.push(`get ${collection}/${id}`);
    if (this.failure) throw this.failure;
    const data = this.documents[collection]?.[id];
    return { exists: data !== undefined, id, data };
  }
}
