/*
 * Lets the user arrange the cards of one habit in a sheet. The opener passes only the habit's id
 * and a colour; the sheet's component reads the habit and the card slots from their holders and
 * derives the shown list, the offer and the next position on each render. Adding, removing and
 * dragging go to the widget holder as actions, and the sheet keeps no order of its own, so what it
 * displays follows the holder's slots.
 */
import {
  Bell,
  Check,
  CirclePlay,
  GripVertical,
  Hash,
  Link,
  ListTodo,
  type LucideIcon,
  Medal,
  Minus,
  NotebookPen,
  Plus,
} from 'lucide-react';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../config/argb';
import type { WidgetTypes } from '../../../config/enums/WidgetTypes';
import { contrastOf } from '../../../config/readableColor';
import type { Habit } from '../../../db/models/Habit';
import { WidgetHabit } from '../../../db/models/WidgetHabit';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import { currentScreen } from '../../../states/analytics/currentScreen';
import type { ScreenContext } from '../../../states/ScreenContext';
import { runScreenAction, screenActionFailed } from '../../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../../states/useHolder';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { IconButton } from '../../common/ui/IconButton';
import { SortableList, useSortableItem } from '../../sortable_list/SortableList';
import styles from './EditHabwig.module.css';
import { editHabwigLists, reorderedSlots } from './editHabwigRules';

/** The glyph of each kind of card. */
export const widgetTypeToIcon: Readonly<Record<WidgetTypes, LucideIcon>> = {
  DailyCounter: Hash,
  JournalNote: NotebookPen,
  TodoList: ListTodo,
  StoryHighlights: CirclePlay,
  Links: Link,
  Reminder: Bell,
  Medals: Medal,
};

/** The name of each kind of card, from the catalogue. */
export function widgetTypeLabel(kind: WidgetTypes, s: S): string {
  // The full record type makes a new kind without a label a compile error. It is built on each
  // call because the texts come from the catalogue passed in.
  const labels: Record<WidgetTypes, string> = {
    DailyCounter: s.dailyCounter,
    JournalNote: s.journalNote,
    TodoList: s.toDoSubtask,
    StoryHighlights: s.storyHightlights,
    Links: s.links,
    Reminder: s.reminders,
    Medals: s.medals,
  };
  return labels[kind];
}

/** Black or white, whichever reads better on the band's colour. */
function textOn(colour: number): string {
  // The OR sets the top byte to ff, so a translucent colour is measured as if opaque: 0x4d112233
  // is compared with the bits of 0xff112233. On a tie black wins.
  return contrastOf(colour | 0xff000000, 0xff000000) >= contrastOf(colour | 0xff000000, 0xffffffff)
    ? '#000000'
    : '#ffffff';
}

/**
 * Opens the sheet that adds, removes and reorders the habit's cards
 * ("/modal/edit_habwig"), in the habit's colour as its caller shows it.
 */
export function openNewWidgetAddingModal(app: ScreenContext, habit: Habit, color: number): void {
  const s = S.current;
  // The habit object goes only into the sheet's arguments. The content gets the id and looks the
  // habit up itself, so it does not hold on to the object as it was at opening. A rejected opening
  // ends in the catch.
  showSheetInFrame(
    app.holders.navigator,
    '/modal/edit_habwig',
    { habit, location: 'EditHabWig', screen: currentScreen(app) },
    ({ close }) => <EditHabwig habitId={habit.habitId} color={color} close={() => close()} />,
    { label: s.existingPlugins, background: 'page' },
  ).catch(screenActionFailed(app, 'card sheet'));
}

/** A press that moves 5 px drags a card. */
const MOVE = { distance: 5 };

/**
 * The habit's cards in their order, each removable and draggable (the first
 * is the one the planner previews), and below them the cards it may add.
 * Every change is written as it is made.
 */
