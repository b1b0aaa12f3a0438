import { useState } from 'react';
import { Note } from '../../db/models/Note';
import { draftOf, type Mutable } from '../../db/models/recordPatch';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { currentScreen } from '../../states/analytics/currentScreen';
import type { ScreenContext } from '../../states/ScreenContext';
import { runScreenAction, screenActionFailed } from '../../states/snack_bar/runScreenAction';
import {
  checkAndRequestCameraPermissions,
  PHOTO_PERMISSION_REFUSED,
} from '../../utils/checkAndRequestCameraPermissions';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { JournalEntryHeader } from '../common/journal/JournalEntryHeader';
import { NotePhotoPreview } from '../common/journal/NotePhotoPreview';
import { useStoredNote } from '../common/journal/useDayNote';
import { useEntryChoice } from '../common/journal/useEntryChoice';
import { UnsavedText } from '../common/unsaved_text/UnsavedText';
import styles from './JournalFeed.module.css';

/** What a post's editor is given: the post as it shows, how its photos change, and how its text is kept as typed. */
interface PostBody {
  existing?: Note;
  note: Note | undefined;
  editPhotos(change: (draft: Mutable<Note>) => void): Promise<void>;
  onTyped?(text: string): void;
  unsaved?: { unsaved: boolean; kept: boolean; retry(): void };
  close(): void;
}

/**
 * A note of a life goal: its date and goal in the entry header, its text and
 * photos. A new post stays in memory until the header's save (an empty one
 * stores nothing); an existing one is stored on every change, and the save
 * also stores its date and goal.
 */
function PostEditor({ existing, note, editPhotos, onTyped, unsaved, close }: PostBody) {
  const app = useAppContext();
  const s = S.of();
  const {
    goal,
    date: entryDate,
    pickGoal: setPicked,
    pickDate: setDate,
  } = useEntryChoice(true, existing && { journalId: existing.journalId, date: existing.date });
  const [text, setText] = useState(note?.comment ?? '');
  const images = note?.images ?? [];
  const onText = (value: string) => {
    setText(value);
    onTyped?.(value);
  };
  const save = async () => {
    if (!existing && text === '' && images.length === 0) return close();
    // After the text's own writes on their way: the save goes through the same writer of the note.
    const stored = await runScreenAction(app, 'saving a post', async () => {
      return app.holders.note.savePost(existing?.noteId, {
        comment: text,
        date: entryDate,
        journalId: goal?.journalId,
        images,
      });
    });
    if (stored) close();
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
      <NotePhotoPreview habit={undefined} note={note} edit={editPhotos} location="JournalNote" />
      <label className={styles.postLabel}>
        <span className={styles.visuallyHidden}>{s.journalNote}</span>
        <textarea
          className={styles.postInput}
          placeholder={s.youKnowYouWantToWrite}
          value={text}
          onChange={(e) => onText(e.target.value)}
        />
      </label>
      {unsaved && <UnsavedText unsaved={unsaved.unsaved} kept={unsaved.kept} onRetry={unsaved.retry} />}
    </div>
  );
}

/**
 * A stored post: its text and photos go to the note holder's writer of that
 * note as they change. A text refused stays, marked as not saved, and the
 * writer saves it again until it is stored.
 */
function StoredPost({ existing, close }: { existing: Note; close: () => void }) {
  const app = useAppContext();
  const { note, edit, unsaved, unsavedKept, retry } = useStoredNote(existing.noteId);
  const refused = screenActionFailed(app, 'saving a post');
  return (
    <PostEditor
      existing={existing}
      note={note ?? existing}
      editPhotos={edit}
      onTyped={(value) => void edit((draft) => Object.assign(draft, { comment: value })).catch(refused)}
      unsaved={{ unsaved, kept: unsavedKept, retry: () => void retry().catch(refused) }}
      close={close}
    />
  );
}

/** A new post: only in memory, photos included, until the header's save. */
function NewPost({ unsaved, close }: { unsaved?: Note; close: () => void }) {
  const app = useAppContext();
  const [draft, setDraft] = useState<Note | undefined>(unsaved);
  const editPhotos = async (change: (draft: Mutable<Note>) => void) => {
    const next = draftOf(draft ?? new Note(app.services.uuid));
    change(next);
    setDraft(next);
  };
  return <PostEditor note={draft} editPhotos={editPhotos} close={close} />;
}

function JournalPost({ existing, unsaved, close }: { existing?: Note; unsaved?: Note; close: () => void }) {
  return existing ? <StoredPost existing={existing} close={close} /> : <NewPost unsaved={unsaved} close={close} />;
}

/** The journal's note editor on a post of a life goal, or a new one (with a photo already in it, from the camera). */
export function openJournalNoteModal(
  app: ScreenContext,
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
export async function postPhotoFromCamera(app: ScreenContext): Promise<void> {
  if (!(await checkAndRequestCameraPermissions(app.services.permissions, 'Camera'))) {
    app.snackBar.show(PHOTO_PERMISSION_REFUSED);
    return;
  }
  const file = await app.services.imagePicker.pick('camera');
  if (!file) return;
  const path = await app.holders.note.copyPhoto(file);
  if (!path) {
    app.snackBar.show(S.current.notAPicture);
    return;
  }
  const draft = new Note(app.services.uuid).with({ images: [path], date: app.services.clock.now() });
  openJournalNoteModal(app, undefined, { unsaved: draft, location: 'JournalImage' });
}
