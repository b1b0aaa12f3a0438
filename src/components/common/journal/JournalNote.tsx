import { ChartNoAxesGantt, Check, Share2 } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import type { Location } from '../../../config/analytics/Location';
import { ScheduleType } from '../../../config/enums/ScheduleType';
import type { Chapter } from '../../../db/models/Chapter';
import type { Habit } from '../../../db/models/Habit';
import type { Note } from '../../../db/models/Note';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import { HabitStatsArguments } from '../../../states/navigation/named_route_parameters/HabitStatsArguments';
import { screenActionFailed } from '../../../states/snack_bar/runScreenAction';
import { useHolderValue } from '../../../states/useHolder';
import { ScreenshotController } from '../../share_image/ScreenshotController';
import { shareJournal } from '../../share_image/shareImages';
import { modalHeader } from '../header/modalHeader';
import type { PanelCardProps } from '../panel/PanelCardProps';
import { panelColor } from '../panel/panelRules';
import { pushAndWait } from '../pushAndWait';
import { visuallyHidden } from '../ui/visuallyHidden';
import { UnsavedText } from '../unsaved_text/UnsavedText';
import { WidgetWrapper } from '../widget_wrapper/WidgetWrapper';
import styles from './JournalNote.module.css';
import { NotePhotoPreview } from './NotePhotoPreview';
import { noteProperties } from './noteActions';
import { useDayNote } from './useDayNote';

/**
 * The note's text field: each change is saved on the day's note, the first
 * one making it. A text the database refused stays, marked as not saved,
 * and the note's writer saves it again until it is stored, also once the
 * field is gone.
 */
function NoteInput({
  habit,
  note,
  written,
  noteTitle,
}: {
  habit: Habit;
  note: Note | undefined;
  written: Pick<ReturnType<typeof useDayNote>, 'edit' | 'unsaved' | 'unsavedKept' | 'holdsEdits' | 'retry'>;
  noteTitle?: string;
}) {
  const app = useAppContext();
  const s = S.of();
  const id = useId();
  const stored = note?.comment ?? '';
  const [text, setText] = useState(stored);
  const reported = useRef(stored);
  const logged = useRef(false);
  const refused = screenActionFailed(app, 'saving a note');

  // A note saved elsewhere replaces what the field shows; a text typed here and not yet stored stays.
  const { holdsEdits } = written;
  useEffect(() => {
    if (stored === reported.current || holdsEdits()) return;
    reported.current = stored;
    setText(stored);
  }, [stored, holdsEdits]);

  // Changes that come in a burst (a paste, a dictation, text put in line by line) are saved once, as the
  // last of them: each save copies the whole text, so one per change would grow with the square of its length.
  const queued = useRef<string | undefined>(undefined);
  const queue = (value: string) => {
    const idle = queued.current === undefined;
    queued.current = value;
    if (!idle) return;
    queueMicrotask(() => {
      const text = queued.current as string;
      queued.current = undefined;
      save(text);
    });
  };

  const save = (value: string) => {
    // The event the first stored save of this opening logs: the note's making, or its edit.
    const event = note === undefined ? 'NoteCreated' : 'EditNote';
    let noteId: string | undefined;
    const saved = written.edit((draft) => {
      noteId = draft.noteId;
      draft.comment = value;
      draft.title = noteTitle ?? '';
      if (habit.scheduleType === ScheduleType.OneTime) draft.isRoot = true;
    });
    const images = note?.images ?? [];
    saved.then(() => {
      // Logged once stored: a refused edit logs nothing, and the next one stored is logged instead.
      if (!logged.current) {
        logged.current = true;
        const shown = Object.assign(Object.create(null), { comment: value, noteId, images });
        void app.logger.logEvent(event, 'HabitNote', { habit, dynamicParams: noteProperties(shown) });
      }
    }, refused);
  };

  return (
    <>
      <label htmlFor={id} className={visuallyHidden}>
        {`${s.journalNote} ${habit.name}`}
      </label>
      <textarea
        id={id}
        className={styles.input}
        placeholder={s.youKnowYouWantToWrite}
        autoCapitalize="sentences"
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          setText(value);
          reported.current = value;
          queue(value);
        }}
      />
      <UnsavedText
        unsaved={written.unsaved}
        kept={written.unsavedKept}
        onRetry={() => void written.retry().catch(refused)}
        className={styles.unsaved}
      />
    </>
  );
}

