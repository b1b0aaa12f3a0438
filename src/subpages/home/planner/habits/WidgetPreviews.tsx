/*
 * Draws the body of a habit's card: one preview for one kind of widget. WidgetPreview picks the
 * component by kind and passes on the habit, the day and the colour; the preview then reads its
 * own data from a holder or leaves that to the component it wraps. Presses lead to an edit modal,
 * a link action or the statistics page, and the preview redraws when the holder value it reads
 * changes. The statistics page is reached through one shared function, which also decides on
 * logging.
 */
import {
  ChartLine,
  ChartNoAxesGantt,
  EllipsisVertical,
  ImageIcon,
  Link as LinkIcon,
  Pin,
  Square,
  SquareCheckBig,
  SquarePlus,
} from 'lucide-react';
import { type CSSProperties, useMemo, useRef } from 'react';
import { openTodoEditModal } from '../../../../components/calendar_sheets/calendarSheets';
import { openNotePhotoEditModal } from '../../../../components/common/journal/openNotePhotoEditModal';
import { pushAndWait } from '../../../../components/common/pushAndWait';
import { DropdownMenu } from '../../../../components/common/ui/DropdownMenu';
import { useImageFile } from '../../../../components/common/useImageFile';
import { StatsCount } from '../../../../components/pages/habit_stats/StatsCount';
import { TodaysValue } from '../../../../components/pages/planner/widgets/DailyCounter';
import { linkActions } from '../../../../components/pages/planner/widgets/links/linkActions';
import { linkLabel, linksOfHabit } from '../../../../components/pages/planner/widgets/links/linkRules';
import { openLinkAdditionModal } from '../../../../components/pages/planner/widgets/links/NewLinkModal';
import { ListOfStories } from '../../../../components/pages/planner/widgets/stories/ListOfStories';
import { ScreenshotController } from '../../../../components/share_image/ScreenshotController';
import { argbToCss } from '../../../../config/argb';
import type { Habit } from '../../../../db/models/Habit';
import { S } from '../../../../generated/S';
import { useAppContext } from '../../../../states/AppContextProvider';
import { HabitStatsArguments } from '../../../../states/navigation/named_route_parameters/HabitStatsArguments';
import type { ScreenContext } from '../../../../states/ScreenContext';
import { screenActionFailed } from '../../../../states/snack_bar/runScreenAction';
import { shallowEqual, useHolderValue } from '../../../../states/useHolder';
import styles from './MiniHabex.module.css';
import type { PreviewKind } from './miniHabex';
import { previewTodo } from './miniHabex';

type PreviewProps = { habit: Habit; day: Date; colour: number };

/**
 * The tab chooses which part of the statistics page opens. The logged flag affects just the event:
 * the page is pushed either way, without waiting for the logger, and a failed push goes to the
 * handler from screenActionFailed.
 */
function openStats(app: ScreenContext, habit: Habit, tab: 'Stats_Timeline' | 'Stats_Charts', logged: boolean): void {
  if (logged) void app.logger.logEvent('OpenHabStats', 'HabEx', { habit });
  pushAndWait(app.holders.navigator, '/stats', HabitStatsArguments.routeArguments(habit, tab)).catch(
    screenActionFailed(app, 'opening the statistics'),
  );
}

/** The bottom-right button to the habit's journal feed. */
function TimelineButton({ habit, colour, logged }: { habit: Habit; colour: number; logged: boolean }) {
  const app = useAppContext();
  const s = S.of();
  return (
    <button
      type="button"
      className={styles.timeline}
      aria-label={`${s.journal} ${habit.name}`}
      style={{ color: argbToCss(colour) }}
      onClick={() => openStats(app, habit, 'Stats_Timeline', logged)}
    >
      <ChartNoAxesGantt size={20} aria-hidden />
    </button>
  );
}

