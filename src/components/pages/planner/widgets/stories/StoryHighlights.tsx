/*
 * Picks one habit's stories out of the story holder and shows them in a titled card, with the tile
 * for a new story in front. The header gets a journal button that leads to the habit's statistics,
 * if the habit is of a kind that has one. The panel variant renders the same card from the panel's
 * own props.
 */
import { ChartNoAxesGantt } from 'lucide-react';
import { modalHeader } from '@/components/common/header/modalHeader';
import type { PanelCardProps } from '@/components/common/panel/PanelCardProps';
import { pushAndWait } from '@/components/common/pushAndWait';
import type { ActionIcon } from '@/components/common/widget_wrapper/ActionIcon';
import { WidgetWrapper } from '@/components/common/widget_wrapper/WidgetWrapper';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Habit } from '@/db/models/Habit';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { HabitStatsArguments } from '@/states/navigation/named_route_parameters/HabitStatsArguments';
import { shallowEqual, useHolderValue } from '@/states/useHolder';
import { ListOfStories } from './ListOfStories';
import { storiesOf } from './storyRules';

/**
 * The story card: the habit's stories as a row of tiles, the newest first,
 * led by the tile that writes a new one. Without a habit it lists the
 * stories of no habit.
 */
export function StoryHighlights({
  habit,
  isFirstElement = false,
  lifegoalColor,
  currentlyEditingDate,
}: {
  /**
   * When undefined, stories are selected with an undefined habit id, and the header gets no
   * action.
   */
  habit: Habit | undefined;
  isFirstElement?: boolean;
  lifegoalColor?: number;
  currentlyEditingDate?: Date;
}) {
  const app = useAppContext();
  const s = S.of();
  // The list is derived from the holder's stories on selection, so it is compared with
  // `shallowEqual` rather than by identity, which a freshly built array would fail.
  const stories = useHolderValue('storyHighlight', (m) => storiesOf(m.storyHighlights, habit?.habitId), shallowEqual);
  const actions: ActionIcon[] = [];
  // A one-time habit gets no journal button, and neither does a card without a habit; the header
  // then receives an empty list.
  if (habit && habit.scheduleType !== ScheduleType.OneTime) {
    actions.push({
      label: `${s.journal} ${habit.name}`,
      icon: <ChartNoAxesGantt />,
      busy: true,
      // Returns the promise of the push instead of dropping it, so the button marked `busy` has
      // something to wait on.
      action: () =>
        pushAndWait(app.holders.navigator, '/stats', HabitStatsArguments.routeArguments(habit, 'Stats_Timeline')),
    });
  }
  return (
    <WidgetWrapper widgetKind="StoryHighlights" habit={habit} day={currentlyEditingDate} isFirst={isFirstElement}>
      {modalHeader({ title: s.storyHightlights, habit, actions })}
      <ListOfStories habit={habit} stories={stories} showAddButton color={lifegoalColor} />
    </WidgetWrapper>
  );
}

/** The story card of the habit panel. */
export function PanelStoryHighlights({ habit, day, color, isFirst }: PanelCardProps) {
  return <StoryHighlights habit={habit} isFirstElement={isFirst} lifegoalColor={color} currentlyEditingDate={day} />;
}
