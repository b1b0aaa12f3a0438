import { courseSlideColor } from '../../config/colorTables';
import type { Chapter } from '../../db/models/Chapter';
import type { JsonMap } from '../../db/models/documentValues';
import { firstXWordsFromText } from '../../utils/firstXWordsFromText';

/** The five players, by the chapter's widget type (compared exactly). */
export const CHAPTER_PLAYERS = ['OnePageMedia', 'FocusMode', 'Story', 'Slideshow', 'AddNoteCTA'] as const;
export type ChapterPlayer = (typeof CHAPTER_PLAYERS)[number];

export function chapterPlayerOf(widgetType: string | undefined): ChapterPlayer | undefined {
  return (CHAPTER_PLAYERS as readonly string[]).includes(widgetType ?? '') ? (widgetType as ChapterPlayer) : undefined;
}

/**
 * Whether the stored row holds what the player needs, or only the summary a
 * course lists: every player needs the full record; the story and the
 * slideshow also their content.
 */
export function isChapterComplete(stored: Chapter | undefined, player: ChapterPlayer): boolean {
  if (!stored || stored.chapterMinSupportedAppBuild === undefined) return false;
  if (player !== 'Story' && player !== 'Slideshow') return true;
  return stored.chapterWidgetContent !== undefined && Object.keys(stored.chapterWidgetContent).length > 0;
}

/** Course content that is not of the expected shape: the launch opens nothing. */
export class ChapterContentError extends Error {}

function contentList(content: JsonMap | undefined, key: 'story' | 'slideshow'): JsonMap[] {
  const body = content?.chapter_wc_bodytext;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new ChapterContentError('the chapter has no "chapter_wc_bodytext" map');
  }
  const list = (body as JsonMap)[key];
  if (!Array.isArray(list)) throw new ChapterContentError(`the chapter has no "${key}" list`);
  return list.map((item) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) {
      throw new ChapterContentError(`an item of "${key}" is not a map`);
    }
    return item as JsonMap;
  });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalTextOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export interface CourseSlideshow {
  slideNo: number;
  slideTitle: string;
  slideBody: string;
  slideIntro: string;
  slideConclusion: string;
  slideMediaType?: string;
  slideMediaURL?: string;
  textColor: number;
  bgColor: number;
}

/** The slides of a slideshow chapter, by their number. */
export function courseSlides(content: JsonMap | undefined): CourseSlideshow[] {
  return contentList(content, 'slideshow')
    .map((item) => ({
      slideNo: typeof item.slideNo === 'number' && Number.isInteger(item.slideNo) ? item.slideNo : 0,
      slideTitle: textOf(item.slideTitle),
      slideBody: textOf(item.slideBody),
      slideIntro: textOf(item.slideIntro),
      slideConclusion: textOf(item.slideConclusion),
      slideMediaType: optionalTextOf(item.slideMediaType),
      slideMediaURL: optionalTextOf(item.slideMediaURL),
      textColor: 0xffe2ece9,
      bgColor: 0xff141d25,
    }))
    .sort((a, b) => a.slideNo - b.slideNo);
}

export interface CourseStory {
  slideText: string;
  slideMediaURL: string;
  slideMediaType: string;
  textColor: number;
  /** None: the page's own background. */
  bgColor: number | undefined;
}

/** The items of a story chapter, in their order; the number only picks the colour. */
export function courseStories(content: JsonMap | undefined): CourseStory[] {
  return contentList(content, 'story').map((item) => ({
    slideText: textOf(item.slideText),
    slideMediaURL: textOf(item.slideMediaURL),
    slideMediaType: textOf(item.slideMediaType),
    textColor: 0xff141d25,
    bgColor: item.slideNo === undefined || item.slideNo === null ? undefined : courseSlideColor[String(item.slideNo)],
  }));
}

/** A story item's picture: an https address, of no kind or an image. */
export function storyPicture(story: CourseStory): string | undefined {
  return /^https:\/\//i.test(story.slideMediaURL) && (story.slideMediaType === 'Image' || story.slideMediaType === '')
    ? story.slideMediaURL
    : undefined;
}

/** The header of the story and slideshow: the course's first two words, " - ", the chapter's title. */
export function playerTitle(courseTitle: string | undefined, chapterTitle: string | undefined): string {
  return `${courseTitle ? firstXWordsFromText(courseTitle, 2) : ''} - ${chapterTitle ?? ''}`;
}

