/*
 * Exercises the story functions by value, with no clock, component or database behind them. The
 * editor tests pin the defaults of a new story and what one press of each button yields; the list
 * tests pin filtering, sorting and fallbacks. The player tests hand in elapsed milliseconds
 * themselves and pass the returned state on to the next call, since a Playback is never changed in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { listOfAvailableStoryColors } from '@/config/constants';
import { StoryHighlight } from '@/db/models/StoryHighlight';
import { localDateTime as at } from '@/platform/clock/dates';
import {
  advancePlayback,
  barFill,
  nextStory,
  pausePlayback,
  previousStory,
  STORY_DURATION_MS,
  startPlayback,
} from './storyPlayback';
import {
  fittingFontSize,
  nextFit,
  nextTextColor,
  paletteAfterTap,
  slideMaxLines,
  storiesOf,
  storyBackground,
  storyFormOf,
  storyPhotoPath,
} from './storyRules';

/**
 * The id callback returns a fixed name, so expected lists can be read by name. Only the given
 * fields are laid over what the constructor sets.
 */
const story = (id: string, fields: Partial<StoryHighlight> = {}) => Object.assign(new StoryHighlight(() => id), fields);

describe('the story editor', () => {
  it('opens a new story on palette 0, dark text, the photo contained, no text and no photo', () => {
    // These values come from the first palette and the first text colour, so reordering either
    // list changes how a new story opens.
    expect(storyFormOf(undefined)).toEqual({
      text: '',
      image: undefined,
      fit: 'contain',
      background: [0xff00dae9, 0xffe94500],
      textColor: 0xff141d25,
    });
  });

  it('opens a story with its own look', () => {
    const own = story('s', {
      text: 'Hi',
      backgroundColors: [1, 2],
      textColor: 3,
      boxFit: 'cover',
      image: '/d/stories/a.jpg',
    });
    expect(storyFormOf(own)).toEqual({
      text: 'Hi',
      image: '/d/stories/a.jpg',
      fit: 'cover',
      background: [1, 2],
      textColor: 3,
    });
  });

  it('counts palette taps from 0 whatever the story had: 1, 2, 3, 4, 0, 1', () => {
    let taps = 0;
    const shown: number[] = [];
    // Six taps run once round the five palettes and one further: the fifth gives 5 % 5 = 0, the
    // sixth 6 % 5 = 1. The lookup with indexOf compares arrays by identity, so a copied palette
    // would show up as -1.
    for (let i = 0; i < 6; i += 1) {
      const next = paletteAfterTap(taps);
      taps = next.taps;
      shown.push(listOfAvailableStoryColors.indexOf(next.palette));
    }
    expect(shown).toEqual([1, 2, 3, 4, 0, 1]);
  });

  // A colour that is missing or unknown counts as position -1, and -1 + 1 lands on the first. The
  // last is at 5, and 6 % 6 wraps to 0.
  it.each([
    ['the first', 0xff141d25, 0xfff2f2f2],
    ['the last wraps to the first', 0xffffd700, 0xff141d25],
    ['one not among the six gives the first', 0xff123456, 0xff141d25],
    ['none gives the first', undefined, 0xff141d25],
  ])('steps the text colour from %s', (_, current, expected) => {
    expect(nextTextColor(current)).toBe(expected);
  });

  it.each([
    ['contain', 'cover'],
    ['cover', 'contain'],
    ['fill', 'contain'],
  ] as const)('switches the fit %s to %s', (fit, expected) => {
    expect(nextFit(fit)).toBe(expected);
  });

  // For 17, the sizes 24 to 18 are refused first. For 5, all from 24 down to 11 are refused and 10
  // is returned without being tried.
  it.each([
    ['fits at the largest size', 24, 24],
    ['fits from 17 down', 17, 17],
    ['fits nowhere: the smallest', 5, 10],
  ])('sizes a text that %s', (_, largestFitting, expected) => {
    expect(fittingFontSize((size) => size <= largestFitting)).toBe(expected);
  });

  it.each([
    ['a JPEG', 'image/jpeg', '/stories/2026-06-10_14-30-05.007.jpg'],
    ['a PNG', 'image/png', '/stories/2026-06-10_14-30-05.007.png'],
  ])('names the copy of %s by the format written', (_, type, expected) => {
    expect(storyPhotoPath(at(2026, 6, 10, 14, 30, 5, 7), type)).toBe(expected);
  });
});

