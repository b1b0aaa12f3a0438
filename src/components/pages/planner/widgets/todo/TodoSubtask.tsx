import { ChartNoAxesGantt, Check, ChevronLeft, ChevronRight, Share2 } from 'lucide-react';
import { useState } from 'react';
import { modalHeader } from '@/components/common/header/modalHeader';
import { JournalEntryHeader } from '@/components/common/journal/JournalEntryHeader';
import { useEntryChoice } from '@/components/common/journal/useEntryChoice';
import type { PanelCardProps } from '@/components/common/panel/PanelCardProps';
import { pushAndWait } from '@/components/common/pushAndWait';
import { IconButton } from '@/components/common/ui/IconButton';
import { SwitchRow } from '@/components/common/ui/SwitchRow';
import type { ActionIcon } from '@/components/common/widget_wrapper/ActionIcon';
import { WidgetWrapper } from '@/components/common/widget_wrapper/WidgetWrapper';
import { ScreenshotController } from '@/components/share_image/ScreenshotController';
import { shareTodo } from '@/components/share_image/shareImages';
import { argbToCss } from '@/config/argb';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Habit } from '@/db/models/Habit';
import type { Todo } from '@/db/models/Todo';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { HabitStatsArguments } from '@/states/navigation/named_route_parameters/HabitStatsArguments';
import { runScreenAction } from '@/states/snack_bar/runScreenAction';
import { useHolderValue } from '@/states/useHolder';
import { TodoSection } from './TodoSection';
import styles from './TodoSubtask.module.css';
import { browseTarget, shownTodo, stickyRow, todoCardMode } from './todoRules';

/** Said when the sticky switch is turned on with no list to make sticky. */

export interface TodoSubtaskProps {
  /**
   * Without a habit the switch and the arrows do nothing, and saves are logged under
   * 'JournalToDo'.
   */
  habit?: Habit;
  todo?: Todo;
  currentlyEditingDate?: Date;
  /**
   * Only handed on to the editor; the choice of the shown list goes by `currentlyEditingDate`.
   */
  selectedDayTimestamp?: Date;
  isJournalEntry?: boolean;
  isCalendarEntry?: boolean;
  /**
   * Counts as true when left out. With false the sticky list is passed over and the switch row is
   * hidden.
   */
  overrideWithStickyTodo?: boolean;
  /**
   * Counts as true when left out, but has no effect on a life goal's list, which gets false
   * whatever is passed.
   */
  allowAutoSave?: boolean;
  addNewTodo?: boolean;
  showHabitName?: boolean;
  /**
   * On a habit's card the check icon only closes the card; it stores nothing itself.
   */
  showSaveIcon?: boolean;
  /**
   * The share action exists only when this is given, because the shared image needs the header's
   * capture as well as the body's.
   */
  headerScreenshotController?: ScreenshotController;
  /** The card's colour (ARGB); `null` asks the header for the habit's own. */
  lifegoalColor?: number | null;
  isFirstElement?: boolean;
  /** "habwig" when the habit panel builds the card. */
  source?: string;
  /**
   * Called with the new list on every change the editor reports, not after a save.
   */
  saveCallback?: (todo: Todo) => void;
  /**
   * Runs when the wait for the pushed stats route is over.
   */
  postNavigationCallback?: () => void;
  /** Closes the sheet the card is in; the navigator's top route when none is given. */
  onClose?: () => void;
}

/**
 * The to-do card: which list a habit shows for a day (the sticky one, the
 * day's latest, or one reached with the arrows), its header and the editor.
 * A habit's changes are stored as they are made; a life goal's list is
 * stored by the header's save; the task form stores its list with the task.
 */