/** The one-page title line: "Day 3. Breathing"; unset parts are empty. */
export function chapterTitleLine(
  chapter: Pick<Chapter, 'chapterClassifier' | 'chapterNumber' | 'chapterTitle'>,
): string {
  return `${chapter.chapterClassifier ?? ''} ${chapter.chapterNumber ?? ''}. ${chapter.chapterTitle ?? ''}`;
}

/** The "|"-separated key values of a chapter; none without a content map or a text there. */
export function keyValueParts(chapter: Chapter | undefined): string[] | undefined {
  const content = chapter?.chapterWidgetContent;
  if (!content) return undefined;
  const text = content.chapter_wc_keyvalues;
  return typeof text === 'string' ? text.split('|') : undefined;
}

/** One cell of the one-page row: the value over its label ("Time:10:30" shows 10). */
export function keyValueCell(part: string): { label: string; value: string } | undefined {
  if (part === '') return undefined;
  const [label = '', value = ''] = part.split(':');
  return { label, value };
}

/** A chapter text worth showing: present and not empty. */
export function chapterText(chapter: Chapter | undefined, key: string): string | undefined {
  const value = chapter?.chapterWidgetContent?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The video id of a video page's address ("…watch?v=abc123&t=30" gives
 * "abc123"). Only an id of the site's own form is taken, so nothing else can
 * reach the embed's address.
 */
export function youtubeVideoId(url: string | undefined): string | undefined {
  const pieces = url?.split('v=') ?? [];
  if (pieces.length < 2) return undefined;
  const id = (pieces[1] as string).split('&')[0] as string;
  return /^[A-Za-z0-9_-]{6,20}$/.test(id) ? id : undefined;
}

/** The animations the app ships for focus chapters. */
export const FOCUS_ANIMATIONS: readonly string[] = ['breathe', 'ripple'];

export interface FocusSettings {
  /** The animation the chapter names: with one, the timer lies on the chapter's colour. */
  animation: string | undefined;
  /** The named animation when it is one the app draws; another name draws none, over the colour still. */
  drawnAnimation: string | undefined;
  bgColor: number;
  duration: number;
  audioURL: string | undefined;
}

const WHITE = 0xffffffff;
export const DEFAULT_FOCUS_MINUTES = 5;

/**
 * The focus timer's settings from its key values ("key:value", the value
 * keeping any further colons). A colour must be "#" and six hex digits, a
 * duration a positive whole number and a track an https address; anything
 * else falls back to the default. A named animation gives the chapter's
 * colour behind the timer; it is drawn when it is one the app ships (a name
 * that is no file of the app, a path included, draws nothing). Without a
 * name there is neither.
 */
export function focusSettings(parts: readonly string[] | undefined): FocusSettings {
  const map = new Map<string, string>();
  for (const part of parts ?? []) {
    const at = part.indexOf(':');
    if (at < 0) continue;
    map.set(part.slice(0, at), part.slice(at + 1));
  }
  const animation = map.get('animation');
  const colour = /^#([0-9a-fA-F]{6})$/.exec(map.get('bgColor')?.trim() ?? '');
  const minutes = map.get('duration')?.trim() ?? '';
  const duration = /^\d+$/.test(minutes) && Number(minutes) > 0 ? Number(minutes) : DEFAULT_FOCUS_MINUTES;
  const audio = map.get('audioURL')?.trim();
  return {
    animation: animation?.trim() ? animation : undefined,
    drawnAnimation: animation && FOCUS_ANIMATIONS.includes(animation) ? animation : undefined,
    bgColor: colour ? Number.parseInt(`FF${colour[1]}`, 16) : WHITE,
    duration,
    audioURL: audio && /^https:\/\//i.test(audio) ? audio : undefined,
  };
}

/** The countdown's text: minutes without leading zeros, seconds on two digits (300 s is "5:00"). */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The duration sheet's choices, in minutes. */
export const FOCUS_DURATIONS: readonly number[] = [5, 10, 15, 20, 30, 40, 50, 60];

/** The add-note player's prompt. */
export function notePrompt(chapter: Chapter | undefined): string {
  const text = chapter?.chapterWidgetContent?.chapter_wc_bodytext;
  return typeof text === 'string' ? text : '';
}
