import { GripVertical, SquarePlus, Trash2, X } from 'lucide-react';
import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';
import { classNames } from '@/components/common/ui/classNames';
import { fieldUnderline } from '@/components/common/ui/fieldUnderline';
import { IconButton } from '@/components/common/ui/IconButton';
import { CaptureRegion } from '@/components/share_image/CaptureRegion';
import type { ScreenshotController } from '@/components/share_image/ScreenshotController';
import { SortableList, useSortableItem } from '@/components/sortable_list/SortableList';
import { argbToCss } from '@/config/argb';
import type { Habit } from '@/db/models/Habit';
import type { Journal } from '@/db/models/Journal';
import type { Todo } from '@/db/models/Todo';
import type { TodoItem } from '@/db/models/TodoItem';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import styles from './TodoSection.module.css';
import { applyTodoEdit, editorStateFor, type TodoEdit, type TodoEditorState } from './todoLines';
import { useTodoWriter } from './useTodoWriter';

export interface TodoSectionProps {
  /**
   * Undefined while there is no list yet: no lines are drawn, and the add row then sends its edit
   * without an index.
   */
  currentTodo: Todo | undefined;
  habit?: Habit;
  selectedJournal?: Journal;
  currentlyEditingDate?: Date;
  selectedDayTimestamp?: Date;
  isCalendarEntry: boolean;
  allowAutoSave: boolean;
  addNewTodo: boolean;
  /** The add row's glyph colour (ARGB). */
  lifegoalColor?: number;
  /** Told every list the editor makes or changes. */
  onTodoChanged(todo: Todo): void;
  bodyCapture: ScreenshotController;
}

/** A swipe this far (a share of the row's width) deletes the line. */
const SWIPE_SHARE = 0.35;
/** How long after a line is added its field takes the focus. */
const FOCUS_DELAY_MS = 10;

/**
 * The lines of one to-do list: tick, type, Enter for the next line, swipe
 * away, drag by the grip. Each change is saved as it is made (stored for a
 * habit, handed to the card otherwise).
 */
