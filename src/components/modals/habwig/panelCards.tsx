import type { ComponentType } from 'react';
import type { WidgetTypes } from '../../../config/enums/WidgetTypes';
import { PanelNote } from '../../common/journal/JournalNote';
import type { PanelCardProps } from '../../common/panel/PanelCardProps';
import { DailyCounter } from '../../pages/planner/widgets/DailyCounter';
import { PanelLinks } from '../../pages/planner/widgets/links/Links';
import { Medals } from '../../pages/planner/widgets/Medals';
import { PanelStoryHighlights } from '../../pages/planner/widgets/stories/StoryHighlights';
import { PanelTodoSubtask } from '../../pages/planner/widgets/todo/TodoSubtask';

/** The kinds of card listed between the status and the reminders card. */
export type PanelCardKind = Exclude<WidgetTypes, 'Reminder'>;

/** The card of each kind; a kind's card takes its place in the order the slots give. */
export const panelCards: Readonly<Record<PanelCardKind, ComponentType<PanelCardProps>>> = {
  JournalNote: PanelNote,
  TodoList: PanelTodoSubtask,
  DailyCounter,
  StoryHighlights: PanelStoryHighlights,
  Links: PanelLinks,
  Medals,
};
