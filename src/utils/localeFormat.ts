import { getDefaultLocale, intlLocale } from '../generated/messageFormat';

/**
 * Dates and numbers in the interface language. Patterns use the usual date
 * pattern letters ("dd-MMM-yyyy", "hh:mm a", "dd MMMM, y. EEEE"); text in
 * single quotes is literal and '' is a quote. Fields are read in local time.
 */

interface DateNames {
  months: string[];
  standaloneMonths: string[];
  shortMonths: string[];
  standaloneShortMonths: string[];
  weekdays: string[];
  shortWeekdays: string[];
  dayPeriods: [string, string];
}

const namesByTag = new Map<string, DateNames>();

function part(format: Intl.DateTimeFormat, instant: number, type: Intl.DateTimeFormatPartTypes): string {
  return format.formatToParts(instant).find((p) => p.type === type)?.value ?? '';
}

// Names come from fixed instants read in UTC, so no time zone or daylight-saving shift can move them.
function dateNames(tag: string): DateNames {
  let names = namesByTag.get(tag);
  if (names) return names;
  const format = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(tag, { timeZone: 'UTC', ...options });
  const monthInstants = Array.from({ length: 12 }, (_, month) => Date.UTC(2021, month, 15, 12));
  // 2021-02-28 was a Sunday: index 0 is Sunday, as Date.getDay counts.
  const weekdayInstants = Array.from({ length: 7 }, (_, day) => Date.UTC(2021, 1, 28 + day, 12));
  // Japanese and Chinese give the month as its number, the 月 among the literals: the name is the number with them.
  const standalone = (month: 'long' | 'short') => {
    const f = format({ month });
    return monthInstants.map((instant) => f.format(instant));
  };
  const inDate = (month: 'long' | 'short') => {
    const f = format({ day: 'numeric', month });
    const whole = standalone(month);
    return monthInstants.map((instant, i) => {
      const name = part(f, instant, 'month');
      return /^\d+$/.test(name) ? (whole[i] as string) : name;
    });
  };
  const weekdays = (weekday: 'long' | 'short') => {
    // Within a date, as 'E' shows it: German abbreviates to "Fr." there, to "Fr" alone.
    const f = format({ weekday, day: 'numeric', month: 'long' });
    return weekdayInstants.map((instant) => part(f, instant, 'weekday'));
  };
  const period = format({ hour: 'numeric', hour12: true });
  names = {
    months: inDate('long'),
    standaloneMonths: standalone('long'),
    shortMonths: inDate('short'),
    standaloneShortMonths: standalone('short'),
    weekdays: weekdays('long'),
    shortWeekdays: weekdays('short'),
    dayPeriods: [
      part(period, Date.UTC(2021, 0, 15, 9), 'dayPeriod'),
      part(period, Date.UTC(2021, 0, 15, 15), 'dayPeriod'),
    ],
  };
  namesByTag.set(tag, names);
  return names;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function field(date: Date, letter: string, width: number, names: DateNames): string {
  const hour = date.getHours();
  switch (letter) {
    case 'y':
      return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
    case 'M':
    case 'L': {
      if (width <= 2) return pad(date.getMonth() + 1, width);
      const format = letter === 'M';
      if (width === 3) return (format ? names.shortMonths : names.standaloneShortMonths)[date.getMonth()] ?? '';
      return (format ? names.months : names.standaloneMonths)[date.getMonth()] ?? '';
    }
    case 'd':
      return pad(date.getDate(), width);
    case 'E':
      return (width >= 4 ? names.weekdays : names.shortWeekdays)[date.getDay()] ?? '';
    case 'a':
      return names.dayPeriods[hour < 12 ? 0 : 1];
    case 'H':
      return pad(hour, width);
    case 'k':
      return pad(hour === 0 ? 24 : hour, width);
    case 'h':
      return pad(hour % 12 === 0 ? 12 : hour % 12, width);
    case 'K':
      return pad(hour % 12, width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    default:
      throw new RangeError(`Unsupported date pattern letter '${letter}'`);
  }
}

/** Formats a date by pattern, by default in the interface language. */
export function formatDate(date: Date, pattern: string, localeName: string = getDefaultLocale()): string {
  const names = dateNames(intlTag(localeName));
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i] as string;
    if (char === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let end = i + 1;
      while (end < pattern.length) {
        if (pattern[end] === "'" && pattern[end + 1] === "'") {
          out += "'";
          end += 2;
        } else if (pattern[end] === "'") {
          break;
        } else {
          out += pattern[end];
          end += 1;
        }
      }
      i = end + 1;
    } else if (/[A-Za-z]/.test(char)) {
      let end = i;
      while (pattern[end] === char) end += 1;
      out += field(date, char, end - i, names);
      i = end;
    } else {
      out += char;
      i += 1;
    }
  }
  return out;
}

