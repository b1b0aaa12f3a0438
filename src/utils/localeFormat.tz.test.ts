/*
 * Checks how dates and numbers turn into text. formatDate fills in a pattern in the order given,
 * while formatInLanguage takes the same kind of pattern but lets the language settle the order,
 * the punctuation and the clock. The dates are built from local parts, so the expected texts hold
 * in every time zone. The default locale is shared by the tests here, so those that change it end
 * by setting English again.
 */
import { describe, expect, it } from 'vitest';
import { setDefaultLocale } from '../generated/messageFormat';
import { formatDate, formatInLanguage, formatNumber, usesTwelveHourClock } from './localeFormat';

// Local wall-clock readings: the same texts in every time zone.
const earlyFriday = new Date(2024, 0, 5, 0, 30, 7);
/**
 * Months count from zero, so 11 is December. At 13:05 h gives 1, hh gives 01 and a gives PM.
 */
const newYearsEve = new Date(2024, 11, 31, 13, 5, 0);
// The night clocks go forward in Europe and back in Auckland.
const lastSundayOfMarch = new Date(2024, 2, 31, 12, 0, 0);

describe('formatDate', () => {
  // Half past midnight reads 12:30 with hh but 00:30 with HH. In Russian MMMM gives the form used
  // beside a day (января) and LLLL the form that stands alone (январь). The unknown locale xx
  // falls back to English. Text between single quotes is copied as it is, and two quotes in a row
  // give one apostrophe.
  it.each([
    [earlyFriday, 'dd-MMM-yyyy', 'en', '05-Jan-2024'],
    [earlyFriday, 'dd MMM, yyyy', 'en', '05 Jan, 2024'],
    [earlyFriday, 'dd MMM yy, EEE', 'en', '05 Jan 24, Fri'],
    [earlyFriday, 'dd MMMM, y. EEEE', 'en', '05 January, 2024. Friday'],
    [earlyFriday, 'hh:mm a', 'en', '12:30 AM'],
    [earlyFriday, 'HH:mm:ss', 'en', '00:30:07'],
    [earlyFriday, 'd/M/y', 'en', '5/1/2024'],
    [newYearsEve, 'h:mm a', 'en', '1:05 PM'],
    [newYearsEve, 'dd-MMM-yyyy hh:mm a', 'en', '31-Dec-2024 01:05 PM'],
    [newYearsEve, 'MMM, y', 'en', 'Dec, 2024'],
    [lastSundayOfMarch, 'EEEE dd MMM', 'en', 'Sunday 31 Mar'],
    [earlyFriday, 'MMM', 'de', 'Jan.'],
    [earlyFriday, 'EEEE', 'de_AT', 'Freitag'],
    [earlyFriday, 'dd MMMM', 'ru', '05 января'],
    [earlyFriday, 'LLLL', 'ru', 'январь'],
    [earlyFriday, 'MMM', 'pt_BR', 'jan.'],
    [earlyFriday, 'MMM', 'xx', 'Jan'],
    [lastSundayOfMarch, 'dd MMM yy', 'ja', '31 3月 24'],
    [lastSundayOfMarch, 'EEEE d MMMM', 'zh', '星期日 31 三月'],
    [lastSundayOfMarch, 'MMM', 'zh', '3月'],
    [lastSundayOfMarch, 'LLL', 'ja', '3月'],
    [lastSundayOfMarch, 'dd MMM yy', 'ko', '31 3월 24'],
    [earlyFriday, "h 'o''clock' a", 'en', "12 o'clock AM"],
    [earlyFriday, "''yy", 'en', "'24"],
  ])('%s as %j in %j is %j', (date, pattern, locale, text) => {
    expect(formatDate(date, pattern, locale)).toBe(text);
  });

  it('follows the interface language when no locale is given', () => {
    // The default is looked up at each call, so the same date and pattern give German and then
    // English text.
    setDefaultLocale('de');
    expect(formatDate(earlyFriday, 'EEE, dd MMM')).toBe('Fr., 05 Jan.');
    setDefaultLocale('en');
    expect(formatDate(earlyFriday, 'EEE, dd MMM')).toBe('Fri, 05 Jan');
  });

  it('refuses a pattern letter it does not know', () => {
    // A letter outside quotes must be a known field; Q throws instead of passing into the text.
    expect(() => formatDate(earlyFriday, 'dd Q')).toThrow("Unsupported date pattern letter 'Q'");
  });
});

describe('formatNumber', () => {
  it.each([
    [1234.5, 'en', '1,234.5'],
    [1234.5, 'de', '1.234,5'],
    [1234.5, 'xx', '1,234.5'],
  ])('%d in %j is %j', (value, locale, text) => {
    expect(formatNumber(value, {}, locale)).toBe(text);
  });
});

describe('formatInLanguage', () => {
  const tenAm = new Date(2026, 2, 5, 10, 0);
  const afternoon = new Date(2026, 11, 21, 15, 5);
  // The calendar's hour titles, the reminder times and the medal's unlock date, side by side.
  it.each([
    ['an hour title', tenAm, 'h a', ['10 AM', '10:00', '10:00']],
    ['a morning reminder', tenAm, 'hh:mm a', ['10:00 AM', '10:00', '10:00']],
    ['an afternoon reminder', afternoon, 'hh:mm a', ['03:05 PM', '15:05', '15:05']],
    ['the habit form’s reminder', afternoon, 'h:mm a', ['3:05 PM', '15:05', '15:05']],
    ['a medal’s unlock date', tenAm, 'dd MMM, yyyy', ['05 Mar, 2026', '5. März 2026', '2026年3月5日']],
    [
      'a journal day head',
      afternoon,
      'dd MMMM, y. EEEE',
      ['21 December, 2026. Monday', 'Montag, 21. Dezember 2026', '2026年12月21日月曜日'],
    ],
  ])('%s in English, German and Japanese', (_what, date, pattern, [en, de, ja]) => {
    // The pattern says which parts are wanted, not how they are laid out: 'h a' has no minutes,
    // yet German and Japanese give 10:00, and their afternoon times read 15:05 although hh asks
    // for 03.
    expect([
      formatInLanguage(date, pattern, 'en'),
      formatInLanguage(date, pattern, 'de'),
      formatInLanguage(date, pattern, 'ja'),
    ]).toEqual([en, de, ja]);
  });

  it('keeps a 12-hour clock where the language reads one, with its own day period', () => {
    expect(usesTwelveHourClock('en')).toBe(true);
    expect(usesTwelveHourClock('de')).toBe(false);
    expect(usesTwelveHourClock('ja')).toBe(false);
    // Only the hour and minutes are matched, so the wording and place of the Korean day period are
    // left open.
    expect(formatInLanguage(afternoon, 'hh:mm a', 'ko')).toMatch(/3:05/);
    expect(formatInLanguage(afternoon, 'hh:mm a', 'ko')).not.toMatch(/15/);
  });

  it('follows the interface language when no locale is given', () => {
    setDefaultLocale('fr');
    expect(formatInLanguage(tenAm, 'dd MMM, yyyy')).toBe('5 mars 2026');
    setDefaultLocale('en');
    expect(formatInLanguage(tenAm, 'dd MMM, yyyy')).toBe('05 Mar, 2026');
  });
});
