import type { CSSProperties } from 'react';
import { argbToCss } from '@/config/argb';
import type { BoxFit } from '@/config/enums/BoxFit';
import type { StoryHighlight } from '@/db/models/StoryHighlight';
import type { S } from '@/generated/S';
import { storyBackground } from './storyRules';

/** A story's gradient from the top left to the bottom right. */
export function storyGradient(story: Pick<StoryHighlight, 'backgroundColors'>): string {
  return `linear-gradient(to bottom right, ${storyBackground(story).map(argbToCss).join(', ')})`;
}

/** What a story tile says to a screen reader: its text, or that it is a story. */
export function storyLabel(story: StoryHighlight, s: S): string {
  const text = story.text?.trim();
  return text ? text : s.storyHightlights;
}

/** How a story's photo fills its card. */
export function fitOf(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  return fit === 'cover' ? 'cover' : fit === 'fill' ? 'fill' : fit === 'none' ? 'none' : 'contain';
}
