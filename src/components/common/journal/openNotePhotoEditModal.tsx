import type { Chapter } from '../../../db/models/Chapter';
import type { Habit } from '../../../db/models/Habit';
import type { Note } from '../../../db/models/Note';
import { S } from '../../../generated/S';
import type { ScreenContext } from '../../../states/ScreenContext';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { ScreenshotController } from '../../share_image/ScreenshotController';
import { JournalNote } from './JournalNote';

/**
 * The note editor of a habit's day in a sheet of its own ("/modal/note_edit"),
 * as the previews of the panel and the calendar open it: dated by the note's
 * own date when it has one, else by `day`; with no note the first change
 * makes one. Returns at once.
 */
export function openNotePhotoEditModal(
  app: ScreenContext,
  day: Date,
  habit: Habit,
  note: Note | undefined,
  { noteTitle, chapter }: { noteTitle?: string; chapter?: Pick<Chapter, 'chapterId' | 'courseId'> } = {},
): void {
  const args = {
    habit,
    location: 'HabitNote',
    screen: app.logger.getCurrentScreenName(),
    dynamic_props: { NoteID: note?.noteId },
  };
  showSheetInFrame(
    app.holders.navigator,
    '/modal/note_edit',
    args,
    ({ close }) => (
      <JournalNote
        day={note?.date ?? day}
        habit={habit}
        location="HabitHome"
        showHabitName
        showSaveIcon
        headerScreenshotController={new ScreenshotController()}
        noteTitle={noteTitle}
        chapter={chapter}
        onClose={() => close()}
      />
    ),
    { label: `${S.current.journalNote} ${habit.name}` },
  ).catch((error) => app.services.crash.report(error, 'note sheet'));
}
