/*
 * Checks the pure helpers behind the message lookup: spelling a locale name, finding a known name
 * for it, choosing a plural form and finding a tag Intl accepts. Locale names and known names are
 * passed in as arguments, so nothing has to be loaded or reset between cases.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, intlLocale, plural, verifiedLocale } from './messageFormat';

describe('canonicalizedLocale', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['en_US', 'en_US'],
    ['pt-br', 'pt_BR'],
    ['de_at', 'de_AT'],
    ['es-419', 'es_419'],
    ['zh_Hant', 'zh_Hant'],
    ['zh-hant', 'zh_hant'],
    ['abc_de', 'abc_de'],
  ])('%j becomes %j', (name, canonical) => {
    // Only a region of up to three characters is put in capitals, so "zh-hant" just changes its
    // separator; "abc_de" has none at the third position and stays whole.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('verifiedLocale', () => {
  const known =
    (...names: string[]) =>
    (name: string) =>
      names.includes(name);

  it.each([
    ['de_AT', known('de_AT', 'de'), 'de_AT'],
    ['pt-br', known('pt_BR', 'pt'), 'pt_BR'],
    ['PT_xx', known('pt'), 'pt'],
    ['x', known('x'), 'x'],
    ['nb', known('no', 'fallback'), 'fallback'],
    ['nb', known('no'), undefined],
  ])('%j against the known names gives %j', (name, isKnown, verified) => {
    // Candidates are tried in order: "PT_xx" fails, as does "PT_XX", and then the lower-cased "pt"
    // is accepted.
    expect(verifiedLocale(name, isKnown)).toBe(verified);
  });

  it('leaves a name no known name serves to the failure handler', () => {
    expect(verifiedLocale('nb', known('no'), (name) => `kept ${name}`)).toBe('kept nb');
  });
});

describe('plural', () => {
  // Leaves out `two`, `few` and `many`, so Polish 22, which is few, must fall to `other`.
  const forms = { zero: 'zero', one: 'one', other: 'other' };

  it.each([
    ['en', 0, 'zero'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en', 5, 'other'],
    ['en', 1.5, 'other'],
    // exact 0 and 1 win over the language's category
    ['fr', 0, 'zero'],
    ['ja', 1, 'one'],
    // categories without a form of their own take the other form
    ['ru', 2, 'other'],
    ['ru', 5, 'other'],
    ['ru', 21, 'one'],
    ['pl', 22, 'other'],
    ['fr', 1.5, 'one'],
    ['lv', 10, 'zero'],
    ['ja', 2, 'other'],
    // a negative count is never singular, though Intl reads -1 as "one"
    ['nl', -1, 'other'],
    ['en', -1, 'other'],
    ['nl', 0.5, 'other'],
    // a name Intl cannot read follows English
    ['en_ISO', 2, 'other'],
    ['xx', 21, 'other'],
  ])('in %j, %d takes the %s form', (locale, count, form) => {
    expect(plural(count, forms, locale)).toBe(form);
  });
});

describe('intlLocale', () => {
  const dates = (tags: string[]) => Intl.DateTimeFormat.supportedLocalesOf(tags);

  it.each([
    ['pt_BR', 'pt-BR'],
    ['de', 'de'],
    ['en_ISO', 'en'],
    ['zh_Hant', 'zh-Hant'],
    ['xx', 'en'],
    ['', 'en'],
  ])('reads %j as %j', (name, tag) => {
    // "xx" has neither a supported tag nor a supported language part, so the result is "en" and
    // not the runtime's own locale.
    expect(intlLocale(name, dates)).toBe(tag);
  });
});