describe('the story list', () => {
  // The input order is neither the expected one nor its reverse, so the sort has to do the work.
  // The gym story is newer than both dated reading stories and must still be filtered out. Without
  // a habit id, only the story lacking one remains.
  it("is the habit's stories, the newest first; undated ones last", () => {
    const stories = [
      story('old', { habitId: 'read', createdAt: at(2026, 6, 1) }),
      story('undated', { habitId: 'read' }),
      story('new', { habitId: 'read', createdAt: at(2026, 6, 9) }),
      story('gym', { habitId: 'gym', createdAt: at(2026, 6, 10) }),
      story('goal', { journalId: 'g', createdAt: at(2026, 6, 10) }),
    ];
    expect(storiesOf(stories, 'read').map((s) => s.storyHightlightId)).toEqual(['new', 'old', 'undated']);
    expect(storiesOf(stories, undefined).map((s) => s.storyHightlightId)).toEqual(['goal']);
  });

  // An empty array is truthy, so the fallback needs its own length check.
  it.each([
    ['its own colours', [1, 2, 3], [1, 2, 3]],
    ['none: the first palette', undefined, [0xff00dae9, 0xffe94500]],
    ['an empty list: the first palette', [], [0xff00dae9, 0xffe94500]],
  ])('draws a story on %s', (_, colours, expected) => {
    expect(storyBackground({ backgroundColors: colours })).toEqual(expected);
  });

  // The limit steps up at 20 lines, not 21, so in each row it stays above the number of lines in
  // the text.
  it.each([
    ['5 lines', 5, 20],
    ['19 lines', 19, 20],
    ['20 lines', 20, 21],
    ['25 lines', 25, 26],
  ])('lets a slide of %s take %i lines', (_, lines, expected) => {
    expect(slideMaxLines(Array.from({ length: lines }, () => 'line').join('\n'))).toBe(expected);
  });
});

describe('the player', () => {
  // At 7999 ms B is still on screen; one more millisecond makes 8000, which moves to C with
  // nothing elapsed. B's bar then stays full because it lies before the current index.
  it('starts at B of A, B, C, goes to C after 8 s and is done after it', () => {
    let p = startPlayback(3, 1);
    expect([p.index, barFill(p, 0), barFill(p, 1), barFill(p, 2)]).toEqual([1, 1, 0, 0]);
    p = advancePlayback(p, STORY_DURATION_MS - 1);
    expect([p.index, p.done]).toEqual([1, false]);
    p = advancePlayback(p, 1);
    expect([p.index, p.done, barFill(p, 1)]).toEqual([2, false, 1]);
    p = advancePlayback(p, STORY_DURATION_MS);
    expect(p.done).toBe(true);
  });

  it('opened on the last story plays it alone and is done', () => {
    const p = advancePlayback(startPlayback(3, 2), STORY_DURATION_MS);
    expect([p.index, p.done]).toEqual([2, true]);
  });

  // The 24 seconds passed in would finish both stories if the pause were ignored.
  it('stands still while paused', () => {
    const p = advancePlayback(pausePlayback(startPlayback(2, 0), true), 3 * STORY_DURATION_MS);
    expect([p.index, p.elapsed, p.done]).toEqual([0, 0, false]);
  });

  it.each([
    ['forward from the first', 0, 'next', 1, false],
    ['forward from the last: done', 2, 'next', 2, true],
    ['back from the second', 1, 'previous', 0, false],
    ['back from the first stays', 0, 'previous', 0, false],
  ] as const)('steps %s', (_, from, step, index, done) => {
    // One second is played first, so the check for 0 below proves that a step resets the time. A
    // finished player keeps a full 8000 ms instead, hence the condition on that check.
    const start = advancePlayback(startPlayback(3, from), 1000);
    const p = step === 'next' ? nextStory(start) : previousStory(start);
    expect([p.index, p.done]).toEqual([index, done]);
    if (!done) expect(p.elapsed).toBe(0);
  });

  it('a player of no stories is done at once', () => {
    expect(startPlayback(0, 0).done).toBe(true);
  });
});
