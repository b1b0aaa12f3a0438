import type { MessageLookup } from './MessageLookup';
import { addLocaleToLookup, verifiedLocale } from './messageFormat';
import { messages as messages_de } from './messages_de';
import { messages as messages_en } from './messages_en';
import { messages as messages_es } from './messages_es';
import { messages as messages_fr } from './messages_fr';
import { messages as messages_id } from './messages_id';
import { messages as messages_it } from './messages_it';
import { messages as messages_ja } from './messages_ja';
import { messages as messages_ko } from './messages_ko';
import { messages as messages_ms } from './messages_ms';
import { messages as messages_nl } from './messages_nl';
import { messages as messages_no } from './messages_no';
import { messages as messages_pl } from './messages_pl';
import { messages as messages_pt } from './messages_pt';
import { messages as messages_ru } from './messages_ru';
import { messages as messages_sv } from './messages_sv';
import { messages as messages_zh } from './messages_zh';

type LibraryLoader = () => Promise<void>;

const loaded: LibraryLoader = () => Promise.resolve();

// Every table is part of the bundle; the loaders only name the languages there are.
const _deferredLibraries: Readonly<Record<string, LibraryLoader>> = {
  de: loaded,
  en: loaded,
  es: loaded,
  fr: loaded,
  id: loaded,
  it: loaded,
  ja: loaded,
  ko: loaded,
  ms: loaded,
  nl: loaded,
  no: loaded,
  pl: loaded,
  pt: loaded,
  ru: loaded,
  sv: loaded,
  zh: loaded,
};

function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'de':
      return messages_de;
    case 'en':
      return messages_en;
    case 'es':
      return messages_es;
    case 'fr':
      return messages_fr;
    case 'id':
      return messages_id;
    case 'it':
      return messages_it;
    case 'ja':
      return messages_ja;
    case 'ko':
      return messages_ko;
    case 'ms':
      return messages_ms;
    case 'nl':
      return messages_nl;
    case 'no':
      return messages_no;
    case 'pl':
      return messages_pl;
    case 'pt':
      return messages_pt;
    case 'ru':
      return messages_ru;
    case 'sv':
      return messages_sv;
    case 'zh':
      return messages_zh;
    default:
      return undefined;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Makes one language's table available to lookups. Resolves to false, with
 * nothing registered, when no table serves the name. Completes at once.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => Object.hasOwn(_deferredLibraries, name));
  if (availableLocale === undefined) return Promise.resolve(false);
  void _deferredLibraries[availableLocale]?.();
  addLocaleToLookup(availableLocale, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}