const numberFormats = new Map<string, Intl.NumberFormat>();

/** Formats a number, by default in the interface language. */
export function formatNumber(
  value: number,
  options: Intl.NumberFormatOptions = {},
  localeName: string = getDefaultLocale(),
): string {
  const tag = intlLocale(localeName, (tags) => Intl.NumberFormat.supportedLocalesOf(tags));
  const key = `${tag} ${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, options);
    numberFormats.set(key, format);
  }
  return format.format(value);
}

function isEnglish(localeName: string): boolean {
  return localeName === 'en' || localeName.startsWith('en_') || localeName.startsWith('en-');
}

function intlTag(localeName: string): string {
  return intlLocale(localeName, (tags) => Intl.DateTimeFormat.supportedLocalesOf(tags));
}

const hourCycles = new Map<string, boolean>();

/**
 * Whether the language reads a 12-hour clock: English keeps its "h:mm a"
 * forms; any other language takes the hour cycle its users prefer.
 */
export function usesTwelveHourClock(localeName: string = getDefaultLocale()): boolean {
  if (isEnglish(localeName)) return true;
  let twelve = hourCycles.get(localeName);
  if (twelve === undefined) {
    const cycle = new Intl.DateTimeFormat(intlTag(localeName), { hour: 'numeric' }).resolvedOptions().hourCycle;
    twelve = cycle === 'h11' || cycle === 'h12';
    hourCycles.set(localeName, twelve);
  }
  return twelve;
}

/** The Intl fields a pattern names: a time alone always shows its minutes ("10:00", not "10"). */
function fieldsOf(pattern: string): Intl.DateTimeFormatOptions {
  const options: Intl.DateTimeFormatOptions = {};
  const letters = pattern.replace(/'[^']*'/g, '');
  const width = (letter: string) => letters.match(new RegExp(`${letter}+`))?.[0].length ?? 0;
  const year = width('y');
  const month = Math.max(width('M'), width('L'));
  const day = width('d');
  const weekday = width('E');
  const hour = Math.max(width('h'), width('H'), width('k'), width('K'));
  if (year) options.year = year === 2 ? '2-digit' : 'numeric';
  if (month) options.month = month >= 4 ? 'long' : month === 3 ? 'short' : '2-digit';
  // Beside a month name a day reads as the language writes it ("5. März"); beside a number it stays two digits.
  if (day) options.day = month >= 3 ? 'numeric' : '2-digit';
  if (weekday) options.weekday = weekday >= 4 ? 'long' : 'short';
  if (hour) options.minute = '2-digit';
  return options;
}

const languageFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * A date or time as its reader writes it: English follows the pattern as
 * given ("dd MMM, yyyy", "h a"); another language shows the fields the
 * pattern names in its own order, words and clock ("5. März 2026", "10:00").
 */
export function formatInLanguage(date: Date, pattern: string, localeName: string = getDefaultLocale()): string {
  if (isEnglish(localeName)) return formatDate(date, pattern, localeName);
  const key = `${localeName} ${pattern}`;
  let format = languageFormats.get(key);
  if (!format) {
    const options = fieldsOf(pattern);
    if (options.minute) {
      const twelve = usesTwelveHourClock(localeName);
      // A 24-hour clock keeps two digits ("09:00"); a 12-hour one writes the hour as its language does.
      Object.assign(options, { hour: twelve ? 'numeric' : '2-digit', hour12: twelve });
    }
    format = new Intl.DateTimeFormat(intlTag(localeName), options);
    languageFormats.set(key, format);
  }
  // Intl puts a narrow no-break space before a day period; a plain no-break space wraps alike and shows in every font.
  return format.format(date).replace(/\u202f/g, '\u00a0');
}

/**
 * A reminder's hour and minute, in the one form every screen shows it: "09:30 AM" in English, the
 * language's own clock elsewhere ("09:30", "09.30" in Indonesian), so a time reads alike everywhere.
 */
export function hourText(date: Date, localeName: string = getDefaultLocale()): string {
  return formatInLanguage(date, 'hh:mm a', localeName);
}
