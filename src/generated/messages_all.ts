import type { MessageLookup } from './MessageLookup';
import { addLocaleToLookup, verifiedLocale } from './messageFormat';
import { messages as messages_en } from './messages_en';

type LibraryLoader = () => Promise<MessageLookup>;

// English is part of the first load; every other table is its own chunk, fetched when its language is.
const _deferredLibraries: Readonly<Record<string, LibraryLoader>> = {
  de: () => import('./messages_de').then((m) => m.messages),
  en: () => Promise.resolve(messages_en),
  es: () => import('./messages_es').then((m) => m.messages),
  fr: () => import('./messages_fr').then((m) => m.messages),
  id: () => import('./messages_id').then((m) => m.messages),
  it: () => import('./messages_it').then((m) => m.messages),
  ja: () => import('./messages_ja').then((m) => m.messages),
  ko: () => import('./messages_ko').then((m) => m.messages),
  ms: () => import('./messages_ms').then((m) => m.messages),
  nl: () => import('./messages_nl').then((m) => m.messages),
  no: () => import('./messages_no').then((m) => m.messages),
  pl: () => import('./messages_pl').then((m) => m.messages),
  pt: () => import('./messages_pt').then((m) => m.messages),
  ru: () => import('./messages_ru').then((m) => m.messages),
  sv: () => import('./messages_sv').then((m) => m.messages),
  zh: () => import('./messages_zh').then((m) => m.messages),
};

/** The tables fetched so far, by language. */
const loaded = new Map<string, MessageLookup>([['en', messages_en]]);
const loading = new Map<string, Promise<void>>();

function _findExact(localeName: string): MessageLookup | undefined {
  return loaded.get(localeName);
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(localeName, (name) => loaded.has(name));
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/** The language whose table serves the name, if any. */
function availableLocaleOf(localeName: string): string | undefined {
  return verifiedLocale(localeName, (name) => Object.hasOwn(_deferredLibraries, name));
}

function fetchTable(availableLocale: string): Promise<void> {
  let fetching = loading.get(availableLocale);
  if (!fetching) {
    const loader = _deferredLibraries[availableLocale] as LibraryLoader;
    fetching = loader().then((table) => void loaded.set(availableLocale, table));
    // A failed fetch (offline before the chunk was cached) may be tried again.
    fetching.catch(() => loading.delete(availableLocale));
    loading.set(availableLocale, fetching);
  }
  return fetching;
}

/**
 * Makes one language's table available to lookups, fetching it first when
 * it is not in memory. Resolves to false, with nothing registered, when no
 * table serves the name.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = availableLocaleOf(localeName);
  if (availableLocale === undefined) return false;
  await fetchTable(availableLocale);
  addLocaleToLookup(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/**
 * Whether lookups can answer for the name without a fetch: its table is in
 * memory (and is registered now), or no table serves it.
 */
export function messagesReady(localeName: string): boolean {
  const availableLocale = availableLocaleOf(localeName);
  if (availableLocale === undefined) return true;
  if (!loaded.has(availableLocale)) return false;
  addLocaleToLookup(availableLocale, _findGeneratedMessagesFor);
  return true;
}