/**
 * The note of a habit for a day: its title, up to three photos and its
 * text, saved as the user goes.
 */
export function JournalNote({
  day,
  habit,
  location,
  isFirstElement = false,
  showHabitName = false,
  showSaveIcon = false,
  disableActions = false,
  headerScreenshotController,
  noteTitle,
  chapter,
  onClose,
}: {
  day: Date;
  habit: Habit;
  location: Location;
  isFirstElement?: boolean;
  showHabitName?: boolean;
  showSaveIcon?: boolean;
  disableActions?: boolean;
  headerScreenshotController?: ScreenshotController;
  noteTitle?: string;
  /** The course chapter the note is written for: each store ties the note to it. */
  chapter?: Pick<Chapter, 'chapterId' | 'courseId'>;
  /** Closes the sheet the editor is in (its done button). */
  onClose?: () => void;
}) {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const journals = useHolderValue('journal', (m) => m.journals);
  const color = panelColor(habit, journals, theme);
  const dayNote = useDayNote(habit, day);
  const [photosCapture] = useState(() => new ScreenshotController());
  const [textCapture] = useState(() => new ScreenshotController());
  const { note } = dayNote;
  const edit: typeof dayNote.edit = chapter
    ? async (change) => {
        let noteId: string | undefined;
        await dayNote.edit((draft) => {
          change(draft);
          noteId = draft.noteId;
        });
        await app.holders.chapter.updateChapterNoteId(chapter.chapterId, noteId, chapter.courseId);
      }
    : dayNote.edit;
  const actions = [];
  if (disableActions || !headerScreenshotController) {
    actions.push({
      label: s.shareJournalNote,
      icon: <Share2 />,
      busy: true,
      action: async () => {
        void app.logger.logEvent('ShareNote', 'HabitNote', { habit });
        await shareJournal(app, {
          firstBody: note && note.images.length > 0 ? photosCapture : undefined,
          secondBody: note?.comment ? textCapture : undefined,
          header: headerScreenshotController,
        }).catch(screenActionFailed(app, 'sharing a note'));
      },
    });
  }
  if (!disableActions && habit.scheduleType !== ScheduleType.OneTime) {
    actions.push({
      label: `${s.journal} ${habit.name}`,
      icon: <ChartNoAxesGantt />,
      busy: true,
      action: () =>
        pushAndWait(app.holders.navigator, '/stats', HabitStatsArguments.routeArguments(habit, 'Stats_Timeline')),
    });
  }
  if (showSaveIcon && onClose) {
    actions.push({ label: s.done, icon: <Check />, busy: false, action: async () => onClose() });
  }
  return (
    <WidgetWrapper widgetKind="JournalNote" habit={habit} day={day} isFirst={isFirstElement}>
      {modalHeader({
        title: '',
        habit,
        showHabitName,
        headerCapture: headerScreenshotController,
        lifegoalColor: color,
        actions,
      })}
      {note?.title && <p className={styles.title}>{note.title}</p>}
      <div ref={photosCapture.attach}>
        <NotePhotoPreview habit={habit} note={note} edit={edit} location={location} noteTitle={noteTitle} />
      </div>
      <div ref={textCapture.attach}>
        <NoteInput habit={habit} note={note} written={{ ...dayNote, edit }} noteTitle={noteTitle} />
      </div>
    </WidgetWrapper>
  );
}

/** The note card of the habit panel. */
export function PanelNote({ habit, day, isFirst, capture }: PanelCardProps) {
  return (
    <JournalNote
      day={day}
      habit={habit}
      location="HabWig"
      isFirstElement={isFirst}
      headerScreenshotController={capture}
    />
  );
}
