/*
 * Loads each language in turn and compares whole composed phrases with the expected ones, so word
 * order, separators, spaces and number forms are all covered. One table holds the expectations,
 * and the same set of tests runs once for each of its rows. Most tests load their language
 * themselves and read the texts from the object returned.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { markerText } from './components/pages/habit_stats/chartRules';
import { ScheduleTimesTypeExtension } from './config/enums/ScheduleTimesType';
import { Locale } from './generated/Locale';
import { S } from './generated/S';
import { localDateTime } from './platform/clock/dates';
import { hourText } from './utils/localeFormat';

// Texts made of parts are composed in each language by its own row, not by joining words in code.

const NB = '\u00a0';

/**
 * The lists are compared by position: shares runs journal note, to-do list, streaks, medal;
 * periods runs week, month; steppers runs less, more.
 */
interface Composed {
  shares: string[];
  joined: string;
  footer: string;
  rate: string;
  dayValue: string;
  hour: string;
  periods: string[];
  steppers: string[];
}

/**
 * The hour is 12-hour with AM in English, 24-hour elsewhere, with a dot in Indonesian. German and
 * French put a no-break space before the percent sign; an ordinary space looks the same but fails
 * the comparison.
 */
const LANGUAGES: [string, Composed][] = [
  [
    'en',
    {
      shares: ['Share journal note', 'Share to-do list', 'Share streaks and medals', 'Share a medal of Run'],
      joined: 'Time: 09:07 AM',
      footer: 'Copyright tovimare 2027',
      rate: '66.67%',
      dayValue: '05-Mar-2024: 7.5',
      hour: '09:07 AM',
      periods: ['Week', 'Month'],
      steppers: ['Less often', 'More often'],
    },
  ],
  [
    'de',
    {
      shares: [
        'Tagebuchnotiz teilen',
        'To-do-Liste teilen',
        'Serien und Medaillen teilen',
        'Auszeichnung von Run teilen',
      ],
      joined: 'Uhrzeit: 09:07',
      footer: 'Copyright Tovimare 2027',
      rate: `66,67${NB}%`,
      dayValue: '5. März 2024: 7,5',
      hour: '09:07',
      periods: ['Woche', 'Monat'],
      steppers: ['Seltener', 'Öfter'],
    },
  ],
  [
    'fr',
    {
      shares: [
        'Partager la note du journal',
        'Partager la liste à faire',
        'Partager les séries et les médailles',
        'Partager la récompense de Run',
      ],
      // A no-break space before the colon, as every French text of the app writes it.
      joined: `Heure${NB}: 09:07`,
      footer: 'Copyright Tovimare 2027',
      rate: `66,67${NB}%`,
      dayValue: `5 mars 2024${NB}: 7,5`,
      hour: '09:07',
      periods: ['Semaine', 'Mois'],
      steppers: ['Moins souvent', 'Plus souvent'],
    },
  ],
  [
    'id',
    {
      shares: ['Bagikan catatan jurnal', 'Bagikan daftar tugas', 'Bagikan runtunan dan medali', 'Bagikan medali Run'],
      joined: 'Waktu: 09.07',
      // The year before the name.
      footer: 'Hak cipta 2027 Tovimare',
      rate: '66,67%',
      dayValue: '5 Mar 2024: 7,5',
      hour: '09.07',
      periods: ['minggu', 'bulan'],
      steppers: ['Lebih jarang', 'Lebih sering'],
    },
  ],
];

afterAll(async () => {
  // The last language loaded is Indonesian, so English is put back for code that runs after these
  // tests.
  await S.load(new Locale('en'));
});

describe.each(LANGUAGES)('in %s', (language, composed) => {
  // The time is 09:07. Hour and minute are both below ten, so the expected texts also show that
  // each is padded to two digits.
  const seven = localDateTime(2024, 3, 13, 9, 7);

  it('names each share button by its own row, the thing shared inside the phrase', async () => {
    const s = await S.load(new Locale(language));
    // The medal phrase takes the habit's name as an argument. "Run" stands last in English but
    // before the verb in German, which joining words in a fixed order could not give.
    expect([s.shareJournalNote, s.shareToDoList, s.shareStreaksAndMedals, s.shareMedalOf('Run')]).toEqual(
      composed.shares,
    );
  });

  it('joins a name and its value by the language’s own row', async () => {
    const s = await S.load(new Locale(language));
    // The hour is formatted for the language first, then the row sets name and value together;
    // this is where French gains its space before the colon.
    expect(s.nameAndValue(s.time, hourText(seven, language))).toBe(composed.joined);
  });

  it('writes the footer’s year where the language puts it', async () => {
    const s = await S.load(new Locale(language));
    expect(s.copyrightYear(2027)).toBe(composed.footer);
  });

  it('writes a chart marker’s numbers as the language writes numbers', async () => {
    const s = await S.load(new Locale(language));
    // Two thirds becomes 66.67 percent, rounded to two decimals. The 0 before it does not show in
    // the expected text, unlike the day in the counter case below.
    expect(markerText('rate', 0, 2 / 3, 0, 2, s, language).text).toBe(composed.rate);
    // The counter marker takes its day in milliseconds and writes it before the value, each in the
    // language's own form: 7.5 turns into 7,5 in German.
    const day = localDateTime(2024, 3, 5).getTime();
    expect(markerText('counter', day, 7.5, 0, 2, s, language).text).toBe(composed.dayValue);
  });

  it('writes a reminder’s hour in one form', () => {
    // Needs no loaded texts: the language code alone decides the form.
    expect(hourText(seven, language)).toBe(composed.hour);
  });

  it('pairs the period words of an x-times habit, and names the steppers by what they change', async () => {
    const s = await S.load(new Locale(language));
    expect([ScheduleTimesTypeExtension.text('Weekly', s), ScheduleTimesTypeExtension.text('Monthly', s)]).toEqual(
      composed.periods,
    );
    expect([s.lessOften, s.moreOften]).toEqual(composed.steppers);
  });
});
