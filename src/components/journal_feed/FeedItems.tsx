/*
 * Draws the rows of a journal feed: notes, to-do lists, links, counts, medals and stories. Note,
 * to-do and link rows look up their bookmark, build a table of actions and turn the options from
 * feedMenu into menu items through it, so labels and handlers depend on the same option names.
 * Sharing a note or a to-do list goes through useShare, which replaces the row's menu with a
 * progress ring while it runs. Editing opens a sheet or modal, and changes are stored through the
 * holders or the functions of feedActions. Note, to-do and count rows with nothing to show draw
 * nothing.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { EllipsisVertical, LinkIcon, Minus, Plus, Share2, Square, SquareCheck, Star, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { argbToCss } from '../../config/argb';
import { habitTypeToColor, medalTypeToColor } from '../../config/colorTables';
import type { BookmarkEntityType } from '../../config/enums/BookmarkEntityType';
import { type EntryStatus, EntryStatusExtension } from '../../config/enums/EntryStatus';
import type { Habit } from '../../db/models/Habit';
import type { Journal } from '../../db/models/Journal';
import type { Link } from '../../db/models/Link';
import type { Medal } from '../../db/models/Medal';
import type { Note } from '../../db/models/Note';
import type { StoryHighlight } from '../../db/models/StoryHighlight';
import type { Todo } from '../../db/models/Todo';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { currentScreen } from '../../states/analytics/currentScreen';
import { openStoredLink } from '../../states/openUrlInInAppBrowser';
import type { ScreenContext } from '../../states/ScreenContext';
import { runScreenAction, screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../states/useHolder';
import { getRelativeDayText } from '../../utils/dayTexts';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { openNotePhotoEditModal } from '../common/journal/openNotePhotoEditModal';
import { rowButtonFrame } from '../common/ui/buttonFrames';
import { classNames } from '../common/ui/classNames';
import { DropdownMenu, type DropdownMenuItem } from '../common/ui/DropdownMenu';
import { ProgressRing } from '../common/ui/ProgressRing';
import { useEmblaSelected } from '../common/ui/useEmblaSelected';
import { useStoredImageUrl } from '../common/useStoredImageUrl';
import { MedalArt } from '../medal_dialog/MedalArt';
import { unlockedText } from '../medal_dialog/medalTexts';
import { shareMedal, showMedalModal } from '../medal_dialog/showMedalModal';
import { linkShareData } from '../pages/planner/widgets/links/linkRules';
import { openLinkAdditionModal } from '../pages/planner/widgets/links/NewLinkModal';
import { ListOfStories } from '../pages/planner/widgets/stories/ListOfStories';
import { TodoSubtask } from '../pages/planner/widgets/todo/TodoSubtask';
import { ScreenshotController } from '../share_image/ScreenshotController';
import { shareJournalHabit } from '../share_image/shareImages';
import { confirmPostDelete, deleteLink, deleteNote, deleteTodo, feedMenu, toggleBookmark } from './feedActions';
import { countText } from './feedRules';
import styles from './JournalFeed.module.css';
import { openJournalNoteModal } from './openJournalNoteModal';

/** The menu texts of a note row are the same in every language. */

function useBookmark(type: BookmarkEntityType, id: string) {
  // Gives the bookmark itself, not a flag: rows test it to draw the star and pass it to
  // toggleBookmark. Type and id must both match.
  return useHolderValue('bookmark', (m) => m.bookmarks.find((b) => b.entityType === type && b.entityId === id));
}

/** The row menu's entries in the interface language. */
function menuLabels(s: S) {
  // The keys are the option names that feedMenu returns. A new option needs a label here and,
  // apart from UnStar, a handler of the same name in the row's actions.
  return { Edit: s.edit, Star: s.star, UnStar: s.unstar, Share: s.share, Delete: s.delete, Copy: s.copy };
}

/** A note's menu named by the note's text, or by the word alone when it has none (a photo-only note). */
function noteMenuLabel(s: S, comment: string | undefined): string {
  // Trimmed first, so a comment of spaces alone also falls back to the single word.
  const text = comment?.trim() ?? '';
  return text === '' ? s.note : s.nameAndValue(s.note, text);
}

