import type { MessageArg, MessageLookup } from './MessageLookup';

/**
 * The process-wide state of message formatting: the default locale every
 * lookup and every date format uses, and the registry of the language tables
 * loaded so far. Every operation completes at once.
 */

/** The forms of a plural word: zero, one and other, and the language's own categories where it has them. */
export interface PluralForms {
  zero: string;
  one: string;
  other: string;
  two?: string;
  few?: string;
  many?: string;
}

const UNSET_LOCALE = 'en_US';

let defaultLocale: string | undefined;

/** The locale name every lookup uses; "en_US" until a language is loaded. */
export function getDefaultLocale(): string {
  return defaultLocale ?? UNSET_LOCALE;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/**
 * The canonical spelling of a locale name: "pt-br" becomes "pt_BR", "C" the
 * POSIX default "en_ISO"; short names and names without a separator after
 * the language stay as they are.
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName === 'C') return 'en_ISO';
  if (localeName.length < 5) return localeName;
  if (localeName[2] !== '-' && localeName[2] !== '_') return localeName;
  let region = localeName.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${localeName[0]}${localeName[1]}_${region}`;
}

function shortLocale(localeName: string): string {
  return localeName.length < 2 ? localeName : localeName.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its two-letter language and
 * "fallback" that `isKnown` accepts; otherwise what `onFailure` decides.
 */
export function verifiedLocale(
  localeName: string,
  isKnown: (name: string) => boolean,
  onFailure: (name: string) => string | undefined = () => undefined,
): string | undefined {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName), 'fallback']) {
    if (isKnown(candidate)) return candidate;
  }
  return onFailure(localeName);
}

/** The tables loaded in this run, by locale name, with a memory of the last lookup. */
class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastTable: MessageLookup | undefined;

  has(localeName: string): boolean {
    return this.available.has(localeName);
  }

  /** Registers the table that `find` gives for the name, under the name and its canonical form. */
  addLocale(localeName: string, find: (canonicalName: string) => MessageLookup | undefined): void {
    if (this.available.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = find(canonical);
    if (!table) return;
    this.available.set(localeName, table);
    this.available.set(canonical, table);
    // A table registered now may serve the remembered locale better.
    this.lastLocale = undefined;
  }

  tableFor(localeName: string): MessageLookup | undefined {
    if (localeName === this.lastLocale) return this.lastTable;
    const verified =
      verifiedLocale(
        localeName,
        (name) => this.available.has(name),
        (name) => name,
      ) ?? localeName;
    this.lastLocale = localeName;
    this.lastTable = this.available.get(verified);
    return this.lastTable;
  }
}

let messageLookup: CompositeMessageLookup | undefined;

/** Adds a language's table to the lookup, creating the lookup on first use. */
export function addLocaleToLookup(
  localeName: string,
  find: (canonicalName: string) => MessageLookup | undefined,
): void {
  messageLookup ??= new CompositeMessageLookup();
  messageLookup.addLocale(localeName, find);
}

function currentTable(): MessageLookup | undefined {
  return messageLookup?.tableFor(getDefaultLocale());
}

/**
 * The current language's text for a key, or `english` (already built with
 * its values) when no table serves the language or the table has no row.
 */
export function message(english: string, key: string, args: readonly MessageArg[]): string {
  return currentTable()?.evaluate(key, args) ?? english;
}

/** Like `message`, for a plural word: without a row the English forms are chosen by the count. */
export function pluralMessage(count: number, key: string, english: PluralForms): string {
  return currentTable()?.evaluate(key, [count]) ?? plural(count, english);
}

/**
 * The tag an Intl service reads a locale name with ("pt_BR" gives "pt-BR"):
 * the name, else its language, else English. Without this, a language Intl
 * lacks would follow the runtime's own locale instead of English.
 */
export function intlLocale(localeName: string, supportedLocalesOf: (tags: string[]) => string[]): string {
  const tag = localeName.replaceAll('_', '-');
  for (const candidate of [tag, tag.split('-')[0] ?? '']) {
    try {
      if (candidate && supportedLocalesOf([candidate]).length > 0) return candidate;
    } catch {
      // not a well-formed tag: try the next candidate
    }
  }
  return 'en';
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralRulesFor(localeName: string): Intl.PluralRules {
  let rules = pluralRules.get(localeName);
  if (!rules) {
    rules = new Intl.PluralRules(intlLocale(localeName, (tags) => Intl.PluralRules.supportedLocalesOf(tags)));
    pluralRules.set(localeName, rules);
  }
  return rules;
}

/**
 * Chooses a plural form: exactly 0 takes the zero form and exactly 1 the one
 * form; a negative count takes the other form; any other count takes the
 * language's category, where a category without a form of its own (two,
 * few, many) takes the other form.
 */
export function plural(count: number, forms: PluralForms, localeName: string = getDefaultLocale()): string {
  if (count === 0) return forms.zero;
  if (count === 1) return forms.one;
  // Intl judges a count by its size alone and would call -1 "one".
  if (count < 0) return forms.other;
  switch (pluralRulesFor(localeName).select(count)) {
    case 'zero':
      return forms.zero;
    case 'one':
      return forms.one;
    case 'two':
      return forms.two ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
