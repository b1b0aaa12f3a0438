/*
 * Holds the attachments of a one-time task: note, photo and link, each shown as a row or preview
 * that opens a sheet. The sheets store nothing on the task themselves; they report through the
 * onText, onImage and onLink callbacks, and the parent passes the changed note or link back in.
 * The note reports on each keystroke, the photo once an image file has been kept, and the link
 * when its editor saves. A picked photo is the exception to holding back writes, because its file
 * is copied before the form hears of it.
 */
import { useState } from 'react';
import { type SheetContentProps, showSheetInFrame } from '../../components/bottom_sheet/showModalCustomBottomSheet';
import {
  CameraGlyph,
  CheckGlyph,
  ImageGlyph,
  LinkGlyph,
  NoteGlyph,
  TrashGlyph,
} from '../../components/common/glyphs/glyphs';
import { IconButton } from '../../components/common/ui';
import { useStoredImageUrl } from '../../components/common/useStoredImageUrl';
import { LinkFields } from '../../components/pages/planner/widgets/links/NewLinkModal';
import { textLimits } from '../../config/textLimits';
import type { Link } from '../../db/models/Link';
import type { Note } from '../../db/models/Note';
import { S } from '../../generated/S';
import { imageExtension, pickImage } from '../../platform/imagePicker/pickImage';
import { useAppContext } from '../../states/AppContextProvider';
import type { ScreenContext } from '../../states/ScreenContext';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import { checkAndRequestCameraPermissions } from '../../utils/checkAndRequestCameraPermissions';
import styles from './sections.module.css';

function NoteSheet({ note, onText, close }: { note: Note; onText(text: string): void; close(): void }) {
  const s = S.of();
  // The sheet keeps its own text, since the note it was given is the one from the moment of
  // opening. A note without a comment starts as an empty string, which keeps the textarea
  // controlled.
  const [text, setText] = useState(note.comment ?? '');
  return (
    <div className={styles.sheetBody}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{s.addNoteOrDescription}</h2>
        <IconButton label={s.done} icon={<CheckGlyph />} tone="accent" onClick={close} />
      </div>
      <textarea
        className={styles.noteText}
        rows={3}
        maxLength={textLimits.rootNote}
        value={text}
        aria-label={s.addNoteOrDescription}
        aria-describedby="note-count"
        onChange={(event) => {
          // Both calls are needed: the first redraws the textarea and the counter, the second
          // updates the form. Closing therefore has nothing left to save.
          setText(event.target.value);
          onText(event.target.value);
        }}
      />
      <p id="note-count" className={styles.counter}>
        {text.length}/{textLimits.rootNote}
      </p>
    </div>
  );
}

/** The note text sheet: every keystroke goes to the form; however it closes, the text stays. */
export function openNoteAdditionModal(app: ScreenContext, note: Note, onText: (text: string) => void): void {
  void showSheetInFrame(
    app.holders.navigator,
    undefined,
    {},
    ({ close }) => <NoteSheet note={note} onText={onText} close={() => close()} />,
    { label: S.current.addNoteOrDescription },
  );
}

/**
 * The photo sheet: Gallery and Camera copy the picked image into the notes
 * folder, named by the moment and its format's extension; Remove hands back
 * none. Files are deleted only by the form's save.
 */
