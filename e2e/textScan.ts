import type { Page } from '@playwright/test';
import { englishMessages, englishPlurals } from '../src/generated/messages_en';

/** One text a screen shows: where it was read (a text or an attribute) and the text itself. */
export interface ShownText {
  where: string;
  text: string;
}

/**
 * Every text the page shows: its rendered text nodes, the option texts of
 * its lists, and the accessible names and placeholders of its shown
 * elements. The test build's readiness marker is left out.
 */
export function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const out: { where: string; text: string }[] = [];
    const shown = (el: Element | null) =>
      el !== null &&
      !el.closest('[data-testid="db-status"]') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!text || !parent || !shown(parent)) continue;
      // A list's options show once it is opened.
      const select = parent.closest('select');
      out.push({ where: select ? 'option' : parent.tagName.toLowerCase(), text });
    }
    for (const el of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      if (!shown(el)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.push({ where: `${el.tagName.toLowerCase()}[${name}]`, text: value });
      }
    }
    return out;
  });
}

// Stands in for a message function's value while its English text is turned into a pattern.
const SLOT = '\u0000';

/** The text as a pattern that matches it literally. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The English table as a finder: which English row a text is, if it is one. */
export interface EnglishRows {
  /** The key of the English row the whole text equals (blanks collapsed), if any. */
  keyOf(text: string): string | undefined;
}

/** The text with its runs of blanks made one and its ends trimmed, as the scan compares texts. */
export function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

export function englishRows(): EnglishRows {
  const fixed = new Map<string, string>();
  const patterns: { key: string; pattern: RegExp }[] = [];
  for (const [key, value] of Object.entries(englishMessages)) {
    if (typeof value === 'string') {
      if (collapse(value)) fixed.set(collapse(value), key);
      continue;
    }
    const fn = value as (...args: (string | number)[]) => string;
    const sample = collapse(fn(...Array.from({ length: Math.max(1, fn.length) }, () => SLOT)));
    if (sample.includes(SLOT)) {
      // A text around its values: any value in each slot. One of values and punctuation alone ("name: value") is no English.
      const fixedParts = sample.split(SLOT);
      if (!/\p{L}/u.test(fixedParts.join(''))) continue;
      patterns.push({ key, pattern: new RegExp(`^${fixedParts.map(escapeRegExp).join('.+')}$`) });
    } else {
      // A plural word.
      for (const count of [0, 1, 2]) fixed.set(fn(count), key);
    }
  }
  for (const [key, forms] of Object.entries(englishPlurals)) {
    for (const form of Object.values(forms)) if (!fixed.has(form)) fixed.set(form, key);
  }
  return {
    keyOf(text: string) {
      const shown = collapse(text);
      return fixed.get(shown) ?? patterns.find((p) => p.pattern.test(shown))?.key;
    },
  };
}

/**
 * Words of English that the screens' libraries and code could put into a name (a date picker's
 * "Go to the Previous Month", a toaster's "Notifications", a day's "Today, …, selected") and that a
 * translated screen must not read out. A word that is also the language's own (French
 * "Notifications", Dutch "later") passes: it is among the words of the language's table.
 */
const ENGLISH_WORDS = new Set(
  [
    'add again alert all an and are arrow as at back bar be button by calendar can cancel cancelled cell',
    'chart choose clear close collapse continue copy date day days delete dialog dismiss done down drag',
    'draggable drop droppable dropped edit error every expand first for from go goal goals grid habit habits',
    'has have here hide hour hours in into is it item items its journal last left less life list loading me',
    'menu minute minutes month months more moved my navigation never new next no not note notes notification',
    'notifications now number of on only open option options or our over page per pick picked press previous',
    'ready region reload reminder remove retry right save scroll search select selected settings share show',
    'skip slide snooze snoozed so something sortable space start status streak submit task tasks that the',
    'them this time times to toast today toggle tomorrow undo up was week weeks went were will with wrong',
    'year years yesterday you your',
  ]
    .join(' ')
    .split(' '),
);

const WORD = /\p{L}{2,}/gu;

/** Every word a language's table writes, its values put in as sample values, in lower case. */
export function wordsOf(table: Readonly<Record<string, unknown>>): Set<string> {
  const words = new Set<string>();
  const take = (text: string) => {
    for (const word of text.toLowerCase().match(WORD) ?? []) words.add(word);
  };
  for (const row of Object.values(table)) {
    if (typeof row === 'string') take(row);
    if (typeof row !== 'function') continue;
    for (const sample of [0, 1, 2, 5, 'x']) {
      try {
        take(String((row as (...values: unknown[]) => unknown)(sample, sample)));
      } catch {
        // a row that takes another kind of value
      }
    }
  }
  return words;
}

/** The names and texts of the page's accessibility tree, each with the English words it holds that the language lacks. */
export async function englishInAccessibleNames(page: Page, ownWords: ReadonlySet<string>): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  // Texts marked as English on purpose (a study's title, read in an English voice) are no slip, nor the test build's marker.
  const marked = await page.evaluate(() =>
    [...document.body.querySelectorAll('[lang|="en"], [data-testid="db-status"]')].map((el) =>
      (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
    ),
  );
  const markedEnglish = (part: string) => marked.some((text) => text !== '' && text.includes(collapse(part)));
  const found: string[] = [];
  for (const line of tree.split('\n')) {
    const entry = line.trim().replace(/^- /, '');
    // Properties ("/url: …") are no names.
    if (entry.startsWith('/')) continue;
    const quoted = /^[a-z]+ "((?:[^"\\]|\\.)*)"/.exec(entry)?.[1];
    const text = /^[a-z]+(?: "(?:[^"\\]|\\.)*")?(?: \[[^\]]*\])*: (.+)$/.exec(entry)?.[1];
    for (const part of [quoted, text]) {
      if (!part || markedEnglish(part.replace(/^"|"$/g, ''))) continue;
      const english = (part.toLowerCase().match(WORD) ?? []).filter((w) => ENGLISH_WORDS.has(w) && !ownWords.has(w));
      if (english.length > 0) found.push(`${entry} (${english.join(', ')})`);
    }
  }
  return found;
}
