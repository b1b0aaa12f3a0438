import { useState } from 'react';
import { Note } from '../../db/models/Note';
import type { Mutable } from '../../db/models/recordPatch';
import { S } from '../../generated/S';
import type { AppContext } from '../../states/AppContext';
import { useAppContext } from '../../states/AppContextProvider';
import { currentScreen } from '../../states/analytics/currentScreen';
import { runScreenAction, screenActionFailed } from '../../states/snack_bar/runScreenAction';
import {
  checkAndRequestCameraPermissions,
  PHOTO_PERMISSION_REFUSED,
} from '../../utils/checkAndRequestCameraPermissions';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { compressAndCopyImage, NOT_A_PICTURE } from '../common/compressAndCopyImage';
import { JournalEntryHeader } from '../common/journal/JournalEntryHeader';
import { NotePhotoPreview } from '../common/journal/NotePhotoPreview';
import { useEntryChoice } from '../common/journal/useEntryChoice';
import { UnsavedText } from '../unsaved_text/UnsavedText';
import { useRetriedSave } from '../unsaved_text/useRetriedSave';
import styles from './JournalFeed.module.css';

/**
 * A note of a life goal: its date and goal in the entry header, its text and
 * photos. A new post stays in memory until the header's save (an empty one
 * stores nothing); an existing one is stored on every change, and the save
 * also stores its date and goal.
 */
function JournalPost({ existing, unsaved, close }: { existing?: Note; unsaved?: Note; close: () => void }) {
  const app = useAppContext();
  const s = S.of();
  const {
    goal,
    date: entryDate,
    pickGoal: setPicked,
    pickDate: setDate,
  } = useEntryChoice(true, existing && { journalId: existing.journalId, date: existing.date });
  const start = unsaved ?? existing;
  const [text, setText] = useState(start?.comment ?? '');
  // The post as its photo strip shows it: a new one only in memory until the save.
  const [draft, setDraft] = useState<Note | undefined>(start);
  const images = draft?.images ?? [];
  const held = () => (existing ? (app.holders.note.getNoteById(existing.noteId) ?? existing) : undefined);
  // A stored post's text is saved as it is typed; a text refused stays, marked as not saved, and is saved again.
  const storing = useRetriedSave(
    async (value) => {
      const note = held();
      if (note) await app.holders.note.update(note.with({ comment: value }));
    },
    screenActionFailed(app, 'saving a post'),
  );

  const onText = (value: string) => {
    setText(value);
    if (existing) storing.save(value);
  };
  const editPhotos = async (change: (draft: Mutable<Note>) => void) => {
    const base = held() ?? draft ?? new Note(app.services.uuid).with({ date: entryDate });
    const next = base.with({}) as Mutable<Note>;
    change(next);
    setDraft(next);
    if (existing) await app.holders.note.update(next.with({ comment: text }));
  };
  const save = async () => {
    if (!existing && text === '' && images.length === 0) return close();
    const base = held() ?? draft ?? new Note(app.services.uuid);
    const note = base.with({
      comment: text,
      date: entryDate,
      journalId: goal?.journalId,
      title: '',
      images: [...images],
    });
    const stored = await runScreenAction(app, 'saving a post', async () => {
      await storing.settled();
      return existing ? app.holders.note.update(note) : app.holders.note.create(note);
    });
    if (stored) {
      if (!existing)
        void app.logger.logEvent('NoteCreated', 'JournalNote', { dynamicParams: { NoteID: stored.noteId } });
      close();
    }
  };
  return (
    <div className={styles.post}>
      <JournalEntryHeader
        lifeGoal={goal}
        entryDate={entryDate}
        onLifeGoalChanged={setPicked}
        onDateChanged={setDate}
        onSave={() => void save()}
      />
      <NotePhotoPreview habit={undefined} note={draft} edit={editPhotos} location="JournalNote" />
      <label className={styles.postLabel}>
        <span className={styles.visuallyHidden}>{s.journalNote}</span>
        <textarea
          className={styles.postInput}
          placeholder={s.youKnowYouWantToWrite}
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
      </label>
      <UnsavedText unsaved={storing.unsaved} onRetry={storing.retry} />
    </div>
  );
}

/** The journal's note editor on a post of a life goal, or a new one (with a photo already in it, from the camera). */
export function openJournalNoteModal(
  app: AppContext,
  note?: Note,
  { unsaved, location = 'JournalNote' }: { unsaved?: Note; location?: string } = {},
): void {
  void showSheetInFrame<void>(
    app.holders.navigator,
    '/modal/note_edit',
    { location, screen: currentScreen(app), dynamic_props: { NoteID: note?.noteId } },
    ({ close }) => <JournalPost existing={note} unsaved={unsaved} close={() => close()} />,
    { label: S.current.journalNote },
  );
}

/** The camera post: a photo from the camera, then the editor holding a new note with it. */
export async function postPhotoFromCamera(app: AppContext): Promise<void> {
  if (!(await checkAndRequestCameraPermissions(app.services.permissions, 'Camera'))) {
    app.snackBar.show(PHOTO_PERMISSION_REFUSED);
    return;
  }
  const file = await app.services.imagePicker.pick('camera');
  if (!file) return;
  const path = await compressAndCopyImage(app, file, '/notes');
  if (!path) {
    app.snackBar.show(NOT_A_PICTURE);
    return;
  }
  const draft = new Note(app.services.uuid).with({ images: [path], date: app.services.clock.now() });
  openJournalNoteModal(app, undefined, { unsaved: draft, location: 'JournalImage' });
}
