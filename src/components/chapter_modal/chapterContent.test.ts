/*
 * Checks the pure functions that turn a chapter's loosely typed content into what the players
 * show. Most cases are tables of an input and its expected result, covering fallbacks for missing
 * or malformed values. Only a wrong overall shape of the slide or story content is expected to
 * throw; a bad single value becomes an empty text, a default or undefined.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from '../../db/models/Chapter';
import {
  ChapterContentError,
  chapterTitleLine,
  countdownText,
  courseSlides,
  courseStories,
  focusSettings,
  keyValueCell,
  playerTitle,
  storyPicture,
  youtubeVideoId,
} from './chapterContent';

describe('course content', () => {
  it('plays slides by number and story items in list order', () => {
    // The slide without a number counts as 0, so "z" sorts ahead of 1, 2 and 3.
    const slides = courseSlides({
      chapter_wc_bodytext: {
        slideshow: [
          { slideNo: 3, slideTitle: 'c' },
          { slideNo: 1, slideTitle: 'a' },
          { slideTitle: 'z' },
          { slideNo: 2, slideTitle: 'b' },
        ],
      },
    });
    expect(slides.map((s) => s.slideTitle)).toEqual(['z', 'a', 'b', 'c']);
    // Colours are looked up by the number as text, so 7 and '7' share one entry. 21 has no entry
    // in the table, and the empty item skips the lookup; both end up without a colour.
    const stories = courseStories({
      chapter_wc_bodytext: { story: [{ slideNo: 7, slideText: 'x' }, { slideNo: '7' }, { slideNo: 21 }, {}] },
    });
    expect(stories.map((s) => s.slideText)).toEqual(['x', '', '', '']);
    expect(stories[0]?.bgColor).toBe(stories[1]?.bgColor);
    expect(stories[0]?.bgColor).toBeDefined();
    expect([stories[2]?.bgColor, stories[3]?.bgColor]).toEqual([undefined, undefined]);
  });

  // One row for each check in the shared list reader: the body must be a map, it must hold an
  // array under the player's key, and each item must itself be a map.
  it.each<[string, unknown]>([
    ['no body map', {}],
    ['no list', { chapter_wc_bodytext: {} }],
    ['an item that is not a map', { chapter_wc_bodytext: { story: ['text'], slideshow: ['text'] } }],
  ])('content with %s stops the launch', (_, content) => {
    expect(() => courseStories(content as never)).toThrow(ChapterContentError);
    expect(() => courseSlides(content as never)).toThrow(ChapterContentError);
  });

  it.each<[string, string, string, string | undefined]>([
    ['an https picture of no kind', '', 'https://x.example/a.png', 'https://x.example/a.png'],
    ['an image', 'Image', 'https://x.example/a.png', 'https://x.example/a.png'],
    ['another kind', 'Video', 'https://x.example/a.mp4', undefined],
    ['a plain http address', 'Image', 'http://x.example/a.png', undefined],
    ['no address', 'Image', '', undefined],
  ])('a story picture: %s', (_, slideMediaType, slideMediaURL, shown) => {
    expect(storyPicture({ slideText: '', slideMediaType, slideMediaURL, textColor: 0, bgColor: undefined })).toBe(
      shown,
    );
  });

  // The id is what lies between "v=" and the next "&". The short link has no "v=" and so gives
  // none, and the id with quotes and brackets fails the pattern of 6 to 20 letters, digits, "_" or
  // "-".
  it.each<[string | undefined, string | undefined]>([
    ['https://www.youtube.com/watch?v=abc123&t=30', 'abc123'],
    ['https://youtu.be/abc123', undefined],
    ['https://www.youtube.com/watch?v=ab"><script>', undefined],
    [undefined, undefined],
  ])('the video id of %s is %s', (url, id) => expect(youtubeVideoId(url)).toBe(id));

  it('names chapters and headers with their unset parts empty', () => {
    expect(
      chapterTitleLine(new Chapter(1, { chapterClassifier: 'Day', chapterNumber: 3, chapterTitle: 'Breathing' })),
    ).toBe('Day 3. Breathing');
    // The leading space is expected: the template keeps its separators when the classifier is
    // unset.
    expect(chapterTitleLine(new Chapter(1, { chapterNumber: 3, chapterTitle: 'Breathing' }))).toBe(' 3. Breathing');
    // Two spaces before the dash: the template adds one, so the shortened course title brings its
    // own trailing space. An empty course title skips the shortening and leaves just the
    // template's space.
    expect(playerTitle('Calm mind daily', 'Breathing')).toBe('Calm mind  - Breathing');
    expect(playerTitle('', 'Breathing')).toBe(' - Breathing');
  });

  // The part is split at every colon and only the first two pieces are kept, so "Time:10:30" loses
  // its "30". The focus settings differ: they split at the first colon only.
  it.each<[string, { label: string; value: string } | undefined]>([
    ['Duration:5 min', { label: 'Duration', value: '5 min' }],
    ['Time:10:30', { label: 'Time', value: '10' }],
    ['', undefined],
  ])('the key-value cell of %j', (part, cell) => expect(keyValueCell(part)).toEqual(cell));
});

describe('the focus timer settings', () => {
  // Each row lists just the settings it is about, since toMatchObject ignores the others. "0"
  // passes the digits check but not the one for above zero, while "-3" and "ten" already fail the
  // first; all three give 5 minutes. For a colour, "FF" is put before the six digits, so #1A2B3C
  // becomes the opaque 0xff1a2b3c.
  it.each<[string, string[] | undefined, object]>([
    [
      'none: the defaults',
      undefined,
      { animation: undefined, drawnAnimation: undefined, bgColor: 0xffffffff, duration: 5, audioURL: undefined },
    ],
    ['a duration of 25', ['duration:25'], { duration: 25 }],
    ['a duration that is not a number', ['duration:ten'], { duration: 5 }],
    ['a duration of 0', ['duration:0'], { duration: 5 }],
    ['a negative duration', ['duration:-3'], { duration: 5 }],
    ['a colour', ['bgColor:#1A2B3C'], { bgColor: 0xff1a2b3c }],
    ['a colour without #', ['bgColor:1A2B3C'], { bgColor: 0xffffffff }],
    ['a colour that is not hex', ['bgColor:#zzzzzz'], { bgColor: 0xffffffff }],
    ['a bundled animation', ['animation:breathe'], { animation: 'breathe', drawnAnimation: 'breathe' }],
    [
      'an animation the app does not draw: its colour, no animation',
      ['animation:waves', 'bgColor:#1A2B3C'],
      { animation: 'waves', drawnAnimation: undefined, bgColor: 0xff1a2b3c },
    ],
    ['an animation that is a path: drawn as none', ['animation:../../secret'], { drawnAnimation: undefined }],
    ['an empty animation: none', ['animation:', 'bgColor:#1A2B3C'], { animation: undefined }],
    ['a track keeps its colons', ['audioURL:https://cdn.example/a.mp3'], { audioURL: 'https://cdn.example/a.mp3' }],
    ['a track not on https', ['audioURL:http://cdn.example/a.mp3'], { audioURL: undefined }],
    ['a later key wins', ['duration:10', 'duration:20'], { duration: 20 }],
  ])('%s', (_, parts, expected) => expect(focusSettings(parts)).toMatchObject(expected));

  // There is no hours part, so 3600 s stays "60:00"; only the seconds are padded to two digits.
  it.each<[number, string]>([
    [300, '5:00'],
    [59, '0:59'],
    [3600, '60:00'],
    [0, '0:00'],
  ])('%i s shows %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});
