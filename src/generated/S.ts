import { createContext, use } from 'react';
import type { Locale } from './Locale';
import type { MessageArg } from './MessageLookup';
import { canonicalizedLocale, message, pluralMessage, setDefaultLocale } from './messageFormat';
import { initializeMessages, messagesReady } from './messages_all';
import { englishMessages, englishPlurals } from './messages_en';
import type { PluralOnlyKey } from './TranslationTable';

type EnglishMessages = typeof englishMessages;
type PluralKey = keyof typeof englishPlurals;

/** The accessors whose value may be left out, and the value they read then. */
const defaultValues = { heyUsernameMarkYourHabitsEvenIfYouMissedIt: '', week: 1 } satisfies Partial<
  Record<keyof EnglishMessages, MessageArg>
>;
type DefaultedKey = keyof typeof defaultValues;

/**
 * One accessor per English row, derived from the table: a fixed text reads
 * as a property, a message function is a method of the same value; the
 * plural words without an English row (`day`, `year`) are methods of a count.
 */
type Catalogue = {
  readonly [K in Exclude<keyof EnglishMessages, DefaultedKey>]: EnglishMessages[K] extends string
    ? string
    : EnglishMessages[K];
} & { readonly [K in PluralOnlyKey]: (count: number) => string } & {
  heyUsernameMarkYourHabitsEvenIfYouMissedIt(username?: string): string;
  week(count?: number): string;
};

let _current: S | undefined;
let latestLoad = 0;

/** The locale name a load registers and sets as default: a present but empty country is left out. */
function localeNameOf(locale: Locale): string {
  return canonicalizedLocale(locale.countryCode === '' ? locale.languageCode : locale.toString());
}

// The accessors are installed on the prototype below, one per row of the English table.
export interface S extends Catalogue {}

/** The catalogue of the language the views below a `Localizations` show. */
export const SContext = createContext<S | null>(null);

/**
 * The message catalogue: one accessor per message key, answering in the
 * current interface language, or in English where that language has no text.
 * Instances hold no state; every load makes a new one. A new text is one
 * row in `messages_en.ts`.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above types the installed accessors
// biome-ignore lint/complexity/noStaticOnlyClass: an instance is the catalogue; its accessors are installed below
export class S {
  /** The catalogue of the latest load, for code that renders no view (notifications, backup progress). */
  static get current(): S {
    if (!_current) {
      throw new Error('No language has been loaded yet: S.current is set by the first S.load.');
    }
    return _current;
  }

  /**
   * Loads the locale's language and makes it current once its table is in.
   * English, and a language loaded before, are in force when this returns;
   * another language's table is fetched first, and until then the language
   * before stays current. When loads overlap, the latest one wins.
   */
  static load(locale: Locale): Promise<S> {
    const localeName = localeNameOf(locale);
    const ticket = ++latestLoad;
    const settle = (): S => {
      const instance = new S();
      if (ticket === latestLoad) {
        setDefaultLocale(localeName);
        _current = instance;
      }
      return instance;
    };
    if (messagesReady(localeName)) return Promise.resolve(settle());
    return initializeMessages(localeName).then(settle);
  }

  /** Fetches the locale's table without making it current, so that its load is in force at once. */
  static async preload(locale: Locale): Promise<void> {
    await initializeMessages(localeNameOf(locale));
  }

  /** The catalogue of the view being rendered; fails when no `Localizations` lies above it. */
  static of(): S {
    const instance = S.maybeOf();
    if (!instance) throw new Error('S.of() was called in a view with no Localizations above it.');
    return instance;
  }

  /** The catalogue of the view being rendered, or null when no `Localizations` lies above it. */
  static maybeOf(): S | null {
    return use(SContext);
  }
}

function install(key: string, descriptor: PropertyDescriptor): void {
  Object.defineProperty(S.prototype, key, { ...descriptor, configurable: true, enumerable: false });
}

function withDefault(key: string, value: MessageArg | undefined): MessageArg {
  if (value !== undefined || !Object.hasOwn(defaultValues, key)) return value as MessageArg;
  return defaultValues[key as DefaultedKey];
}

// The accessors: each reads the current language's row, or the English one where it has none.
for (const [key, english] of Object.entries(englishMessages) as [string, string | ((value: never) => string)][]) {
  if (Object.hasOwn(englishPlurals, key)) continue;
  if (typeof english === 'string') {
    install(key, { get: () => message(english, key, []) });
  } else {
    const build = english as (...values: MessageArg[]) => string;
    install(key, {
      // A text composed of two values ("name: value") takes both; the default stands in for the first only.
      value(given?: MessageArg, ...more: MessageArg[]): string {
        const values = [withDefault(key, given), ...more];
        return message(build(...values), key, values);
      },
    });
  }
}
for (const key of Object.keys(englishPlurals) as PluralKey[]) {
  install(key, {
    value(count?: number): string {
      return pluralMessage(withDefault(key, count) as number, key, englishPlurals[key]);
    },
  });
}
