import type { Location } from '../../config/analytics/Location';
import type { DbSource } from '../../db/DBProvider';
import type { Habit } from '../../db/models/Habit';
import type { Todo } from '../../db/models/Todo';
import { TodoProvider } from '../../db/models/TodoProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { type HabitDeleteStep, heldByHabit, runHabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';
import { RecordWriter } from '../RecordWriter';
import { screenActionFailed } from '../snack_bar/runScreenAction';
import { withOpenLineDone } from './openLine';

/** A card that shows and edits a habit's list. */
export interface ListCard {
  habit(): Habit | undefined;
  /** A new list for the card's habit and day, made by its first edit. */
  newList(): Todo;
  onStored(todo: Todo): void;
}

/**
 * Every to-do list of every habit and life goal, for the whole run: in load
 * order, lists created or updated since at the end. Writes go first; deletes
 * drop the lists first, then delete their bookmarks and rows.
 */
export class TodoModel extends ChangeNotifier {
  allTodos: readonly Todo[] = [];
  /** The one writer of each list cards edit, by the list's id: the calendar's tick goes after its edits on their way. */
  private readonly writers = new Map<string, RecordWriter<Todo>>();
  /** The cards showing each writer's list. */
  private readonly cards = new WeakMap<RecordWriter<Todo>, Set<ListCard>>();
  /** While a restore replaces the rows, writers hold their writes back (see `holdWrites`). */
  private writesHeld = false;

  constructor(private readonly app: AppContext) {
    super();
    this.load().catch((error) => app.services.crash.report(error, 'TodoModel.load'));
  }

  private provider(db: DbSource = this.app.db): TodoProvider {
    return new TodoProvider(db);
  }

  async load(): Promise<void> {
    this.allTodos = await this.provider().getAll();
    this.changed();
  }

  /**
   * The writer of one list, shared by every card that shows it (a fresh one
   * for a list not made yet, known by its id once it is): every edit is
   * stored through this holder in turn (the first one creating the list), so
   * two cards of one list edited in turn both keep their edits. The habit
   * starts with the first change stored to its list, "ToDoListCreated" is
   * logged once the list exists, and each card showing it hears of each
   * stored copy. A failed write puts back the stored list (see
   * `RecordWriter`). A card that goes calls `leaveList`.
   */
  listWriter(card: ListCard, todoId?: string): RecordWriter<Todo> {
    const known = todoId === undefined ? undefined : this.writers.get(todoId);
    const writer = known ?? this.newListWriter(todoId);
    this.cards.get(writer)?.add(card);
    return writer;
  }

  /** The card no longer shows the list of this writer. */
  leaveList(writer: RecordWriter<Todo>, card: ListCard): void {
    this.cards.get(writer)?.delete(card);
  }

  private newListWriter(todoId: string | undefined): RecordWriter<Todo> {
    const app = this.app;
    const cards = new Set<ListCard>();
    // Every card of one list shows one habit's list: the latest to come answers for them all.
    const card = () => [...cards].at(-1);
    const stored = (todo: Todo) => {
      for (const each of cards) each.onStored(todo);
      const habit = card()?.habit();
      if (!habit) return;
      app.holders.habit
        .startByContent(habit.habitId, 'list')
        .catch(screenActionFailed(app, 'activating a habit by its to-do list'));
    };
    const writer = new RecordWriter<Todo>(
      {
        create: async (todo) => {
          await this.create(todo);
          stored(todo);
          const habit = card()?.habit();
          void app.logger.logEvent('ToDoListCreated', 'HabitToDo', { habit, dynamicParams: { ToDoID: todo.todoId } });
        },
        update: async (todo) => {
          await this.update(todo);
          stored(todo);
        },
      },
      {
        make: () => {
          const making = card();
          if (!making) throw new Error('A to-do list made with no card showing it');
          return making.newList();
        },
        id: (todo) => todo.todoId,
      },
    );
    this.cards.set(writer, cards);
    if (this.writesHeld) void writer.holdWrites();
    if (todoId !== undefined) this.writers.set(todoId, writer);
    else {
      // A new list's writer is known by its id once it has made one.
      writer.subscribe(() => {
        const id = writer.record?.todoId;
        if (id && !this.writers.has(id)) this.writers.set(id, writer);
      });
    }
    return writer;
  }

  /** Before a restore replaces the rows: the writers hold their writes back; settles once those under way are done. */
  async holdWrites(): Promise<void> {
    this.writesHeld = true;
    // A new list's writer is known by its id from its first edit on: before that it has nothing to write.
    await Promise.all([...new Set(this.writers.values())].map((writer) => writer.holdWrites()));
  }