function NotePhoto({ path }: { path: string | undefined }) {
  const url = useImageFile(path);
  // Both checks matter: the url can be missing while a path is set, and then the icon holds the
  // place; without a path no picture is drawn, whatever the hook returns.
  if (path && url) return <img className={styles.notePhoto} src={url} alt="" />;
  return (
    <span className={styles.notePhotoEmpty}>
      <ImageIcon size={24} aria-hidden />
    </span>
  );
}

function JournalNotePreview({ habit, day, colour }: PreviewProps) {
  const app = useAppContext();
  const s = S.of();
  // Undefined when the day has no stored note. The press below still opens the modal then, with no
  // note to start from.
  const note = useHolderValue('note', (m) => m.storedDayNote(habit, day));
  // An empty comment is turned into undefined, because the ?? fallbacks below would let an empty
  // string through and draw a blank row instead of the placeholder.
  const comment = note?.comment ? note.comment : undefined;
  return (
    <div className={styles.previewBox}>
      <button
        type="button"
        className={styles.noteRow}
        aria-label={s.nameAndValue(s.journalNote, comment ?? s.addSomeNoteHere)}
        onClick={() => openNotePhotoEditModal(app, day, habit, note)}
      >
        <NotePhoto path={note?.images[0]} />
        <span className={`${styles.noteText} ${comment ? '' : styles.placeholder}`}>
          {comment ?? s.addSomeNoteHere}
        </span>
      </button>
      {/* The placeholder's icon is logged; a real note's is not. */}
      <TimelineButton habit={habit} colour={colour} logged={note === undefined} />
    </div>
  );
}

function TodoPreview({ habit, day, colour }: PreviewProps) {
  const app = useAppContext();
  const s = S.of();
  // There are three cases to draw: no record at all, a record without lines, and a record with
  // lines.
  const todo = useHolderValue('todo', (m) => previewTodo(m.allTodos, habit, day));
  // The add row and the list share one modal and differ in the flag: true starts a new line, false
  // opens the existing ones. The record found for the day goes along in both cases, and may be
  // undefined.
  const edit = (addNewTodo: boolean) => openTodoEditModal(app, habit, day, todo, { addNewTodo, lifegoalColor: colour });
  // Kept as one element because both cases without lines to show use it.
  const addRow = (
    <button type="button" className={styles.addRow} onClick={() => edit(true)}>
      <SquarePlus size={20} color={argbToCss(colour)} aria-hidden />
      <span>{s.addNewTodo}</span>
    </button>
  );
  if (!todo) {
    return (
      <div className={styles.previewBox}>
        {addRow}
        <TimelineButton habit={habit} colour={colour} logged />
      </div>
    );
  }
  // A record that exists but has no lines shows the add row alone, without the journal button.
  if (todo.todos.length === 0) return <div className={styles.previewBox}>{addRow}</div>;
  // The whole list is a single button, so a press on a line opens the editor and does not tick
  // that line. The check marks just mirror isDone.
  return (
    <div className={styles.previewBox}>
      <button type="button" className={styles.todoList} aria-label={s.edit} onClick={() => edit(false)}>
        {todo.todos.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id, and the list is shown whole
          <span key={i} className={`${styles.todoLine} ${line.isDone ? styles.todoDone : ''}`}>
            {line.isDone ? <SquareCheckBig size={15} aria-hidden /> : <Square size={15} aria-hidden />}
            <span className={styles.todoText}>{line.todo}</span>
          </span>
        ))}
      </button>
      <TimelineButton habit={habit} colour={colour} logged={false} />
    </div>
  );
}

