import { type BoxFit, BoxFitEnumParser, BoxFitExtension } from '../../config/enums/BoxFit';
import type { Clock } from '../../platform/clock/clock';
import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { readIsoTwinAsRead, writeIsoText, writeIsoTwin } from './contentValues';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import { optionalInt, optionalText, readInstant, requiredText } from './rowValues';

export const storyHighlightColumns = [
  'habit_id',
  'story_highlight_id',
  'journal_id',
  'title',
  'text',
  'box_fit',
  'image',
  'position',
  'background_color',
  'text_color',
  'created_at',
  'created_at_utc',
  'updated_at',
  'updated_at_utc',
] as const;

function readColors(row: Row): number[] | undefined {
  const text = optionalText(row, 'background_color');
  if (text === undefined) return undefined;
  return text.split(',').map((part) => {
    if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new RangeError(`background_color holds "${part}", not a colour`);
    return Number(part);
  });
}

/**
 * One story card: a text on coloured backgrounds or on a photo. The photo's
 * path is full in memory and relative to the documents folder in the row.
 */
export class StoryHighlight {
  readonly habitId?: string;
  readonly journalId?: string;
  readonly title?: string;
  readonly storyHightlightId: string;
  readonly text?: string;
  readonly boxFit?: BoxFit;
  readonly image?: string;
  /** 32-bit ARGB values. */
  readonly backgroundColors?: readonly number[];
  readonly textColor?: number;
  readonly position?: number;
  /** For a life-goal story, the date the user chose. */
  readonly createdAt?: Date;
  /** The created_at_utc twin as read; nothing derives a value from it. */
  readonly createdAtUtc?: Date;
  readonly updatedAt?: Date;
  readonly updatedAtUtc?: Date;

  /** Draws a fresh id from `uuid`; every other field starts unset. */
  constructor(uuid: UuidSource) {
    this.storyHightlightId = uuid();
  }

  /** Unset times are written as the moment of building the map. */
  toMap(clock: Clock): Row {
    const created = this.createdAt ?? clock.now();
    const updated = this.updatedAt ?? clock.now();
    return {
      habit_id: this.habitId ?? null,
      story_highlight_id: this.storyHightlightId,
      journal_id: this.journalId ?? null,
      title: this.title ?? null,
      text: this.text ?? null,
      box_fit: this.boxFit === undefined ? null : BoxFitExtension.value(this.boxFit),
      image: this.image ?? null,
      position: this.position ?? null,
      background_color: this.backgroundColors === undefined ? null : this.backgroundColors.join(','),
      text_color: this.textColor ?? null,
      created_at: writeIsoText(created),
      created_at_utc: writeIsoTwin(created),
      updated_at: writeIsoText(updated),
      updated_at_utc: writeIsoTwin(updated),
    };
  }

  /**
   * Unset fit, colours or text colour read back unset, so one story saved
   * without them cannot stop every story from loading.
   */
  static fromMap(row: Row): StoryHighlight {
    const backgroundColors = readColors(row);
    const storyId = requiredText(row, 'story_highlight_id');
    const story = new StoryHighlight(() => storyId) as Mutable<StoryHighlight>;
    story.backgroundColors = backgroundColors;
    story.habitId = optionalText(row, 'habit_id');
    story.journalId = optionalText(row, 'journal_id');
    story.title = optionalText(row, 'title');
    story.position = optionalInt(row, 'position');
    story.text = optionalText(row, 'text');
    story.image = optionalText(row, 'image');
    story.boxFit = BoxFitEnumParser.toBoxFit(optionalText(row, 'box_fit'));
    story.textColor = optionalInt(row, 'text_color');
    story.createdAt = readInstant(row, 'created_at_utc', 'created_at');
    story.createdAtUtc = readIsoTwinAsRead(row, 'created_at_utc');
    story.updatedAt = readInstant(row, 'updated_at_utc', 'updated_at');
    story.updatedAtUtc = readIsoTwinAsRead(row, 'updated_at_utc');
    return story;
  }

  toString(): string {
    return `StoryHighlight{text: ${this.text}, image: ${this.image}, habitId: ${this.habitId}}`;
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<StoryHighlight>>): StoryHighlight {
    return withPatch(this, patch);
  }
}