  /** The restore was refused: the writes held back go on. */
  releaseWrites(): void {
    this.writesHeld = false;
    for (const writer of new Set(this.writers.values())) writer.releaseWrites();
  }

  /** The restore replaced the rows: the device's edits on their way are dropped; the lists get new writers. */
  dropWrites(): void {
    this.writesHeld = false;
    for (const writer of new Set(this.writers.values())) writer.dispose();
    this.writers.clear();
  }

  async create(todo: Todo): Promise<Todo> {
    const stored = await this.provider().insert(todo);
    this.allTodos = [...this.allTodos, stored];
    this.changed();
    return stored;
  }

  async update(todo: Todo): Promise<void> {
    await this.provider().update(todo);
    this.holdStored(todo);
  }

  /** Holds a list whose row a caller's transaction stored, in place of the held one with its id. */
  holdStored(todo: Todo): void {
    this.allTodos = [...this.allTodos.filter((t) => t.todoId !== todo.todoId), todo];
    this.changed();
  }

  /** A refused delete reaches the caller and the list stays held and shown. */
  async delete(todoId: string): Promise<void> {
    await this.provider().delete(todoId);
    this.allTodos = this.allTodos.filter((t) => t.todoId !== todoId);
    this.changed();
  }

  /** A list from a life goal's editor: stored as new (and logged as made where it was made) or in place of the held one. */
  async saveList(todo: Todo, logAs: Location): Promise<void> {
    const held = this.allTodos.some((t) => t.todoId === todo.todoId);
    if (held) return this.update(todo);
    await this.create(todo);
    const habit = todo.habitId === undefined ? undefined : this.app.holders.habit.habitOf(todo.habitId);
    void this.app.logger.logEvent('ToDoListCreated', logAs, {
      habit,
      dynamicParams: { ToDoID: todo.todoId, TotalItemCount: todo.todos.length },
    });
  }

  /** Ticks the list's first open line (the calendar strip's check); false when every line is done. */
  async tickOpenLine(todo: Todo): Promise<boolean> {
    const known = this.writers.get(todo.todoId);
    // A list a card is writing is ticked after the card's edits on their way, not over them.
    const writer = known?.busy && known.record?.todoId === todo.todoId ? known : undefined;
    const ticked = withOpenLineDone(writer?.record ?? todo);
    if (!ticked) return false;
    if (writer) await writer.edit((draft) => Object.assign(draft, { todos: ticked.todos }));
    else await this.update(ticked);
    return true;
  }

  /** A list deleted from the feed: it goes, and its habit's sticky list is cleared when it was this one. */
  async deleteList(todo: Todo): Promise<void> {
    await this.delete(todo.todoId);
    if (!todo.habitId) return;
    const habits = this.app.holders.habit;
    if (habits.habitOf(todo.habitId)?.stickyTodoId === todo.todoId) await habits.setStickyTodo(todo.habitId, undefined);
  }

  /** The habit's lists; with a step, one half of a habit's delete in one transaction. */
  deleteByHabit(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    return runHabitDeleteStep(
      step,
      heldByHabit(
        habitId,
        { list: () => this.allTodos, keep: (rest) => (this.allTodos = rest) },
        (executor) => this.provider(executor),
        () => this.changed(),
      ),
    );
  }

  /** The goal's to-do lists; with a step, one part of a life goal's delete in one transaction. */
  deleteByJournal(journalId: string, step: HabitDeleteStep = {}): Promise<void> {
    return runHabitDeleteStep(step, {
      dropHeld: () => {
        this.allTodos = this.allTodos.filter((t) => t.journalId !== journalId);
      },
      deleteRows: (executor) => this.provider(executor).deleteByJournalId(journalId),
      afterwards: () => this.changed(),
    });
  }

  getRootTodo(habitId: string): Todo | undefined {
    return this.allTodos.find((t) => t.habitId === habitId && t.isRoot);
  }

  private changed(): void {
    this.app.logger.addOrUpdateUserProperty('Total_ToDo_Count', this.allTodos.length);
    this.notifyListeners();
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type TodoScreen = ScreenView<
  TodoModel,
  'allTodos' | 'deleteList' | 'getRootTodo' | 'leaveList' | 'listWriter' | 'saveList' | 'tickOpenLine'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    todo: TodoModel;
  }
  interface ScreenHolderTypes {
    todo: TodoScreen;
  }
}
