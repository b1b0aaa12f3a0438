/*
 * Draws the one-row preview under a calendar card, choosing a row component by the item's
 * `topWidgetType`. Each row reads its content from the `CalendarItemData` it is given and falls
 * back to an add prompt when there is none. Taps open the matching modal or act directly, by
 * ticking a to-do line, opening a link or playing a story. The rows share `logStrip`, which
 * reports many of these taps, but not all, under one event name.
 */
import { Check, Link as LinkIcon, ListTodo, NotebookPen, Plus, Sparkles, Star } from 'lucide-react';
import {
  openLinkModal,
  openStoryHightlightModal,
  openTodoEditModal,
} from '../../../../components/calendar_sheets/calendarSheets';
import { openNotePhotoEditModal } from '../../../../components/common/journal/openNotePhotoEditModal';
import { TodaysValue } from '../../../../components/pages/planner/widgets/DailyCounter';
import { linkLabel, linksOfHabit } from '../../../../components/pages/planner/widgets/links/linkRules';
import { openLinkAdditionModal } from '../../../../components/pages/planner/widgets/links/NewLinkModal';
import { openStoryHighlightEntryModal } from '../../../../components/pages/planner/widgets/stories/StoryInput';
import { startPlayingStory } from '../../../../components/pages/planner/widgets/stories/StoryPlayer';
import { argbToCss } from '../../../../config/argb';
import { listOfAvailableStoryColors } from '../../../../config/constants';
import type { WidgetTypes } from '../../../../config/enums/WidgetTypes';
import { S } from '../../../../generated/S';
import { useAppContext } from '../../../../states/AppContextProvider';
import type { CalendarItemData } from '../../../../states/calendar/calendarItems';
import { openStoredLink } from '../../../../states/openUrlInInAppBrowser';
import type { ScreenContext } from '../../../../states/ScreenContext';
import { runScreenAction } from '../../../../states/snack_bar/runScreenAction';
import { openLine } from '../../../../states/todo/openLine';
import { useHolderValue } from '../../../../states/useHolder';
import styles from './CalendarView.module.css';
import { noteStripText, STRIP_STORIES } from './journalStrip';

/**
 * The caller names the kind itself, so a new row must pass the widget type it stands for. The
 * value is sent with a prefix: 'Links' goes out as `WidgetTypes.Links`.
 */
function logStrip(app: ScreenContext, item: CalendarItemData, kind: WidgetTypes): void {
  void app.logger.logEvent('ClickMagicStrip', 'CalendarCard', {
    habit: item.habit,
    dynamicParams: { WidgetType: `WidgetTypes.${kind}` },
  });
}

/**
 * Has three looks: a note with a comment shows its text, a note without one shows the add prompt
 * with the 16 px icon, and no note shows the same prompt with a 14 px icon. The whole row is one
 * button, and the modal receives the existing note or undefined.
 */
function NoteRow({ item, colour }: { item: CalendarItemData; colour: string }) {
  const app = useAppContext();
  const s = S.of();
  const { note } = item;
  const open = () => {
    logStrip(app, item, 'JournalNote');
    openNotePhotoEditModal(app, item.currentDate, item.habit, note);
  };
  return (
    <button type="button" className={styles.stripRow} onClick={open}>
      {note?.comment ? (
        <>
          <span className={styles.stripText}>{noteStripText(note.comment)}</span>
          <NotebookPen size={16} color={colour} aria-hidden />
        </>
      ) : (
        <>
          <NotebookPen size={note ? 16 : 14} aria-hidden />
          <span className={styles.stripAdd}>{s.addNote}</span>
        </>
      )}
    </button>
  );
}

/**
 * Shows one line of the day's list with three tap targets: the left icon ticks or edits, while the
 * text and the right icon both open the editor.
 */
function TodoRow({ item, colour }: { item: CalendarItemData; colour: string }) {
  const app = useAppContext();
  const s = S.of();
  const { todo, habit, currentDate } = item;
  const edit = () => openTodoEditModal(app, habit, currentDate, todo, { addNewTodo: false });
  // A list with no lines is treated like a missing one, so the row offers to add; `addNewTodo:
  // true` is what sets this opening apart from a plain edit.
  if (!todo || todo.todos.length === 0) {
    return (
      <button
        type="button"
        className={styles.stripRow}
        onClick={() => {
          logStrip(app, item, 'TodoList');
          openTodoEditModal(app, habit, currentDate, todo, { addNewTodo: true });
        }}
      >
        <Plus size={16} aria-hidden />
        <span className={styles.stripAdd}>{s.addTodo}</span>
      </button>
    );
  }
  // With no open line the left icon turns into a check mark, its label changes from done to edit,
  // and a tap on it opens the editor instead of ticking.
  const open = openLine(todo);
  return (
    <div className={styles.stripRow}>
      <button
        type="button"
        className={styles.stripIcon}
        aria-label={open ? s.nameAndValue(s.done, open.text) : s.edit}
        onClick={() => {
          // Logged before the branch, so this icon counts whether it ticks or edits; the other two
          // buttons call `edit` directly and log nothing.
          logStrip(app, item, 'TodoList');
          // `tickOpenLine` is handed the whole list, not the line shown here, so which line gets
          // ticked is settled in the to-do holder.
          if (open && todo)
            void runScreenAction(app, 'ticking a to-do line', () => app.holders.todo.tickOpenLine(todo));
          else edit();
        }}
      >
        {open ? <ListTodo size={17} aria-hidden /> : <Check size={18} aria-hidden />}
      </button>
      <button type="button" className={styles.stripText} onClick={edit}>
        {open ? open.text : '1'}
      </button>
      <button type="button" className={styles.stripIcon} aria-label={s.edit} onClick={edit}>
        <ListTodo size={16} color={colour} aria-hidden />
      </button>
    </div>
  );
}