export function TodoSection(props: TodoSectionProps) {
  const app = useAppContext();
  const s = S.of();
  const { habit, isCalendarEntry, allowAutoSave } = props;
  // A habit's list is stored unless it sits in a calendar entry without auto-save. Without a habit
  // nothing is stored here, whatever the two flags say.
  const store = !!habit && !(isCalendarEntry && !allowAutoSave);
  const location = habit ? 'HabitToDo' : 'JournalToDo';
  const { todo, save } = useTodoWriter({
    habit,
    shown: props.currentTodo,
    store,
    currentlyEditingDate: props.currentlyEditingDate,
    selectedDayTimestamp: props.selectedDayTimestamp,
    onTodoChanged: props.onTodoChanged,
  });

  // Counts up for as long as the section is mounted, so a removed line's key is never given to a
  // new one.
  const nextKey = useRef(0);
  const newKey = () => `line-${++nextKey.current}`;
  const keysOf = useRef(new WeakMap<Todo, readonly string[]>());
  const previous = useRef<TodoEditorState | undefined>(undefined);
  // A blur clears this only if it still names the blurred line. When Enter has already moved the
  // edit to a new line, the old field's late blur must not close the new one.
  const [editingKey, setEditingKey] = useState<string | undefined>();
  // Only a line being edited acts on this, since the field that reads it is drawn only then.
  const [focusKey, setFocusKey] = useState<string | undefined>();

  let keys = todo ? keysOf.current.get(todo) : undefined;
  if (!keys) {
    keys = editorStateFor(previous.current, todo, newKey).keys;
    if (todo) keysOf.current.set(todo, keys);
  }
  // The key at a position belongs to the item at that position, and every callback below relies on
  // it. An editing key that is no longer among the keys is dropped, so a vanished line can't stay
  // in editing.
  const state: TodoEditorState = {
    todoId: todo?.todoId,
    items: todo?.todos ?? [],
    keys,
    editingKey: editingKey !== undefined && keys.includes(editingKey) ? editingKey : undefined,
  };
  previous.current = state;

  type LineEvent = { event: 'ToDoItemCreated' | 'CheckedToDoItem' | 'DeleteToDoItem'; count: number };
  const log = ({ event, count }: LineEvent) =>
    void app.logger.logEvent(event, location, {
      habit,
      dynamicParams: { ToDoID: todo?.todoId, TotalItemCount: count },
    });

  /** Applies the edit; its event is logged once the change is stored (at once when it writes nothing). */
  const apply = (edit: TodoEdit, logged?: LineEvent) => {
    const result = applyTodoEdit(state, edit);
    // Done before the check for saving, so that an edit which writes nothing can still open or
    // close a field.
    setEditingKey(result.state.editingKey);
    const onStored = logged && (() => log(logged));
    if (!result.save) {
      onStored?.();
      return;
    }
    const saved = save(result.state.items, onStored);
    if (saved) keysOf.current.set(saved, result.state.keys);
  };

  const addLine = (index?: number) => {
    // Made here rather than inside the edit, because the same key must also go into the focus
    // request.
    const key = newKey();
    const logged: LineEvent = { event: 'ToDoItemCreated', count: todo ? todo.todos.length : 1 };
    apply(index === undefined ? { kind: 'add', key } : { kind: 'add', index, key }, logged);
    setFocusKey(key);
  };

  // The starting line of a sheet opened to add one, once, right after the first draw.
  const started = useRef(false);
  useEffect(() => {
    if (!props.addNewTodo || started.current) return;
    started.current = true;
    const timer = setTimeout(() => addLine(), 0);
    return () => clearTimeout(timer);
  });

  const onMove = (from: number, to: number) => apply({ kind: 'move', from, to });

  // The calendar's colour comes first, then the journal's where there is no habit, then the life
  // goal's. The life goal's colour is compared with undefined, so the number 0 still counts as a
  // colour.
  const addColour = isCalendarEntry
    ? 'var(--color-secondary-header)'
    : !habit
      ? props.selectedJournal
        ? argbToCss(props.selectedJournal.color)
        : 'var(--color-icon)'
      : props.lifegoalColor !== undefined
        ? argbToCss(props.lifegoalColor)
        : 'var(--color-icon)';

  // The add button stays outside the capture region, so it isn't part of the captured list. The
  // sortable list, the React keys and the row ids all use the same keys, which lets a drag be
  // reported as two positions in the items.
  return (
    <div className={styles.section}>
      <CaptureRegion controller={props.bodyCapture}>
        <SortableList ids={keys} onMove={onMove} pointer={{ distance: 5 }} touch={{ delay: 150, tolerance: 8 }}>
          <ul className={styles.list} aria-label={s.toDoSubtask}>
            {state.items.map((item, index) => (
              <Line
                key={keys[index]}
                id={keys[index] as string}
                item={item}
                editing={keys[index] === state.editingKey}
                focusSoon={keys[index] === focusKey}
                onFocused={() => setFocusKey(undefined)}
                onEdit={() => apply({ kind: 'edit', index })}
                onText={(text) => apply({ kind: 'text', index, text })}
                onEnter={() => {
                  const key = newKey();
                  apply({ kind: 'enter', index, key }, { event: 'ToDoItemCreated', count: state.items.length });
                  setFocusKey(key);
                }}
                onToggle={() =>
                  apply({ kind: 'toggle', index }, { event: 'CheckedToDoItem', count: state.items.length })
                }
                onSwipe={() =>
                  apply({ kind: 'remove', index }, { event: 'DeleteToDoItem', count: state.items.length - 1 })
                }
                onClose={() => {
                  apply({ kind: 'close', index });
                  // These are still the keys of the current draw, so the next position names the
                  // line that followed the closed one, whatever the edit did to the list. After
                  // the last line no focus is asked for.
                  const next = keys[index + 1];
                  if (next) setFocusKey(next);
                }}
                onBlur={() => setEditingKey((k) => (k === keys[index] ? undefined : k))}
              />
            ))}
          </ul>
        </SortableList>
      </CaptureRegion>
      <button
        type="button"
        className={styles.addRow}
        style={{ '--add-colour': addColour } as CSSProperties}
        onClick={() => addLine(todo ? todo.todos.length : undefined)}
      >
        <SquarePlus size={22} aria-hidden="true" className={styles.addGlyph} />
        <span>{s.addNewTodo}</span>
      </button>
    </div>
  );
}

/**
 * The callbacks carry no position: the section has already bound each of them to its line.
 */
interface LineProps {
  id: string;
  item: TodoItem;
  editing: boolean;
  focusSoon: boolean;
  onFocused(): void;
  onEdit(): void;
  onText(text: string): void;
  onEnter(): void;
  onToggle(): void;
  onSwipe(): void;
  onClose(): void;
  onBlur(): void;
}