export function TodoSubtask(props: TodoSubtaskProps) {
  const app = useAppContext();
  const s = S.of();
  const { habit, todo, overrideWithStickyTodo = true } = props;
  const mode = todoCardMode(props);
  const todos = useHolderValue('todo', (m) => m.allTodos);
  const [current, setCurrent] = useState<Todo | undefined>(todo);
  // The flag is separate from the id because browsing with an id that no longer exists shows no
  // list, while `on: false` goes back to the sticky, given or day list.
  const [browse, setBrowse] = useState<{ id: string | undefined; on: boolean }>({ id: undefined, on: false });
  // Created once through the initializer, so the editor's body and the share action hold the same
  // controller across renders.
  const [bodyCapture] = useState(() => new ScreenshotController());

  // Computed on each render and not stored, so an update of the holder shows at once. With lists
  // at 09:00 and 11:00 on the day and nothing sticky, given or browsed, the 11:00 one is picked.
  const shown = shownTodo({
    mode,
    habit,
    given: todo,
    current,
    currentlyEditingDate: props.currentlyEditingDate,
    overrideWithStickyTodo,
    browseTodoId: browse.id,
    isBrowsing: browse.on,
    todos,
  });

  // A life goal's list: its own goal, or for a new one the goal being edited, else the oldest.
  const {
    goal: journal,
    date: entryDate,
    pickGoal: setPickedGoal,
    pickDate: setPickedDate,
  } = useEntryChoice(mode === 'lifeGoal', todo && { journalId: todo.journalId, date: todo.date });

  const location = habit ? 'HabitToDo' : 'JournalToDo';
  const close = () => (props.onClose ? props.onClose() : app.holders.navigator.pop());

  // A life goal's list is shown from `current`, so without this `setCurrent` its unsaved edits
  // would vanish from the card and from the later save.
  const onTodoChanged = (next: Todo) => {
    setCurrent(next);
    props.saveCallback?.(next);
  };

  // With no list there is nothing to store and the card just closes; after a save that did not go
  // through it stays open, with its lines.
  const saveJournalTodo = async () => {
    const list = shown;
    if (list) {
      // The goal and date picked in the header are put on the list here, at save time, so they
      // count even when picked after the last edit. `isRoot` is forced only for a one-time task
      // and otherwise keeps its value.
      const stored = list.with({
        date: entryDate,
        journalId: journal?.journalId,
        isRoot: habit?.scheduleType === ScheduleType.OneTime ? true : list.isRoot,
      });
      const saved = await runScreenAction(app, 'saving a life-goal to-do list', async () => {
        await app.holders.todo.saveList(stored, location);
        // Marks a finished save; a falsy result from `runScreenAction` is what keeps the card open
        // below.
        return true;
      });
      if (!saved) return;
    }
    close();
  };

  const actions: ActionIcon[] = [];
  if (mode === 'habit' && props.headerScreenshotController) {
    // A constant keeps the narrowed type inside the async callback, where the check on the prop no
    // longer counts for TypeScript.
    const header = props.headerScreenshotController;
    actions.push({
      label: s.shareToDoList,
      icon: <Share2 />,
      busy: true,
      action: async () => {
        // Not awaited, so sharing does not wait for the log entry.
        void app.logger.logEvent('ShareToDo', location, {
          habit,
          dynamicParams: { ToDoID: shown?.todoId, TotalItemCount: shown?.todos.length ?? 0 },
        });
        // At least 100 ms pass before the capture starts, which lets pending renders and events
        // run first.
        await new Promise((resolve) => setTimeout(resolve, 100));
        await shareTodo(app, bodyCapture, header);
      },
    });
  }
  if (mode !== 'taskForm' && habit && habit.scheduleType !== ScheduleType.OneTime) {
    actions.push({
      label: `${s.journal} ${habit.name}`,
      icon: <ChartNoAxesGantt />,
      busy: false,
      action: async () => {
        await pushAndWait(app.holders.navigator, '/stats', HabitStatsArguments.routeArguments(habit, 'Stats_Timeline'));
        props.postNavigationCallback?.();
      },
    });
  }
  if (props.showSaveIcon || mode === 'lifeGoal') {
    actions.push({
      label: s.save,
      icon: <Check />,
      color: typeof props.lifegoalColor === 'number' ? argbToCss(props.lifegoalColor) : undefined,
      busy: true,
      action: mode === 'lifeGoal' ? saveJournalTodo : async () => close(),
    });
  }

  // The switch is on only while the sticky list itself is shown, and the arrows appear only while
  // it is off.
  const sticky = stickyRow(mode, overrideWithStickyTodo, habit, shown);
  // Stores the shown list's id as the habit's sticky one, or clears it. No local switch state is
  // set: `sticky.on` follows from the habit and the shown list.
  const setSticky = async (on: boolean) => {
    if (!habit) return;
    // Only turning on needs a list, as its id is what gets stored; turning off works without one.
    if (on && !shown) {
      app.snackBar.show(S.current.createATodoItemFirstToMakeItSticky);
      return;
    }
    const saved = await runScreenAction(app, 'making a to-do list sticky', async () => {
      await app.holders.habit.setStickyTodo(habit.habitId, on ? shown?.todoId : undefined);
      return true;
    });
    if (!saved) return;
    // Browsing outranks the sticky list, so it has to end here. If the arrows had led to list
    // 'nine', 'nine' is now the sticky id and stays on screen by that rule. Turning off closes the
    // sheet, except on the panel's card, which has no `onClose` and would pop the navigator's
    // route.
    if (on) setBrowse((b) => ({ ...b, on: false }));
    else if (props.source !== 'habwig') close();
  };
  const browseTo = (direction: 'previous' | 'next') => {
    if (!habit) return;
    // Gives undefined at either end of the habit's lists, and then the browse state and the shown
    // list stay as they are.
    const id = browseTarget(todos, habit.habitId, shown?.todoId, direction);
    if (id !== undefined) setBrowse({ id, on: true });
  };

  // The two headers exclude each other, and the task form gets neither.
  return (
    <WidgetWrapper
      widgetKind="TodoList"
      habit={habit}
      day={props.currentlyEditingDate}
      isFirst={props.isFirstElement}
      isJournalEntry={props.isJournalEntry}
    >
      {mode === 'habit' &&
        modalHeader({
          title: s.toDoSubtask,
          habit,
          showHabitName: props.showHabitName,
          headerCapture: props.headerScreenshotController,
          lifegoalColor: props.lifegoalColor,
          actions,
        })}
      {mode === 'lifeGoal' && (
        <JournalEntryHeader
          lifeGoal={journal}
          entryDate={entryDate}
          onLifeGoalChanged={setPickedGoal}
          onDateChanged={setPickedDate}
          onSave={() => void saveJournalTodo()}
        />
      )}
      {sticky.shown && (
        <div className={styles.sticky}>
          <SwitchRow
            compact
            label={s.repeatEveryday}
            checked={sticky.on}
            onCheckedChange={(on) => void setSticky(on)}
          />
          {sticky.arrows && (
            <span className={styles.arrows}>
              <IconButton label={s.previousList} icon={<ChevronLeft />} onClick={() => browseTo('previous')} />
              <IconButton label={s.nextList} icon={<ChevronRight />} onClick={() => browseTo('next')} />
            </span>
          )}
        </div>
      )}
      <TodoSection
        currentTodo={shown}
        habit={habit}
        selectedJournal={journal}
        currentlyEditingDate={props.currentlyEditingDate}
        selectedDayTimestamp={props.selectedDayTimestamp}
        isCalendarEntry={mode === 'taskForm'}
        allowAutoSave={mode === 'lifeGoal' ? false : (props.allowAutoSave ?? true)}
        addNewTodo={props.addNewTodo ?? false}
        lifegoalColor={props.lifegoalColor ?? undefined}
        onTodoChanged={onTodoChanged}
        bodyCapture={bodyCapture}
      />
    </WidgetWrapper>
  );
}

/** The to-do card of the habit panel. */
export function PanelTodoSubtask({ habit, day, color, isFirst, capture }: PanelCardProps) {
  return (
    <TodoSubtask
      habit={habit}
      currentlyEditingDate={day}
      headerScreenshotController={capture}
      isFirstElement={isFirst}
      lifegoalColor={color}
      source="habwig"
    />
  );
}
