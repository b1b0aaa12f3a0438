import { type WidgetTypes, WidgetTypesEnumParser, WidgetTypesExtension } from '../../config/enums/WidgetTypes';
import type { UuidSource } from '../../platform/uuid';
import type { Row } from '../connection/types';
import { readIsoTwinAsRead, writeIsoText, writeIsoTwin } from './contentValues';
import { type Mutable, type RecordFields, withPatch } from './recordPatch';
import { optionalInt, optionalText, readFlag, readInstant, requiredText, writeFlag } from './rowValues';

export const widgetHabitColumns = [
  'habit_id',
  'widget_type',
  'position',
  'is_active',
  'created_at',
  'created_at_utc',
  'widget_habit_id',
  'is_pinned',
] as const;

export interface WidgetHabitArguments {
  habitId: string;
  widgetType: WidgetTypes;
  position?: number;
  isActive?: boolean;
  isPinned?: boolean;
}

/** The fields of a new widget slot. */
export interface NewWidgetSlot {
  widgetHabitId: string;
  habitId: string;
  widgetType: WidgetTypes;
  position: number;
  isActive: true;
  isPinned: false;
}

/** One widget of a habit's panel: which kind, at which place, shown or not. */
export class WidgetHabit {
  readonly widgetHabitId: string;
  readonly position?: number;
  readonly widgetType: WidgetTypes;
  readonly habitId: string;
  /** A slot made for a panel is shown; removing the widget only clears this. */
  readonly isActive: boolean;
  readonly isPinned: boolean;
  readonly createdAt?: Date;
  /** The created_at_utc twin as read; nothing derives a value from it. */
  readonly createdAtUtc?: Date;

  /** Draws a fresh id from `uuid`. */
  constructor(uuid: UuidSource, args: WidgetHabitArguments) {
    this.widgetHabitId = uuid();
    this.habitId = args.habitId;
    this.widgetType = args.widgetType;
    this.position = args.position;
    this.isActive = args.isActive ?? true;
    this.isPinned = args.isPinned ?? false;
  }

  toMap(): Row {
    return {
      widget_habit_id: this.widgetHabitId,
      habit_id: this.habitId,
      widget_type: WidgetTypesExtension.value(this.widgetType),
      position: this.position ?? null,
      is_active: writeFlag(this.isActive),
      is_pinned: writeFlag(this.isPinned),
      created_at: writeIsoText(this.createdAt),
      created_at_utc: writeIsoTwin(this.createdAt),
    };
  }

  /** A kind text that names no widget is refused. */
  static fromMap(row: Row): WidgetHabit {
    const widgetHabitId = requiredText(row, 'widget_habit_id');
    const slot = new WidgetHabit(() => widgetHabitId, {
      habitId: requiredText(row, 'habit_id'),
      widgetType: WidgetTypesEnumParser.toWidgetTypes(optionalText(row, 'widget_type')),
      position: optionalInt(row, 'position'),
      isActive: readFlag(row, 'is_active'),
      isPinned: readFlag(row, 'is_pinned'),
    }) as Mutable<WidgetHabit>;
    slot.createdAt = readInstant(row, 'created_at_utc', 'created_at');
    slot.createdAtUtc = readIsoTwinAsRead(row, 'created_at_utc');
    return slot;
  }

  toString(): string {
    return `WidgetHabit{position: ${this.position}, widgetType: ${this.widgetType}, habitId: ${this.habitId}, isActive: ${this.isActive}}`;
  }

  /** A new record: this one with the patch applied. */
  with(patch: Partial<RecordFields<WidgetHabit>>): WidgetHabit {
    return withPatch(this, patch);
  }
}
