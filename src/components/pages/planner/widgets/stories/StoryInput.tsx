/*
 * Edits one story in a sheet, from the first tap to the written record. The form state holds the
 * text, colours, photo and fit, and the tools change it through one merging helper; nothing
 * reaches the story holder until Save. Photos are the exception: a picked file is copied at once
 * and its path remembered, so that the clean-up on unmount can remove the copies that were not
 * saved. Saving therefore has to note the kept photo before it closes the sheet, because closing
 * starts that clean-up.
 */
import { Camera, Check, Expand, Image as ImageIcon, Shrink, Trash2, Type } from 'lucide-react';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { showSheetInFrame } from '@/components/bottom_sheet/showModalCustomBottomSheet';
import { JournalEntryHeader } from '@/components/common/journal/JournalEntryHeader';
import { type ImageSourceChoice, showImageSourceSheet } from '@/components/common/journal/NotePhotoPreview';
import { useEntryChoice } from '@/components/common/journal/useEntryChoice';
import { IconButton } from '@/components/common/ui/IconButton';
import { useImageFile } from '@/components/common/useImageFile';
import { argbToCss } from '@/config/argb';
import type { ImageUploadOption } from '@/config/enums/ImageUploadOption';
import type { Habit } from '@/db/models/Habit';
import { StoryHighlight } from '@/db/models/StoryHighlight';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { currentScreen } from '@/states/analytics/currentScreen';
import type { ScreenContext } from '@/states/ScreenContext';
import { runScreenAction, screenActionFailed } from '@/states/snack_bar/runScreenAction';
import { loggedStory } from '@/states/story_highlight/loggedStory';
import { checkAndRequestCameraPermissions, PHOTO_PERMISSION_REFUSED } from '@/utils/checkAndRequestCameraPermissions';
import styles from './stories.module.css';
import { fitOf } from './storyLook';
import { fittingFontSize, MAX_STORY_LENGTH, nextFit, nextTextColor, paletteAfterTap, storyFormOf } from './storyRules';

/**
 * Opens the story editor as a sheet: "/modal/new_story" for a new story,
 * "/modal/edit_story" for an existing one; a story of no habit belongs to a
 * life goal.
 */
export function openStoryHighlightEntryModal(
  app: ScreenContext,
  habit: Habit | undefined,
  story?: StoryHighlight,
): void {
  // Whether a story was passed decides between editing and creating, here for the route name and
  // again in the editor for the record that is saved.
  const name = story ? '/modal/edit_story' : '/modal/new_story';
  showSheetInFrame(
    app.holders.navigator,
    name,
    { habit, location: habit ? 'HabitStory' : 'JournalStory', screen: currentScreen(app) },
    ({ close }) => <StoryInput habit={habit} story={story} isJournalEntry={!habit} close={() => close()} />,
    { label: S.current.storyHightlights, background: 'page', shape: 'square' },
  ).catch(screenActionFailed(app, 'story editor'));
}

/** The sheet that asks where the story's photo comes from ("/modal/story_image_modal"); Delete only with a photo. */
function showImageUploadModal(app: ScreenContext, hasImage: boolean, onOption: (option: ImageUploadOption) => void) {
  const s = S.current;
  const choices: ImageSourceChoice[] = [
    { option: 'Gallery', label: s.gallery, icon: <ImageIcon size={24} aria-hidden="true" /> },
    { option: 'Camera', label: s.camera, icon: <Camera size={24} aria-hidden="true" /> },
  ];
  // Added last, so it sits below the two sources. Without a photo there is nothing to delete and
  // the sheet offers two choices.
  if (hasImage) choices.push({ option: 'Delete', label: s.delete, icon: <Trash2 size={24} aria-hidden="true" /> });
  showImageSourceSheet(app, '/modal/story_image_modal', choices, onOption);
}

/**
 * The story editor: a text in large letters on a gradient, over a photo if
 * one is picked, with the tool bar that steps the gradient, the text colour,
 * the photo and its fit. Saving writes the story and closes the sheet; it
 * waits while a picked photo is still being copied. Photos copied here and
 * not saved, and a photo the saved story no longer shows, are deleted.
 */