function LinksPreview({ habit, colour }: Omit<PreviewProps, 'day'>) {
  const app = useAppContext();
  const s = S.of();
  // With shallowEqual, a new array that holds the same links counts as unchanged, so unrelated
  // changes in the holder do not redraw the list.
  const links = useHolderValue('link', (m) => linksOfHabit(m.links, habit.habitId), shallowEqual);
  // The wrapper around the list is handed to each row's menu as its container.
  const menuHost = useRef<HTMLDivElement>(null);
  // Built again on each render, so the actions work with the current number of links.
  const actions = linkActions(app, habit, links.length);
  return (
    <div ref={menuHost} className={styles.previewLinks}>
      <ul className={styles.linkList} aria-label={s.links}>
        {links.map((link) => {
          // One label serves both as the visible text and in the name of the row's menu, which
          // lets a screen reader tell the menus apart.
          const label = linkLabel(link);
          return (
            <li key={link.linkId} className={styles.linkRow}>
              <button type="button" className={styles.linkOpen} onClick={() => actions.open(link)}>
                <Pin size={18} fill={link.isPinned ? 'currentColor' : 'none'} aria-hidden />
                <span className={styles.linkLabel}>{label}</span>
              </button>
              <DropdownMenu
                label={s.nameAndValue(label, s.edit)}
                icon={<EllipsisVertical size={18} aria-hidden />}
                container={menuHost}
                items={actions.menu(link)}
              />
            </li>
          );
        })}
      </ul>
      <button type="button" className={styles.addRow} onClick={() => openLinkAdditionModal(app, habit, false)}>
        <LinkIcon size={20} color={argbToCss(colour)} aria-hidden />
        <span>{s.addNewLink}</span>
      </button>
    </div>
  );
}

function DailyCounterPreview({ habit, day, colour }: PreviewProps) {
  const app = useAppContext();
  const s = S.of();
  // The colour is set as a CSS variable on the row, so the style sheet can use it for the elements
  // inside.
  return (
    <div className={styles.counterRow} style={{ '--card-colour': argbToCss(colour) } as CSSProperties}>
      <div className={styles.counterValue}>
        <TodaysValue day={day} habit={habit} location="HabEx" color={colour} />
      </div>
      <button
        type="button"
        className={styles.chartButton}
        aria-label={`${s.viewGraphs} ${habit.name}`}
        onClick={() => {
          // Takes the focus off whatever holds it before the page changes. Blur handlers run
          // during this call, so they finish before openStats starts.
          (document.activeElement as HTMLElement | null)?.blur();
          openStats(app, habit, 'Stats_Charts', true);
        }}
      >
        <ChartLine size={17} aria-hidden />
      </button>
    </div>
  );
}

function StoryPreview({ habit, colour }: Omit<PreviewProps, 'day'>) {
  // Newest first; a story without a creation time counts as 0 and goes to the end, so times of
  // 300, none and 500 come out as 500, 300, none. The sort works in place, which is harmless to
  // the holder because filter has already made a new array. That new array is also why
  // shallowEqual is needed: by identity, each selection would look like a change.
  const stories = useHolderValue(
    'storyHighlight',
    (m) =>
      m.storyHighlights
        .filter((story) => story.habitId === habit.habitId)
        .sort((a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0)),
    shallowEqual,
  );
  return (
    <div className={styles.previewStories}>
      <ListOfStories habit={habit} stories={stories} showAddButton color={colour} />
    </div>
  );
}

function MedalsPreview({ habit, colour }: Omit<PreviewProps, 'day'>) {
  // The empty dependency list keeps the same controller across redraws, where a plain constructor
  // call would hand StatsCount a new one each time.
  const capture = useMemo(() => new ScreenshotController(), []);
  return <StatsCount habit={habit} capture={capture} showBorder={false} borderColor={colour} />;
}

/** The preview of one widget of the habit for the card's day. */
export function WidgetPreview({ kind, ...props }: PreviewProps & { kind: PreviewKind }) {
  // Kind is split off above, so the previews receive just the habit, the day and the colour;
  // links, stories and medals make no use of the day. Each kind is a component of its own, so when
  // the kind changes React mounts a new one and no hook state carries over.
  switch (kind) {
    case 'JournalNote':
      return <JournalNotePreview {...props} />;
    case 'TodoList':
      return <TodoPreview {...props} />;
    case 'Links':
      return <LinksPreview {...props} />;
    case 'DailyCounter':
      return <DailyCounterPreview {...props} />;
    case 'StoryHighlights':
      return <StoryPreview {...props} />;
    case 'Medals':
      return <MedalsPreview {...props} />;
  }
}