function Line(props: LineProps) {
  const s = S.of();
  const { item, editing } = props;
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, isDragging, style } = useSortableItem(props.id);
  // How far the row is shifted sideways, in pixels; 0 at rest, and set back to 0 when a swipe
  // ends, whether or not it deletes.
  const [offset, setOffset] = useState(0);
  // The press in progress. Its direction stays undefined until the pointer has moved far enough to
  // tell, and is then fixed for the rest of the press.
  const swipe = useRef<{ x: number; y: number; id: number; width: number; horizontal?: boolean } | undefined>(
    undefined,
  );
  // What a line's box and field are called: its text, else the list's name.
  const label = item.todo || s.toDoList;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // No swipe starts while the line is edited, so dragging across the field's text doesn't shift
    // the row.
    if (editing || event.button !== 0) return;
    swipe.current = {
      x: event.clientX,
      y: event.clientY,
      id: event.pointerId,
      width: event.currentTarget.getBoundingClientRect().width,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    // A second finger's moves are ignored; only the pointer that began the press shifts the row.
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // A move of 9 across and 4 down is about 9.8 long and counts as horizontal. One of 3 across
    // and 9 down counts as vertical, and the row then stays put even if the pointer turns sideways
    // later.
    if (start.horizontal === undefined && Math.hypot(dx, dy) > 8) {
      start.horizontal = Math.abs(dx) > Math.abs(dy);
      // With the pointer captured, its moves and its release still reach this row after it has
      // slid off it.
      if (start.horizontal) event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (start.horizontal) setOffset(dx);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = swipe.current;
    swipe.current = undefined;
    // A plain tap or a vertical move ends here and leaves the line as it is.
    if (!start?.horizontal) return;
    const dx = event.clientX - start.x;
    setOffset(0);
    // Either direction deletes: on a row 400 pixels wide, from 140 pixels on. The distance is
    // taken from this event, as the offset in state may belong to an earlier move.
    if (Math.abs(dx) >= start.width * SWIPE_SHARE) props.onSwipe();
  };

  // The sorting style sits on the list item and the swipe's shift on the row inside it, so neither
  // transform overwrites the other. The drag listeners are on the grip alone, which leaves the
  // rest of the row to swipes and taps.
  return (
    <li ref={setNodeRef} className={`${styles.item} ${isDragging ? styles.dragging : ''}`} style={style}>
      <div className={styles.swipeGround} aria-hidden="true">
        <Trash2 size={20} />
        <Trash2 size={20} />
      </div>
      <div
        className={styles.row}
        style={{ transform: offset ? `translateX(${offset}px)` : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-swiping={offset !== 0 || undefined}
      >
        <button
          type="button"
          ref={setActivatorNodeRef}
          className={styles.grip}
          aria-label={s.nameAndValue(s.longPressAndDragToReorder, label)}
          {...attributes}
          {...listeners}
        >
          <GripVertical size={18} aria-hidden="true" />
        </button>
        <label className={`${styles.check} ${item.isDone ? styles.done : ''}`}>
          <input
            type="checkbox"
            className={styles.checkInput}
            checked={item.isDone}
            aria-label={label}
            onChange={props.onToggle}
          />
          <CheckBox done={item.isDone} />
        </label>
        {editing ? (
          <LineField {...props} />
        ) : (
          <button type="button" className={`${styles.text} ${item.isDone ? styles.done : ''}`} onClick={props.onEdit}>
            {item.todo}
          </button>
        )}
      </div>
    </li>
  );
}

function LineField({ item, focusSoon, onFocused, onText, onEnter, onClose, onBlur }: LineProps) {
  const s = S.of();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(item.todo);
  // The line's text as stored wins when it changes under the field (a failed write put it back).
  const shown = useRef(item.todo);
  useEffect(() => {
    // Typing records its text first, so when the same text comes back as the item's there is
    // nothing to do. If "milk" was typed and the item returns to "mil", the two differ and the
    // field follows the item.
    if (item.todo === shown.current) return;
    shown.current = item.todo;
    setText(item.todo);
  }, [item.todo]);
  useEffect(() => {
    const field = input.current;
    if (!field) return;
    // Focuses the field and puts the caret behind the last character, with nothing selected.
    const place = () => {
      field.focus();
      field.setSelectionRange(field.value.length, field.value.length);
    };
    if (!focusSoon) {
      place();
      return;
    }
    const timer = setTimeout(() => {
      place();
      onFocused();
    }, FOCUS_DELAY_MS);
    // A field that goes away before the delay is over must neither take the focus nor clear a
    // request that may by then be meant for another line.
    return () => clearTimeout(timer);
  }, [focusSoon, onFocused]);
  return (
    <span className={styles.field}>
      <input
        ref={input}
        className={classNames(styles.input, fieldUnderline)}
        aria-label={s.toDoList}
        enterKeyHint="done"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // Recorded before the text is passed up, so the effect above recognises the change as
          // the field's own.
          shown.current = event.target.value;
          onText(event.target.value);
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the suggestion and must not start a
          // line. A key held down repeats, and would otherwise add a line at each repeat.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.repeat) return;
          event.preventDefault();
          onEnter();
        }}
        onBlur={onBlur}
      />
      <IconButton
        label={s.delete}
        tone="custom"
        color="var(--color-secondary-text)"
        className={styles.close}
        // Keeps the field's focus, so the tap reaches the button before the edit ends.
        onPointerDown={(event) => event.preventDefault()}
        onClick={onClose}
        icon={<X size={18} aria-hidden="true" />}
      />
    </span>
  );
}

/** The open and the ticked box of a line. */
function CheckBox({ done }: { done: boolean }) {
  // Hidden from screen readers because the real checkbox beside it carries the state and the
  // label. The strokes use the surrounding text colour.
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <rect x="1.5" y="1.5" width="17" height="17" rx="4" fill="none" stroke="currentColor" strokeWidth="2" />
      {done && <path d="M5.5 10.5l3 3 6-7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}