export function StoryInput({
  habit,
  story,
  isJournalEntry,
  close,
}: {
  habit: Habit | undefined;
  /**
   * Undefined for a new story, which then gets its record when it is saved.
   */
  story: StoryHighlight | undefined;
  isJournalEntry: boolean;
  close(): void;
}) {
  const app = useAppContext();
  const s = S.of();
  // Read from the story once, on the first render; a later change of the `story` prop does not
  // overwrite what the user has entered.
  const [form, setForm] = useState(() => storyFormOf(story));
  const [taps, setTaps] = useState(0);
  // A count rather than a flag, because two picked photos may be copying at once. With two running
  // it is 2; when one ends it is 1, and Save stays blocked until the other is done too.
  const [copying, setCopying] = useState(0);
  const [saving, setSaving] = useState(false);
  // Drawn once and kept across renders, so a second try after a failed save writes the new story
  // under the same id instead of creating another.
  const [newId] = useState(() => app.services.uuid());
  // Paths of the copies made in this editor. A ref, because the clean-up on unmount must see the
  // latest set and no rendering depends on it.
  const picked = useRef(new Set<string>());
  // The photo of the story as saved. It stays undefined when the editor is closed without saving,
  // so the clean-up then counts all the copies as unused.
  const kept = useRef<string | undefined>(undefined);
  const field = useRef<HTMLTextAreaElement>(null);
  const picture = useImageFile(form.image);
  const location = isJournalEntry ? 'JournalStory' : 'HabitStory';

  const {
    goal,
    date: storyDate,
    pickGoal: setPickedGoal,
    pickDate: setPickedDate,
  } = useEntryChoice(isJournalEntry, story && { journalId: story.journalId, date: story.createdAt });

  // The largest size from 24 down to 10 at which the text fits its field.
  // biome-ignore lint/correctness/useExhaustiveDependencies: sized again whenever the text changes
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the sizes tried here do not flicker on
    // screen.
    const el = field.current;
    if (!el) return;
    // Each trial writes the size to the element and then reads its heights, which makes the
    // browser lay the text out at that size. The content fits when it needs no more height than
    // the field has.
    const size = fittingFontSize((px) => {
      el.style.fontSize = `${px}px`;
      return el.scrollHeight <= el.clientHeight;
    });
    // Written once more because the last size tried need not be the one chosen.
    el.style.fontSize = `${size}px`;
  }, [form.text]);

  // Copies of photos picked here that no saved story shows are removed when the editor goes.
  useEffect(
    () => () => {
      // If photo A is picked, then photo B, and the story is saved with B, A is left over. Closed
      // without saving, both are.
      const orphans = [...picked.current].filter((p) => p !== kept.current);
      app.holders.storyHighlight.removeUnusedPhotos(orphans).catch(screenActionFailed(app, 'removing a story photo'));
    },
    [app],
  );

  // Merges into the newest form rather than the one of this render. A photo that finishes copying
  // later thus leaves text typed in the meantime alone.
  const change = (fields: Partial<typeof form>) => setForm((f) => ({ ...f, ...fields }));

  const onUploadOption = async (option: ImageUploadOption) => {
    // Clears the photo from the form and deletes no file here: the user may still close without
    // saving, and the stored story would then need its photo.
    if (option === 'Delete') {
      change({ image: undefined });
      return;
    }
    if (!(await checkAndRequestCameraPermissions(app.services.permissions, option))) {
      app.snackBar.show(PHOTO_PERMISSION_REFUSED);
      return;
    }
    const file = await app.services.imagePicker.pick(option === 'Camera' ? 'camera' : 'gallery');
    // Leaving the picker without a file keeps the form, and any photo already in it, as it was.
    if (!file) return;
    void app.logger.logEvent('AddStoryImage', location, {
      habit,
      story: story ? loggedStory(app, story) : undefined,
      dynamicParams: { ImageSource: option },
    });
    // Counted from here on, not from the opening of the picker, so leaving the picker empty-handed
    // never touches the count.
    setCopying((n) => n + 1);
    try {
      const path = await app.holders.storyHighlight.copyPhoto(file);
      if (path) picked.current.add(path);
      else app.snackBar.show(S.current.notAPicture);
      change({ image: path });
    } catch (error) {
      screenActionFailed(app, 'copying a story photo')(error);
    } finally {
      // Runs after a failed copy as well; otherwise the count would stay above zero and Save would
      // be blocked for good.
      setCopying((n) => n - 1);
    }
  };

  const saveStory = async () => {
    // An existing story keeps its id and position; a new one takes the id reserved above and
    // position 0.
    const base = story ?? new StoryHighlight(() => newId).with({ position: 0 });
    // The fields the editor does not own fall back to the base record. With a habit the creation
    // date stays the base's; without one it is the date chosen in the entry header. The gradient
    // is copied into a new array, so the record does not share the form's.
    const record = base.with({
      habitId: habit ? habit.habitId : base.habitId,
      journalId: isJournalEntry && goal ? goal.journalId : base.journalId,
      text: form.text,
      image: form.image,
      backgroundColors: [...form.background],
      textColor: form.textColor,
      boxFit: form.fit,
      createdAt: habit ? base.createdAt : storyDate,
    });
    setSaving(true);
    // The literal true marks success. Any other outcome leaves the editor open with the form
    // intact, so the user can try again.
    const saved = await runScreenAction(app, 'saving a story', async () => {
      await app.holders.storyHighlight.saveStory(record, location);
      return true;
    });
    setSaving(false);
    if (!saved) return;
    // Must come before closing: the unmount clean-up compares against it and would otherwise
    // delete the photo the story was just saved with.
    kept.current = record.image;
    close();
  };

  const look = { background: `linear-gradient(to bottom right, ${form.background.map(argbToCss).join(', ')})` };
  // Both states disable Save, but its busy display below follows the copying alone.
  const busy = copying > 0 || saving;
  return (
    <div className={styles.editor} style={look}>
      {picture && <img className={styles.editorPicture} src={picture} alt="" style={{ objectFit: fitOf(form.fit) }} />}
      <div className={styles.editorContent}>
        {isJournalEntry && goal && (
          <div className={styles.entryHeader}>
            <JournalEntryHeader
              lifeGoal={goal}
              entryDate={storyDate}
              onLifeGoalChanged={setPickedGoal}
              onDateChanged={setPickedDate}
              useDefaultTextColour
            />
          </div>
        )}
        <textarea
          ref={field}
          className={styles.storyText}
          style={{ color: argbToCss(form.textColor) } as CSSProperties}
          value={form.text}
          maxLength={MAX_STORY_LENGTH}
          placeholder={s.typeHere}
          aria-label={s.typeHere}
          onChange={(event) => change({ text: event.target.value.slice(0, MAX_STORY_LENGTH) })}
        />
        <div className={styles.toolbar}>
          <span className={styles.tools}>
            <IconButton
              label={s.nameAndValue(s.storyHightlights, s.backgroundColours)}
              tone="custom"
              color="inherit"
              icon={<span className={styles.swatch} style={look} />}
              onClick={() => {
                // The helper returns the next tap count together with the palette, and both have
                // to be stored for the following tap to step further.
                const next = paletteAfterTap(taps);
                setTaps(next.taps);
                change({ background: next.palette });
              }}
            />
            <IconButton
              label={s.nameAndValue(s.storyHightlights, s.textColour)}
              tone="custom"
              color={argbToCss(form.textColor)}
              icon={<Type size={19} aria-hidden="true" className={styles.textTool} />}
              onClick={() => change({ textColor: nextTextColor(form.textColor) })}
            />
            <IconButton
              label={s.addImage}
              tone="custom"
              color="inherit"
              icon={<ImageIcon size={22} aria-hidden="true" />}
              onClick={() => showImageUploadModal(app, form.image !== undefined, (o) => void onUploadOption(o))}
            />
            {form.image !== undefined && (
              <IconButton
                label={form.fit === 'contain' ? s.fillTheCardWithThePhoto : s.showTheWholePhoto}
                tone="custom"
                color="inherit"
                icon={
                  form.fit === 'contain' ? (
                    <Expand size={22} aria-hidden="true" />
                  ) : (
                    <Shrink size={22} aria-hidden="true" />
                  )
                }
                onClick={() => change({ fit: nextFit(form.fit) })}
              />
            )}
          </span>
          {/* Not before a picked photo is copied: the story is saved with its photo. */}
          <IconButton
            label={s.save}
            tone="accent"
            busy={copying > 0}
            disabled={busy}
            icon={<Check size={26} aria-hidden="true" />}
            onClick={() => void saveStory()}
          />
        </div>
      </div>
    </div>
  );
}
