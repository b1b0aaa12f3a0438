import { Camera, Image as ImageGlyph, Plus, Trash2 } from 'lucide-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Location } from '../../../config/analytics/Location';
import type { ImageAddOption } from '../../../config/enums/ImageAddOption';
import type { ImageUploadOption } from '../../../config/enums/ImageUploadOption';
import type { Habit } from '../../../db/models/Habit';
import type { Note } from '../../../db/models/Note';
import { S } from '../../../generated/S';
import { useAppContext } from '../../../states/AppContextProvider';
import type { ScreenContext } from '../../../states/ScreenContext';
import { screenActionFailed } from '../../../states/snack_bar/runScreenAction';
import {
  checkAndRequestCameraPermissions,
  PHOTO_PERMISSION_REFUSED,
} from '../../../utils/checkAndRequestCameraPermissions';
import { showSheetInFrame } from '../../bottom_sheet/showModalCustomBottomSheet';
import { useImageFile } from '../useImageFile';
import styles from './NotePhotoPreview.module.css';
import { noteProperties } from './noteActions';
import { currentPhotoAfter, photoStripView, withoutPhoto, withPhotoReplaced } from './notePhotos';
import type { useDayNote } from './useDayNote';

type Edit = ReturnType<typeof useDayNote>['edit'];
type Source = Extract<ImageUploadOption, 'Camera' | 'Gallery'>;

/** A picked photo copied into the notes folder as a JPEG; the full path of the copy, or none. */
async function copyPickedPhoto(app: ScreenContext, source: Source): Promise<string | undefined> {
  const file = await app.services.imagePicker.pick(source === 'Camera' ? 'camera' : 'gallery');
  if (!file) return undefined;
  const path = await app.holders.note.copyPhoto(file);
  if (!path) app.snackBar.show(S.current.notAPicture);
  return path;
}

/** One choice of a photo source sheet. */
export interface ImageSourceChoice {
  option: ImageUploadOption;
  label: string;
  icon: ReactNode;
}

/**
 * A sheet of photo sources side by side, each a glyph over its label, on the
 * named route; a tap closes it and hands on the option.
 */
export function showImageSourceSheet(
  app: ScreenContext,
  route: string,
  choices: readonly ImageSourceChoice[],
  onOption: (option: ImageUploadOption) => void,
): void {
  showSheetInFrame(
    app.holders.navigator,
    route,
    {},
    ({ close }) => (
      <div className={styles.choices}>
        {choices.map(({ option, label, icon }) => (
          <button
            key={option}
            type="button"
            className={styles.choice}
            onClick={() => {
              onOption(option);
              close();
            }}
          >
            {icon}
            <span>{label}</span>
          </button>
        ))}
      </div>
    ),
    { label: S.current.addImage },
  ).catch(screenActionFailed(app, 'photo source sheet'));
}

/** The sheet that asks where a photo comes from ("/modal/note_image_modal"); `Delete` only for an existing photo. */
export function showImageChangeModal(
  app: ScreenContext,
  onOption: (option: ImageUploadOption) => void,
  { isNewUpload = false }: { isNewUpload?: boolean } = {},
): void {
  const s = S.current;
  const choices: ImageSourceChoice[] = [
    { option: 'Camera', label: s.camera, icon: <Camera size={24} aria-hidden="true" /> },
    { option: 'Gallery', label: s.gallery, icon: <ImageGlyph size={24} aria-hidden="true" /> },
  ];
  if (!isNewUpload) choices.push({ option: 'Delete', label: s.remove, icon: <Trash2 size={24} aria-hidden="true" /> });
  showImageSourceSheet(app, '/modal/note_image_modal', choices, onOption);
}

function PhotoPage({ path, current, label, onTap }: { path: string; current: boolean; label: string; onTap(): void }) {
  // Only the photo shown is read; the pages beside it stay empty.
  const url = useImageFile(current ? path : undefined);
  return (
    <button type="button" className={styles.page} aria-label={label} onClick={onTap} data-photo={path}>
      {current && url ? <img className={styles.photo} src={url} alt="" /> : <span className={styles.blank} />}
    </button>
  );
}

/**
 * The photos of a note: up to three, picked from the gallery or taken with
 * the camera, copied into the notes folder as JPEG. A removed or replaced
 * photo's file is deleted once the note without it is stored.
 */
