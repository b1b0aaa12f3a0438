import { listOfAvailableStoryColors } from '@/config/constants';
import type { BoxFit } from '@/config/enums/BoxFit';
import { textLimits } from '@/config/textLimits';
import type { StoryHighlight } from '@/db/models/StoryHighlight';
import { extensionOf, fileTimeStamp } from '@/utils/fileNames';

/** The most characters a story's text takes. */
export const MAX_STORY_LENGTH = textLimits.story;

/** The story text's colours, in the order the letter button steps through them (ARGB). */
export const storyTextColors: readonly number[] = Object.freeze([
  0xff141d25, 0xfff2f2f2, 0xff0f52ba, 0xffff0307, 0xff969faa, 0xffffd700,
]);

/** A story's background: its own colours, else the first palette. */
export function storyBackground(story: Pick<StoryHighlight, 'backgroundColors'>): readonly number[] {
  const own = story.backgroundColors;
  return own && own.length > 0 ? own : (listOfAvailableStoryColors[0] as readonly number[]);
}

/**
 * The palette the swatch shows after a tap. The taps are counted from 0
 * each time the editor opens, whatever palette the story had, so the first
 * tap always shows palette 1, then 2, 3, 4, 0, 1 ...
 */
export function paletteAfterTap(tapsBefore: number): { taps: number; palette: readonly number[] } {
  const taps = tapsBefore + 1;
  return { taps, palette: listOfAvailableStoryColors[taps % listOfAvailableStoryColors.length] as readonly number[] };
}

/** The text colour after a tap on the letter: the next of the six, a colour not among them giving the first. */
export function nextTextColor(current: number | undefined): number {
  const at = current === undefined ? -1 : storyTextColors.indexOf(current);
  return storyTextColors[(at + 1) % storyTextColors.length] as number;
}

/** The fit button switches between showing the whole photo and filling the card with it. */
export function nextFit(fit: BoxFit): BoxFit {
  return fit === 'contain' ? 'cover' : 'contain';
}

/** How the editor opens: a new story starts on palette 0, dark text, the photo contained. */
export function storyFormOf(story: StoryHighlight | undefined): {
  text: string;
  image: string | undefined;
  fit: BoxFit;
  background: readonly number[];
  textColor: number;
} {
  return {
    text: story?.text ?? '',
    image: story?.image,
    fit: story?.boxFit ?? 'contain',
    background: story ? storyBackground(story) : (listOfAvailableStoryColors[0] as readonly number[]),
    textColor: story?.textColor ?? (storyTextColors[0] as number),
  };
}

/** A habit's stories, or with no habit those of no habit, the newest first. */
export function storiesOf(stories: readonly StoryHighlight[], habitId: string | undefined): StoryHighlight[] {
  const own = stories.filter((s) => (habitId === undefined ? !s.habitId : s.habitId === habitId));
  return own
    .map((story, at) => ({ story, at }))
    .sort((a, b) => {
      const [x, y] = [a.story.createdAt?.getTime(), b.story.createdAt?.getTime()];
      if (x !== undefined && y !== undefined && x !== y) return y - x;
      if (x === undefined && y !== undefined) return 1;
      if (y === undefined && x !== undefined) return -1;
      return a.at - b.at;
    })
    .map((s) => s.story);
}

/**
 * The largest font size from `max` down to `min`, in steps of 1, at which
 * the text fits; `min` when none does.
 */
export function fittingFontSize(fits: (size: number) => boolean, max = 24, min = 10): number {
  for (let size = max; size > min; size -= 1) if (fits(size)) return size;
  return min;
}

/** A slide shows at most 20 lines; a text of 20 lines or more may take one more than it has. */
export function slideMaxLines(text: string): number {
  const lines = text.split('\n').length;
  return lines >= 20 ? lines + 1 : 20;
}

/**
 * Where a story's photo is copied: "/stories/" and the local time, with the
 * extension of the format actually written (a PNG picked and written as a
 * JPEG is a ".jpg"); none for a format without one.
 */
export function storyPhotoPath(now: Date, writtenType: string): string {
  return `/stories/${fileTimeStamp(now)}${extensionOf(writtenType)}`;
}