/**
 * The text opens the address itself, while the icon on the right opens the habit's links modal;
 * only the icon and the add prompt log a strip tap.
 */
function LinkRow({ item, colour }: { item: CalendarItemData; colour: string }) {
  const app = useAppContext();
  const s = S.of();
  // Only the first of the habit's links is previewed; an empty result leaves `first` undefined and
  // leads to the add prompt.
  const [first] = linksOfHabit(item.links, item.habit.habitId);
  if (!first) {
    return (
      <button
        type="button"
        className={styles.stripRow}
        onClick={() => {
          logStrip(app, item, 'Links');
          openLinkAdditionModal(app, item.habit, false);
        }}
      >
        <Plus size={16} aria-hidden />
        <span className={styles.stripAdd}>{s.addNewLink}</span>
      </button>
    );
  }
  const url = first.url;
  return (
    <div className={styles.stripRow}>
      <button
        type="button"
        className={`${styles.stripText} ${styles.stripLink}`}
        onClick={() => {
          // A link stored without an address still shows its label, but a tap on it does nothing.
          if (!url) return;
          // The links card's own rule: an address without a scheme opens as https, anything but a web page is refused.
          openStoredLink(app, url);
        }}
      >
        {linkLabel(first)}
      </button>
      <button
        type="button"
        className={styles.stripIcon}
        aria-label={s.links}
        onClick={() => {
          logStrip(app, item, 'Links');
          openLinkModal(app, item.habit);
        }}
      >
        <LinkIcon size={16} color={colour} aria-hidden />
      </button>
    </div>
  );
}

/**
 * Puts an add bubble first, then one round button per previewed story, then an icon for the full
 * highlights modal.
 */
function StoryRow({ item, colour }: { item: CalendarItemData; colour: string }) {
  const app = useAppContext();
  const s = S.of();
  // The bookmarks come from their own holder, not from `item`, because the item's stories are not
  // what says whether a story is starred.
  const starred = useHolderValue('bookmark', (m) => m.bookmarks);
  // The cut starts at 0, so an index in `shown` is also the index in `item.stories`. The tap below
  // relies on this: it hands the player the full list with `i`, and a cut from any other place
  // would start the wrong story.
  const shown = item.stories.slice(0, STRIP_STORIES);
  const add = (
    <button
      type="button"
      className={styles.addBubble}
      aria-label={`${s.story}: +`}
      onClick={() => {
        logStrip(app, item, 'StoryHighlights');
        openStoryHighlightEntryModal(app, item.habit);
      }}
    >
      <Plus size={15} aria-hidden />
    </button>
  );
  // Without stories there is nothing to list, so the highlights icon is left out along with the
  // bubbles.
  if (shown.length === 0) return <div className={styles.stripRow}>{add}</div>;
  return (
    <div className={styles.stripRow}>
      <div className={styles.bubbles}>
        {add}
        {shown.map((story, i) => {
          // A missing colour list and an empty one both fall back to the first palette entry;
          // testing the length is what catches the empty one.
          const colours = story.backgroundColors?.length ? story.backgroundColors : listOfAvailableStoryColors[0];
          // The type is compared as well as the id, so a bookmark on something other than a story
          // does not star this bubble.
          const isStarred = starred.some((b) => b.entityType === 'Story' && b.entityId === story.storyHightlightId);
          return (
            <button
              key={story.storyHightlightId}
              type="button"
              className={styles.storyBubble}
              aria-label={`${s.story} ${i + 1}`}
              style={{ background: `linear-gradient(to bottom right, ${(colours ?? []).map(argbToCss).join(', ')})` }}
              onClick={() => startPlayingStory(app, item.stories, item.habit, i)}
            >
              {isStarred && <Star size={8} fill="currentColor" aria-hidden />}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.stripIcon}
        aria-label={s.storyHightlights}
        onClick={() => {
          logStrip(app, item, 'StoryHighlights');
          openStoryHightlightModal(app, item.habit);
        }}
      >
        <Sparkles size={15} color={colour} aria-hidden />
      </button>
    </div>
  );
}

/**
 * The one-line preview of the habit's topmost card under a calendar item, or
 * nothing for a reminder or medals. Beside a linked course's chip the counter
 * leaves its unit out (`hideUnit`).
 */
export function JournalStrip({
  item,
  colour,
  hideUnit = false,
}: {
  item: CalendarItemData;
  /**
   * Tints the icon of a row that has content; the add prompts and the counter do not use it.
   */
  colour: string;
  hideUnit?: boolean;
}) {
  // Each row is its own component because the rows call hooks: calling those hooks inside the
  // cases would change their order whenever the top widget changes, which React does not allow. A
  // type without a case, or none at all, renders nothing.
  switch (item.topWidgetType) {
    case 'JournalNote':
      return <NoteRow item={item} colour={colour} />;
    case 'TodoList':
      return <TodoRow item={item} colour={colour} />;
    case 'Links':
      return <LinkRow item={item} colour={colour} />;
    case 'StoryHighlights':
      return <StoryRow item={item} colour={colour} />;
    case 'DailyCounter':
      return (
        <div className={styles.stripRow}>
          <TodaysValue
            day={item.currentDate}
            habit={item.habit}
            location="CalendarCard"
            isCompact
            hideUnit={hideUnit}
          />
        </div>
      );
    default:
      return null;
  }
}
