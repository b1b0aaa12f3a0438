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

function escapeRegExp(text: string): string {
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
    const fn = value as (arg: string | number) => string;
    const sample = collapse(fn(SLOT));
    if (sample.includes(SLOT)) {
      // A text around its value: any value in the slot.
      const [before = '', after = ''] = sample.split(SLOT);
      patterns.push({ key, pattern: new RegExp(`^${escapeRegExp(before)}.+${escapeRegExp(after)}$`) });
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