/**
 * The slot element is drawn without a star too, so a row has the same children whether or not it
 * is bookmarked.
 */
function StarSlot({ starred }: { starred: boolean }) {
  return (
    <span className={styles.starSlot}>
      {starred && <Star size={16} fill="currentColor" aria-label={S.of().starred} />}
    </span>
  );
}

/** The row's three-dot menu; a progress ring while its share runs. */
function RowMenu({ label, items, busy }: { label: string; items: DropdownMenuItem[]; busy: boolean }) {
  // With the menu gone while busy, a second share of the same row cannot be started from it.
  if (busy) {
    return (
      <span className={styles.menuSlot}>
        <ProgressRing label={label} size={20} stroke={2} />
      </span>
    );
  }
  return (
    <span className={styles.menuSlot}>
      <DropdownMenu label={label} icon={<EllipsisVertical size={20} aria-hidden />} items={items} />
    </span>
  );
}

/** Runs a share with the row's ring shown; a failed share says so. */
function useShare(app: ScreenContext) {
  const [busy, setBusy] = useState(false);
  const run = (share: () => Promise<void>) => {
    setBusy(true);
    // The catch comes before the finally, so a failure is reported and the ring still goes away
    // after success and failure alike. Without the reset the row would never get its menu back.
    share()
      .catch(screenActionFailed(app, 'sharing a post'))
      .finally(() => setBusy(false));
  };
  return { busy, run };
}

/** The frame colour of a shared row: a goal's row its goal's colour, else the section's. */
function shareColour(habit: Habit | undefined, lifeGoal: Journal | undefined, colour: number): number {
  // A habit outranks the goal: with both present the section's colour is used, as it is when there
  // is neither.
  return !habit && lifeGoal ? lifeGoal.color : colour;
}

function previewImage(app: ScreenContext, path: string): void {
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/preview_image',
    {},
    ({ close }) => <PhotoPreview path={path} close={() => close()} />,
    { label: S.current.note },
  );
}

function PhotoPreview({ path, close }: { path: string; close: () => void }) {
  // While there is no address for the photo a placeholder takes its place, and the close button
  // works in either case.
  const url = useStoredImageUrl(path);
  return (
    <div className={styles.preview}>
      {url ? <img src={url} alt="" className={styles.previewImage} /> : <div className={styles.previewMissing} />}
      <button type="button" className={styles.roundButton} aria-label={S.of().close} onClick={close}>
        <X size={22} aria-hidden />
      </button>
    </div>
  );
}

function StripPhoto({ path, shown }: { path: string; shown: boolean }) {
  // Passing undefined for a page that is not shown means its photo is not asked for; the page
  // draws an empty span until it becomes the current one.
  const url = useStoredImageUrl(shown ? path : undefined);
  return url ? (
    <img src={url} alt="" className={styles.stripImage} draggable={false} />
  ) : (
    <span className={styles.stripEmpty} />
  );
}