export function showEditOrAddImageModal(
  app: ScreenContext,
  path: string | undefined,
  onImage: (path?: string) => void,
) {
  const s = S.current;
  // Runs permission, picking, copying and reporting in that order, and each step may end it. A
  // refused permission or a cancelled pick returns silently with the sheet still open, so the
  // other source can be tried.
  const upload = async (source: 'Gallery' | 'Camera', close: () => void) => {
    if (!(await checkAndRequestCameraPermissions(app.services.permissions, source))) return;
    const file = await pickImage(source);
    if (!file) return;
    // The name is the clock's time in milliseconds plus the extension, such as 1700000000000.png
    // for a PNG, so pictures picked at different moments get different names.
    const kept = await app.holders.note.keepPhoto(
      file,
      `${app.services.clock.now().getTime()}.${imageExtension(file)}`,
    );
    // A file that could not be kept leaves the current photo alone: a message is shown, and
    // neither onImage nor close is called.
    if (!kept) {
      app.snackBar.show(s.notAPicture);
      return;
    }
    // What goes to the form is the value keepPhoto returned, not the picked file.
    onImage(kept);
    close();
  };
  // The frame supplies close, which each tile passes on. Gallery and Camera run inside
  // runScreenAction because upload is asynchronous; Remove appears only when a photo is already
  // set.
  const tiles = ({ close }: SheetContentProps<never>) => (
    <div className={styles.photoTiles}>
      <button
        type="button"
        className={styles.photoTile}
        onClick={() => void runScreenAction(app, 'photo of a task', () => upload('Gallery', close))}
      >
        <ImageGlyph />
        <span>{s.gallery}</span>
      </button>
      <button
        type="button"
        className={styles.photoTile}
        onClick={() => void runScreenAction(app, 'photo of a task', () => upload('Camera', close))}
      >
        <CameraGlyph />
        <span>{s.camera}</span>
      </button>
      {path !== undefined && (
        <button
          type="button"
          className={styles.photoTile}
          onClick={() => {
            // Undefined means no photo. The stored file is not touched here.
            onImage(undefined);
            close();
          }}
        >
          <TrashGlyph />
          <span>{s.remove}</span>
        </button>
      )}
    </div>
  );
  void showSheetInFrame(app.holders.navigator, '/modal/image_add_modal', {}, tiles, { label: s.addImage });
}

function PhotoPreview({ path }: { path: string }) {
  // Until a URL is available an empty span with the same class stands in for the image. The image
  // has an empty alt because the surrounding button already carries the label.
  const url = useStoredImageUrl(path);
  return url ? <img className={styles.photo} src={url} alt="" /> : <span className={styles.photo} />;
}

/** The note and photo of a one-time task; changes go to the form, which saves them with the task. */
export function AddNoteOrImage({
  note,
  onText,
  onImage,
}: {
  note: Note;
  onText(text: string): void;
  onImage(path?: string): void;
}) {
  const app = useAppContext();
  const s = S.of();
  // Just the first image is shown and edited; with an empty list this is undefined, and the plain
  // add row appears instead.
  const photo = note.images[0];
  return (
    <section className={styles.section}>
      <button type="button" className={styles.attachRow} onClick={() => openNoteAdditionModal(app, note, onText)}>
        <NoteGlyph />
        <span>{note.comment || s.addNoteOrDescription}</span>
      </button>
      {photo !== undefined ? (
        <button
          type="button"
          className={styles.photoButton}
          aria-label={s.addImage}
          onClick={() => showEditOrAddImageModal(app, photo, onImage)}
        >
          <PhotoPreview path={photo} />
        </button>
      ) : (
        <button
          type="button"
          className={styles.attachRow}
          onClick={() => showEditOrAddImageModal(app, undefined, onImage)}
        >
          <CameraGlyph />
          <span>{s.addImage}</span>
        </button>
      )}
    </section>
  );
}

/** The link of a one-time task; the editor's save only changes the form's link. */
export function AddLink({ link, onLink }: { link: Link; onLink(value: { title?: string; url?: string }): void }) {
  const app = useAppContext();
  const s = S.of();
  // An empty string counts as missing, so a link with neither title nor address shows the add
  // label and no delete button. With one of them present, the title is preferred over the address
  // as the row's text.
  const empty = !link.title && !link.url;
  // The fields start from the link as it is when the sheet opens, and missing values become empty
  // strings. Closing without saving leaves the link unchanged, because onLink is called only from
  // onSave.
  const open = () =>
    void showSheetInFrame(
      app.holders.navigator,
      '/modal/new_link',
      { habit: undefined, dynamic_props: { LinksID: link.linkId }, location: 'JournalLinksURL' },
      ({ close }) => (
        <LinkFields
          title={link.title ?? ''}
          url={link.url ?? ''}
          onSave={(title, url) => {
            // The new values replace title and url together. The delete button uses the same
            // callback with an empty object, which carries neither.
            onLink({ title, url });
            close();
          }}
        />
      ),
      { label: s.addUrl, background: 'page' },
    );
  return (
    <section className={styles.section}>
      <div className={styles.linkRow}>
        <button type="button" className={styles.attachRow} onClick={open}>
          <LinkGlyph />
          <span className={styles.linkText}>{empty ? s.addUrl : link.title || link.url}</span>
        </button>
        {!empty && <IconButton label={s.delete} icon={<TrashGlyph />} onClick={() => onLink({})} />}
      </div>
    </section>
  );
}