export function NotePhotoPreview({
  habit,
  note,
  edit,
  location,
  noteTitle,
}: {
  /** None for a post of a life goal. */
  habit: Habit | undefined;
  note: Note | undefined;
  edit: Edit;
  location: Location;
  noteTitle?: string;
}) {
  const app = useAppContext();
  const s = S.of();
  const photos = note?.images ?? [];
  const [current, setCurrent] = useState(Math.max(0, photos.length - 1));
  const seen = useRef(photos.length);
  const pages = useRef<HTMLDivElement>(null);
  if (seen.current !== photos.length) {
    const next = currentPhotoAfter(seen.current, photos.length, current);
    seen.current = photos.length;
    if (next !== current) setCurrent(next);
  }
  useEffect(() => {
    const page = pages.current?.children[current];
    if (page instanceof HTMLElement) page.scrollIntoView({ block: 'nearest', inline: 'center' });
  }, [current]);
  const failed = screenActionFailed(app, 'note photos');
  const view = photoStripView(photos.length);

  /** Writes the changed photo list; the note's id and whether this edit made the note. */
  const save = (change: (list: readonly string[]) => string[], gone: string | undefined) => {
    const creating = note === undefined;
    let noteId: string | undefined;
    const written = edit((draft) => {
      noteId = draft.noteId;
      draft.images = change(draft.images);
      draft.title = noteTitle ?? '';
    });
    const stored = written.then(async () => {
      await app.holders.note.removeUnusedPhotos([gone]);
    });
    stored.catch(failed);
    return { creating, noteId, stored };
  };

  const upload = (option: ImageUploadOption, add: ImageAddOption, at = current) => {
    if (option === 'Delete') {
      const gone = photos[at];
      save((list) => withoutPhoto(list, at), gone);
      return;
    }
    const source = option;
    (async () => {
      if (!(await checkAndRequestCameraPermissions(app.services.permissions, source))) {
        app.snackBar.show(PHOTO_PERMISSION_REFUSED);
        return;
      }
      const path = await copyPickedPhoto(app, source);
      if (!path) return;
      const before = note;
      const replaced = add === 'Update' ? photos[current] : undefined;
      const { creating, noteId, stored } = save(
        (list) => (add === 'Add' ? [...list, path] : withPhotoReplaced(list, current, path)),
        replaced,
      );
      // Logged once the photo is stored; a refused one is said by the save and logs nothing.
      await stored;
      const properties = { NoteLength: before?.comment?.length ?? 0, NoteID: noteId, ImageCount: 1 };
      // A journal post is logged as made by its save, not by its first photo.
      if (creating && habit) void app.logger.logEvent('NoteCreated', location, { habit, dynamicParams: properties });
      else if (add === 'Add' && before) {
        void app.logger.logEvent('EditNote', location, {
          habit,
          dynamicParams: { ...noteProperties(before), ImageCount: before.images.length + 1 },
        });
      }
      void app.logger.logEvent('AddNoteImage', location, {
        habit,
        dynamicParams: {
          ImageSource: source === 'Camera' ? 'CAMERA' : 'GALLERY',
          ImageCount: before ? before.images.length : 1,
          NoteID: noteId,
        },
      });
    })().catch(failed);
  };

  if (view.emptyChoices) {
    return (
      <div className={styles.empty}>
        <button type="button" className={styles.choice} onClick={() => upload('Camera', 'Add')}>
          <Camera size={24} aria-hidden="true" />
          <span>{s.camera}</span>
        </button>
        <button type="button" className={styles.choice} onClick={() => upload('Gallery', 'Add')}>
          <ImageGlyph size={24} aria-hidden="true" />
          <span>{s.gallery}</span>
        </button>
      </div>
    );
  }
  return (
    <div className={styles.strip}>
      <div
        ref={pages}
        className={styles.pages}
        onScroll={(event) => {
          const el = event.currentTarget;
          const index = Math.round(el.scrollLeft / Math.max(1, el.scrollWidth / photos.length));
          if (index !== current && index >= 0 && index < photos.length) setCurrent(index);
        }}
      >
        {photos.map((path, index) => (
          <PhotoPage
            key={path}
            path={path}
            current={index === current}
            label={`${s.edit} ${index + 1}/${photos.length}`}
            onTap={() => {
              setCurrent(index);
              showImageChangeModal(app, (option) => upload(option, 'Update', index));
            }}
          />
        ))}
      </div>
      {view.addButton && (
        <button
          type="button"
          className={styles.add}
          aria-label={s.addImage}
          onClick={() => showImageChangeModal(app, (option) => upload(option, 'Add'), { isNewUpload: true })}
        >
          <Plus size={20} aria-hidden="true" />
        </button>
      )}
      <div className={styles.dots} aria-hidden="true">
        {photos.map((path, index) => (
          <span key={path} className={styles.dot} data-current={index === current || undefined} />
        ))}
      </div>
    </div>
  );
}