/** 240 × 240, one photo a page; only the page shown draws its photo. */
function PhotoStrip({ photos }: { photos: readonly string[] }) {
  const app = useAppContext();
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  // One index drives both the page that draws its photo and the highlighted dot, so the two cannot
  // disagree.
  const current = useEmblaSelected(embla);
  return (
    <div className={styles.strip}>
      <div className={styles.stripViewport} ref={viewport}>
        <div className={styles.stripTrack}>
          {photos.map((path, i) => (
            <button
              key={path}
              type="button"
              className={styles.stripPage}
              aria-label={`${S.of().note} ${i + 1}/${photos.length}`}
              onClick={() => previewImage(app, path)}
            >
              <StripPhoto path={path} shown={i === current} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true">
        {photos.map((path, i) => (
          <span key={path} className={i === current ? styles.dotOn : styles.dot} />
        ))}
      </div>
    </div>
  );
}

/**
 * What note and to-do rows share. A row of a life goal has no habit, which changes its edit sheet
 * and the colour of its shared picture.
 */
interface RowProps {
  habit: Habit | undefined;
  lifeGoal: Journal | undefined;
  /**
   * Belongs to the caller's header; a row only passes it on to shareJournalHabit next to the
   * controller of its own body.
   */
  header: ScreenshotController;
  colour: number;
  hideShare: boolean;
}

/** A note of the feed: its title, photos and text, its star, and its menu. */
/** Whether a note has a row of its own in the feed: a title, a photo or text. A counter-only note shows in its count row. */
export function noteHasRow(note: Note): boolean {
  // Empty strings count as absent, and so does the count: a note with count 12 and no title, photo
  // or comment gives false.
  return note.images.length > 0 || !!note.comment || !!note.title;
}

/**
 * A note with only a title gets a row but no menu, since the menu depends on photos or a comment.
 * The null return for a note without a row stands after the hooks, because React needs the same
 * hooks on each render, even when a note gains or loses its content.
 */
export function NotePhotoTimelineView({ note, habit, lifeGoal, header, colour, hideShare }: RowProps & { note: Note }) {
  const app = useAppContext();
  const bookmark = useBookmark('Note', note.noteId);
  // Held in state so that one controller lasts as long as the row: its attach function is the ref
  // of the row's body, and sharing hands over the same controller.
  const [body] = useState(() => new ScreenshotController());
  const share = useShare(app);
  // Decided by the note's own journalId, not by the habit passed in, and used for the log events
  // of edit and star and for the deletion.
  const location = note.journalId ? 'JournalNote' : 'HabitNote';
  const noteProps = { NoteID: note.noteId };
  const hasContent = note.images.length > 0 || !!note.comment;
  const actions = {
    Edit: () => {
      void app.logger.logEvent('EditNote', location, { habit, dynamicParams: noteProps });
      // The habit decides which editor opens. A note without a date is edited under the current
      // time.
      if (habit) openNotePhotoEditModal(app, note.date ?? app.services.clock.now(), habit, note);
      else openJournalNoteModal(app, note);
    },
    Star: () => {
      toggleBookmark(app, bookmark, note.noteId, 'Note', { location, habit, dynamicParams: noteProps });
    },
    Share: () =>
      share.run(async () => {
        void app.logger.logEvent('ShareNote', habit ? 'HabitNote' : 'JournalNote');
        await shareJournalHabit(app, body, header, shareColour(habit, lifeGoal, colour));
      }),
    // The deletion is handed over as a callback, so confirmPostDelete decides when it runs.
    Delete: () =>
      confirmPostDelete(app, '/alert/delete_note_photo', async () => {
        await deleteNote(app, note, location);
      }),
  };
  // UnStar has no entry in actions and uses the Star handler, which toggles. The cast silences the
  // type checker, so any other option without an entry here would become a menu item with no
  // handler.
  const items = feedMenu('Note', !!bookmark, hideShare).map((option) => ({
    label: menuLabels(S.current)[option],
    danger: option === 'Delete',
    onSelect: option === 'UnStar' ? actions.Star : actions[option as keyof typeof actions],
  }));
  // A counter-only note shows its count in the row above; an empty row here would only add blank space.
  if (!noteHasRow(note)) return null;
  // Only the row's body carries the controller's ref; the star and the menu sit outside that
  // element.
  return (
    <div className={styles.row} data-feed-item={`note:${note.noteId}`}>
      <StarSlot starred={!!bookmark} />
      <div className={styles.rowBody} ref={body.attach}>
        {note.title && <p className={styles.noteTitle}>{note.title}</p>}
        <span className={styles.gap} />
        {note.images.length > 0 && <PhotoStrip photos={note.images} />}
        {note.comment && <p className={styles.comment}>{note.comment}</p>}
      </div>
      {hasContent && <RowMenu label={noteMenuLabel(S.of(), note.comment)} items={items} busy={share.busy} />}
    </div>
  );
}

/** The to-do edit sheet of a feed row: the habit's list, or a life goal's (no habit). */
export function openTodoFromFeed(
  app: ScreenContext,
  habit: Habit | undefined,
  todo: Todo | undefined,
  location = 'HabitToDo',
): void {
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/todo_edit',
    { habit, location, screen: currentScreen(app), dynamic_props: { ToDoID: todo?.todoId } },
    ({ close }) => (
      <div className={styles.sheetColumn}>
        <TodoSubtask
          todo={todo}
          habit={habit}
          isJournalEntry={!habit}
          currentlyEditingDate={todo?.date ?? app.services.clock.now()}
          headerScreenshotController={new ScreenshotController()}
          showSaveIcon
          postNavigationCallback={() => close()}
          onClose={() => close()}
          lifegoalColor={null}
          selectedDayTimestamp={todo?.date ?? app.services.clock.now()}
        />
      </div>
    ),
    { label: habit?.name ?? S.current.toDo },
  );
}

/** A to-do list of the feed: its lines with their marks; a tap edits it. Nothing for a list without lines. */
export function TodoTimelineEntry({ todo, habit, lifeGoal, header, colour, hideShare }: RowProps & { todo: Todo }) {
  const app = useAppContext();
  const s = S.of();
  const bookmark = useBookmark('Todo', todo.todoId);
  const [body] = useState(() => new ScreenshotController());
  const share = useShare(app);
  // Hooks must stay above this return: a list can gain or lose its lines between renders, and
  // React would then see a different number of hooks.
  if (todo.todos.length === 0) return null;
  const location = todo.journalId ? 'JournalToDo' : 'HabitToDo';
  const edit = () => openTodoFromFeed(app, habit, todo);
  const actions = {
    Edit: edit,
    Star: () => {
      toggleBookmark(app, bookmark, todo.todoId, 'Todo', { location, dynamicParams: { ToDoID: todo.todoId } });
    },
    Share: () =>
      share.run(async () => {
        void app.logger.logEvent('ShareToDo', location, {
          dynamicParams: { ToDoID: todo.todoId, TotalItemCount: todo.todos.length },
        });
        // Runs inside share.run, so the ring stays until the returned promise settles; leaving out
        // the await would end it early and lose a failure.
        await shareJournalHabit(app, body, header, shareColour(habit, lifeGoal, colour));
      }),
    Delete: () => confirmPostDelete(app, '/alert/delete_todo', () => deleteTodo(app, todo)),
  };
  const labels = menuLabels(s);
  // Follows the same scheme as the note row: UnStar is mapped to the toggle, and the cast hides a
  // missing handler from the type checker.
  const items = feedMenu('Todo', !!bookmark, hideShare).map((option) => ({
    label: labels[option],
    danger: option === 'Delete',
    onSelect: option === 'UnStar' ? actions.Star : actions[option as keyof typeof actions],
  }));
  // The whole body is one button, so a tap on any line opens the editor for the full list and does
  // not tick that line. The list has at least one line at this point, and the first one names the
  // menu.
  return (
    <div className={styles.row} data-feed-item={`todo:${todo.todoId}`}>
      <StarSlot starred={!!bookmark} />
      <button type="button" className={`${styles.rowBody} ${styles.todoBody}`} ref={body.attach} onClick={edit}>
        {todo.todos.map((line) => (
          <span
            key={`${line.position}:${line.todo}`}
            className={line.isDone ? `${styles.todoLine} ${styles.todoDone}` : styles.todoLine}
          >
            {line.isDone ? (
              <SquareCheck size={18} aria-label={S.of().toDoList} />
            ) : (
              <Square size={18} aria-label={S.of().toDoList} />
            )}
            <span>{line.todo}</span>
          </span>
        ))}
      </button>
      <RowMenu label={s.nameAndValue(s.toDo, todo.todos[0]?.todo ?? '')} items={items} busy={share.busy} />
    </div>
  );
}

/** A link of the feed: its title (or address) opens it; its menu edits, shares, copies, stars, deletes. */
export function LinkTimelineEntry({
  habit,
  link,
  linkCount,
  hideShare,
}: {
  habit: Habit | undefined;
  link: Link;
  /**
   * Used only for the log event of an opened link, as TotalURLCount.
   */
  linkCount: number;
  hideShare: boolean;
}) {
  const app = useAppContext();
  const s = S.of();
  const bookmark = useBookmark('Link', link.linkId);
  const location = link.journalId ? 'JournalLinksURL' : 'HabitLinksURL';
  // A missing address becomes an empty string, which the copy and open handlers both test before
  // acting.
  const url = link.url ?? '';
  // "Link copied" only once the clipboard has the address: a link without one copies nothing.
  const copy = async () => {
    if (!url) return;
    await runScreenAction(app, 'copying a link', async () => {
      await app.services.clipboard.writeText(url);
      app.snackBar.show(s.linkCopied, { duration: 2000 });
    });
  };
  const open = () => {
    void app.logger.logEvent('OpenURL', location, {
      habit,
      dynamicParams: { Destination: url, LinksID: link.linkId, TotalURLCount: linkCount },
    });
    // The app's one rule for a stored address: a bare host opens as https, any other scheme is refused.
    if (url) openStoredLink(app, url);
  };
  const actions = {
    Edit: () => openLinkAdditionModal(app, habit, true, { existingLink: link }),
    Share: () => {
      void app.logger.logEvent('ShareLinkURL', location, {
        habit,
        dynamicParams: { LinksID: link.linkId, Destination: url },
      });
      // A link that yields no share data ends here, after the event has been logged.
      const data = linkShareData(link);
      if (!data) return;
      void runScreenAction(app, 'sharing a link', () => app.services.share.shareText(data.text, data.subject)).then(
        (outcome) => {
          // Where sharing is unavailable the address is copied instead, with the usual message.
          // Any other outcome needs nothing more from this row.
          if (outcome === 'unavailable') void copy();
        },
      );
    },
    Copy: () => void copy(),
    Star: () => {
      toggleBookmark(app, bookmark, link.linkId, 'Link', {
        location,
        habit,
        dynamicParams: { LinksID: link.linkId, Destination: url },
      });
    },
    Delete: () => confirmPostDelete(app, '/alert/delete_link', () => deleteLink(app, link)),
  };
  const labels = menuLabels(s);
  // No cast is needed here: apart from UnStar, the link's actions cover each option, Copy
  // included.
  const items = feedMenu('Link', !!bookmark, hideShare).map((option) => ({
    label: labels[option],
    danger: option === 'Delete',
    onSelect: option === 'UnStar' ? actions.Star : actions[option],
  }));
  // An empty title counts as none, so the address is shown; the same text names the row's menu.
  const label = link.title || url;
  // Sharing a link does not go through useShare, so this row's menu never turns into a ring.
  return (
    <div className={styles.row} data-feed-item={`link:${link.linkId}`}>
      <StarSlot starred={!!bookmark} />
      <button type="button" className={classNames(rowButtonFrame, styles.linkBody)} onClick={open}>
        <LinkIcon size={18} aria-hidden />
        <span className={styles.linkLabel}>{label}</span>
      </button>
      <RowMenu label={s.nameAndValue(s.link, label)} items={items} busy={false} />
    </div>
  );
}

/** The edit-count sheet: each tap is saved at once, in order, the latest value last. */
function EditCount({
  habit,
  colour,
  start,
  date,
  save,
  close,
}: {
  habit: Habit;
  colour: number;
  start: number;
  date: Date | undefined;
  /**
   * Its promise must settle before the next save starts, and must reject for a failure to be
   * reported.
   */
  save: (value: number) => Promise<void>;
  close: () => void;
}) {
  const app = useAppContext();
  const s = S.of();
  // The start value is read only when the sheet is first drawn; after that the sheet keeps its own
  // count.
  const [value, setValue] = useState(start);
  // The tail of the queue of saves. It is a ref because a new tail must be visible to the next tap
  // at once and needs no redraw.
  const chain = useRef(Promise.resolve());
  const change = (next: number) => {
    setValue(next);
    // Each save waits for the one before. From 3, two taps on plus store 4 and then 5; started
    // side by side, 4 could land last. The catch belongs to each link of the chain, so a failed
    // save is reported and the next one still runs.
    chain.current = chain.current.then(() => save(next)).catch(screenActionFailed(app, 'saving a count'));
  };
  // Minus is disabled at 0, so tapping cannot take the count below zero; plus has no upper limit
  // here.
  return (
    <div className={styles.countSheet}>
      <div className={styles.countHeader} style={{ borderColor: argbToCss(colour) }}>
        <div className={styles.countHeaderTop}>
          <span>{date ? getRelativeDayText(date, app.services.clock, s) : ''}</span>
          <button type="button" className={styles.iconButton} aria-label={s.close} onClick={close}>
            <X size={22} aria-hidden />
          </button>
        </div>
        <strong>{habit.name}</strong>
        <span>{s.editCount}</span>
      </div>
      <div className={styles.counter}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={S.of().minus}
          disabled={value <= 0}
          onClick={() => change(value - 1)}
        >
          <Minus size={24} aria-hidden />
        </button>
        <output className={styles.counterValue} aria-live="polite">
          {value}
        </output>
        <button type="button" className={styles.iconButton} aria-label={S.of().plus} onClick={() => change(value + 1)}>
          <Plus size={24} aria-hidden />
        </button>
      </div>
    </div>
  );
}

/** The day's status of the habit and the note's count ("12 reps"), which opens the count sheet. */
export function EntryCountTimelineEntry({
  status,
  note,
  habit,
  colour,
}: {
  status: EntryStatus;
  note: Note;
  habit: Habit;
  colour: number;
}) {
  const app = useAppContext();
  const s = S.of();
  const text = countText(note.count, habit.dailyCountUnit);
  // A note without a count starts the sheet at 0. The sheet changes only the count, through the
  // note holder, and leaves the day's status alone.
  const open = () =>
    void showSheetInFrame<void>(
      app.holders.navigator,
      '/modal/edit_count',
      { location: 'HabitDailyCounter', screen: currentScreen(app), habit, DailyUnitName: habit.dailyCountUnit ?? null },
      ({ close }) => (
        <EditCount
          habit={habit}
          colour={colour}
          start={note.count ?? 0}
          date={note.date}
          close={() => close()}
          save={(value) => app.holders.note.setCount(note.noteId, value)}
        />
      ),
      { label: s.editCount },
    );
  // The status 'Entry' is an unmarked day and has no text of its own. Unmarked with 12 reps still
  // shows the count button, completed without a count shows the status alone, and unmarked without
  // a count shows nothing.
  if (status === 'Entry' && !text) return null;
  return (
    <div className={styles.countRow}>
      <span>{status === 'Entry' ? '' : EntryStatusExtension.text(status, s)}</span>
      {text && (
        <button type="button" className={styles.countButton} onClick={open}>
          {text}
        </button>
      )}
    </div>
  );
}

/** An earned medal: its picture and text open the medal dialog; the share button shares it. */
export function MedalEntryInTimeline({ medal, habit }: { medal: Medal; habit: Habit }) {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  // A medal code without a colour in the theme's table takes the colour of a good habit in the
  // same theme.
  const colour = medalTypeToColor[theme][medal.code] ?? habitTypeToColor[theme].GoodHabit;
  const text = unlockedText(medal.code, habit, s);
  // The two buttons are siblings, as HTML does not allow one button inside another; a tap on share
  // therefore does not open the dialog too.
  return (
    <div className={styles.row} data-feed-item={`medal:${medal.medalId}`}>
      <button
        type="button"
        className={styles.medalBox}
        style={{ borderColor: argbToCss(colour) }}
        onClick={() => showMedalModal(app, [habit], [medal])}
      >
        <MedalArt code={medal.code} height={28} />
        <span className={styles.medalText}>{text}</span>
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={s.nameAndValue(s.share, text)}
        onClick={() => shareMedal(app, habit, medal)}
      >
        <Share2 size={20} aria-hidden />
      </button>
    </div>
  );
}

/** One story of the feed, as the panel's bubbles play it. */
export function StoriesInTimeline({
  story,
  habit,
  colour,
}: {
  story: StoryHighlight;
  habit: Habit | undefined;
  colour: number;
}) {
  // The list component takes an array, so the single story is wrapped in one, and its add button
  // is turned off.
  return (
    <div className={styles.storyRow} data-feed-item={`story:${story.storyHightlightId}`}>
      <ListOfStories habit={habit} stories={[story]} showAddButton={false} color={colour} />
    </div>
  );
}