function EditHabwig({ habitId, color, close }: { habitId: string; color: number; close(): void }) {
  const app = useAppContext();
  const s = S.of();
  const habit = useHolderValue('habit', (m) => m.habitOf(habitId));
  const slots = useHolderValue('widgetHabit', (m) => m.widgetHabits);
  // The habit can disappear while the sheet is open; then nothing is drawn. The check stands after
  // the hooks above, since React needs the same hooks in the same order on each render.
  if (!habit) return null;
  const { listed, topmost, addable, highestPosition } = editHabwigLists(slots, habit);
  // The kind is the row's identity: it is the sortable id, the React key and the argument for
  // removal. A habit may therefore have only one shown slot of a kind.
  const ids = listed.map((slot) => slot.widgetType);
  const band = { background: argbToCss(color), color: textOn(color) } as CSSProperties;

  const remove = (kind: WidgetTypes) => {
    // The holder is told the habit and the kind, not the slot object. The sheet does not wait for
    // the result and stays open.
    void runScreenAction(app, 'removing a card', () => app.holders.widgetHabit.removeCard(habit.habitId, kind));
  };
  const add = (kind: WidgetTypes) => {
    // The new card goes after every place taken, hidden slots and reminders included. With shown
    // cards at 1 and 2 and a hidden one at 7 it gets 8, so it cannot share a position with a card
    // that is later shown again.
    const slot = new WidgetHabit(app.services.uuid, {
      habitId: habit.habitId,
      widgetType: kind,
      position: highestPosition + 1,
      isPinned: false,
    });
    void runScreenAction(app, 'adding a card', () => app.holders.widgetHabit.addCard(slot));
  };
  const onMove = (from: number, to: number) => {
    // Both indexes refer to `listed`, which has the same order as the ids given to the sortable
    // list. Dragging the third row to the top calls this with 2 and 0: that card becomes 1 and the
    // first two become 2 and 3. The result is copies, so the slots in the holder stay unchanged
    // until the action writes them.
    const moved = reorderedSlots(listed, from, to);
    void runScreenAction(app, 'reordering cards', () => app.holders.widgetHabit.reorderCards(moved));
  };

  return (
    <div className={styles.sheet} style={{ '--tint': argbToCss(color) } as CSSProperties}>
      <div className={styles.header}>
        <div>
          <h2 className={styles.title}>{s.existingPlugins}</h2>
          <p className={styles.subtitle}>{s.longPressAndDragToReorder}</p>
        </div>
        <IconButton label={s.done} icon={<Check size={26} />} tone="accent" onClick={close} />
      </div>
      <p className={styles.band} style={band}>
        {s.topmostPluginShowsOnHome}
      </p>
      <SortableList ids={ids} onMove={onMove} pointer={MOVE} touch={MOVE}>
        <ul className={styles.list} aria-label={s.existingPlugins}>
          {listed.map((slot) => (
            <ListedCard
              key={slot.widgetType}
              kind={slot.widgetType}
              topmost={slot.widgetType === topmost}
              onRemove={() => remove(slot.widgetType)}
            />
          ))}
        </ul>
      </SortableList>
      {addable.length > 0 && (
        <>
          <h3 className={`${styles.band} ${styles.addBand}`} style={band}>
            {s.addNewPlugins}
          </h3>
          <ul className={styles.list} aria-label={s.addNewPlugins}>
            {addable.map((kind) => {
              // JSX takes a lowercase tag for an HTML element, so the component needs a
              // capitalised local name.
              const Icon = widgetTypeToIcon[kind];
              const label = widgetTypeLabel(kind, s);
              return (
                <li key={kind} className={styles.row}>
                  <Icon size={20} aria-hidden="true" className={styles.kindIcon} />
                  <span className={styles.label}>{label}</span>
                  <IconButton
                    label={s.nameAndValue(s.add, label)}
                    icon={<Plus size={22} />}
                    onClick={() => add(kind)}
                  />
                </li>
              );
            })}
          </ul>
        </>
      )}
    </div>
  );
}

/**
 * One shown card with its drag area and remove button. It is drawn inside the `SortableList` whose
 * ids contain its kind.
 */
function ListedCard({ kind, topmost, onRemove }: { kind: WidgetTypes; topmost: boolean; onRemove(): void }) {
  const s = S.of();
  // The ref and style go on the whole row so that it moves as one, while the listeners go only on
  // the part with grip, icon and label. A press on the remove button therefore does not start a
  // drag.
  const { attributes, listeners, setNodeRef, isDragging, style } = useSortableItem(kind);
  const Icon = widgetTypeToIcon[kind];
  const label = widgetTypeLabel(kind, s);
  return (
    <li
      ref={setNodeRef}
      className={`${styles.row} ${topmost ? styles.topmost : ''} ${isDragging ? styles.dragging : ''}`}
      style={style}
      data-topmost={topmost || undefined}
    >
      {/* A press that moves drags the row, no long press needed; the keyboard picks it up with Space. */}
      {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the sortable's attributes make it a focusable button */}
      <span
        className={styles.drag}
        {...attributes}
        {...listeners}
        aria-label={s.nameAndValue(s.longPressAndDragToReorder, label)}
      >
        <GripVertical size={20} aria-hidden="true" className={styles.grip} />
        <Icon size={20} aria-hidden="true" className={styles.kindIcon} />
        <span className={styles.label}>{label}</span>
      </span>
      <IconButton label={s.nameAndValue(s.remove, label)} icon={<Minus size={22} />} onClick={onRemove} />
    </li>
  );
}
