import type { TranslationTable } from '../generated/TranslationTable';

const modules = import.meta.glob<Record<string, unknown>>('../generated/messages_[a-z][a-z].ts', { eager: true });

/** Every language's message table by its code ("de", "en", …): each module's plain table, not its lookup. */
export const messageTables: Readonly<Record<string, TranslationTable>> = Object.fromEntries(
  Object.entries(modules).map(([path, module]) => [
    /messages_([a-z]{2})\.ts$/.exec(path)?.[1] ?? path,
    Object.values(module).find(
      (value) => typeof value === 'object' && value !== null && 'starRating' in value && !('lookup' in value),
    ) as TranslationTable,
  ]),
);
