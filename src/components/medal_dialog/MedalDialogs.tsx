import useEmblaCarousel from 'embla-carousel-react';
import { Camera, Image as ImageIcon, Share2, Trash2, X } from 'lucide-react';
import { type KeyboardEvent, useState } from 'react';
import { type MedalCode, MedalCodeExtension } from '../../config/enums/MedalCode';
import type { Habit } from '../../db/models/Habit';
import type { Medal } from '../../db/models/Medal';
import { S } from '../../generated/S';
import type { ImageSource } from '../../platform/imagePicker/ImagePicker';
import type { ScreenContext } from '../../states/ScreenContext';
import { runScreenAction } from '../../states/snack_bar/runScreenAction';
import { IconButton } from '../common/ui/IconButton';
import { ProgressRing } from '../common/ui/ProgressRing';
import { useEmblaSelected } from '../common/ui/useEmblaSelected';
import { useImageFile } from '../common/useImageFile';
import { CaptureRegion } from '../share_image/CaptureRegion';
import { ScreenshotController } from '../share_image/ScreenshotController';
import { shareMedalImage } from '../share_image/shareImages';
import { MedalArt } from './MedalArt';
import styles from './MedalDialogs.module.css';
import { lockedText, requirementText, unlockedOnText, unlockedText } from './medalTexts';

/** One page of the medal dialog. */
function MedalPage({
  medal,
  habit,
  index,
  count,
}: {
  medal: Medal;
  habit: Habit | undefined;
  index: number;
  count: number;
}) {
  const s = S.of();
  return (
    <section className={styles.page} aria-roledescription={s.slide} aria-label={`${index + 1} / ${count}`}>
      <p className={styles.congratulations}>{s.congratulations}</p>
      <p className={styles.requirement}>{requirementText(medal.code, habit, s)}</p>
      <MedalArt code={medal.code} height={90} />
      <p className={styles.habitName}>{habit?.name ?? ''}</p>
      <p className={styles.unlockedOn}>{unlockedOnText(medal.earnedAt, s)}</p>
    </section>
  );
}

/**
 * The dialog of earned medals: a close and a share button above a pager of
 * one page per medal, which snaps page by page without wrapping around.
 */
export function MedalDialog({
  habits,
  medals,
  close,
  onShare,
}: {
  habits: readonly Habit[];
  medals: readonly Medal[];
  close(): void;
  /** Opens the share card of the medal shown. */
  onShare(habit: Habit, medal: Medal): void;
}) {
  const s = S.of();
  const reduceMotion = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, align: 'start', duration: reduceMotion ? 10 : 25 });
  const index = useEmblaSelected(embla);
  const habitOf = (medal: Medal) => habits.find((h) => h.habitId === medal.habitId);
  const share = () => {
    const medal = medals[index];
    const habit = medal && habitOf(medal);
    if (medal && habit) onShare(habit, medal);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') embla?.scrollNext();
    if (event.key === 'ArrowLeft') embla?.scrollPrev();
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.titleRow}>
        <IconButton label={s.close} icon={<X size={24} aria-hidden />} onClick={close} />
        <IconButton label={s.share} icon={<Share2 size={22} aria-hidden />} onClick={share} />
      </div>
      <section
        className={styles.pager}
        ref={viewportRef}
        aria-roledescription={s.carousel}
        aria-label={s.congratulations}
        tabIndex={medals.length > 1 ? 0 : undefined}
        onKeyDown={onKeyDown}
        data-page={index}
      >
        <div className={styles.track}>
          {medals.map((medal, i) => (
            <MedalPage key={medal.medalId} medal={medal} habit={habitOf(medal)} index={i} count={medals.length} />
          ))}
        </div>
      </section>
    </div>
  );
}

/** The locked dialog's accessible name: what is still needed. */
export function lockedMedalLabel(code: MedalCode, habit: Habit): string {
  return lockedText(code, habit, S.current);
}

/** What the habit still needs for a medal it does not have. */
export function LockedMedalDialog({ code, habit, close }: { code: MedalCode; habit: Habit; close(): void }) {
  const s = S.of();
  return (
    <div className={styles.dialog}>
      <div className={styles.lockedTitleRow}>
        <IconButton label={s.close} icon={<X size={24} aria-hidden />} onClick={close} />
      </div>
      <div className={styles.locked}>
        <p className={styles.lockedText}>{lockedText(code, habit, s)}</p>
        <MedalArt code={code} height={90} />
      </div>
    </div>
  );
}

/**
 * The box for the user's own photo on a medal's share card. While sharing
 * it drops its buttons, and without a photo it leaves only a gap.
 */
function ImagePreview({ app, sharing, medal }: { app: ScreenContext; sharing: boolean; medal: Medal }) {
  const s = S.of();
  const [photo, setPhoto] = useState<string | undefined>(medal.image);
  const url = useImageFile(photo);

  // The card shows a photo once the medal names it: a refused write leaves the card as it was, and says so.
  const updateMedalImage = async (path: string | undefined, source?: ImageSource) => {
    await app.holders.medal.setMedalImage(medal.medalId, path, source);
    setPhoto(path);
  };
  const addPhoto = async (source: ImageSource) => {
    const picked = await app.services.imagePicker.pick(source);
    if (!picked) return;
    const path = await app.holders.medal.copyPhoto(picked);
    if (!path) {
      app.snackBar.show(S.current.notAPicture);
      return;
    }
    await updateMedalImage(path, source);
  };
  const run = (source: ImageSource) => () => void runScreenAction(app, 'medal photo', () => addPhoto(source));
  const removePhoto = () => void runScreenAction(app, 'medal photo', () => updateMedalImage(undefined));

  if (sharing && !photo) return <div className={styles.photoGap} />;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the camera button inside does the same from the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the box is a shortcut for the camera button
    <div
      className={styles.photoBox}
      style={url ? { backgroundImage: `url("${url}")` } : undefined}
      data-has-photo={photo ? 'true' : 'false'}
      onClick={(event) => {
        if (!sharing && !(event.target as Element).closest('button')) run('camera')();
      }}
    >
      <p className={styles.photoPrompt}>{photo ? '' : s.addAnImageBeforeSharing}</p>
      {!sharing && (
        <div className={styles.photoButtons}>
          <IconButton label={s.camera} icon={<Camera size={20} aria-hidden />} onClick={run('camera')} />
          <IconButton label={s.gallery} icon={<ImageIcon size={20} aria-hidden />} onClick={run('gallery')} />
          {photo && <IconButton label={s.remove} icon={<Trash2 size={20} aria-hidden />} onClick={removePhoto} />}
        </div>
      )}
    </div>
  );
}

/** A medal's share card: the habit, the user's photo, the medal and its text, and the share button. */
export function MedalDetailsPreview({ app, habit, medal }: { app: ScreenContext; habit: Habit; medal: Medal }) {
  const s = S.of();
  const [controller] = useState(() => new ScreenshotController());
  const [sharing, setSharing] = useState(false);
  const [busy, setBusy] = useState(false);
  const onShare = () => {
    if (busy) return;
    void app.logger.logEvent('ShareMedal', 'MedalModal', {
      habit,
      dynamicParams: { HasImage: medal.image ? 'true' : 'false', MedalType: MedalCodeExtension.value(medal.code) },
    });
    // The photo box drops its buttons for the picture and keeps them hidden while the sheet is open.
    setSharing(true);
    setBusy(true);
    // A share that fails says so; the ring never stays.
    void runScreenAction(app, 'medal share', () => shareMedalImage(app, controller)).finally(() => setBusy(false));
  };
  return (
    <div className={styles.card}>
      <CaptureRegion controller={controller} className={styles.capture}>
        <h2 className={styles.cardHabit}>{habit.name}</h2>
        <div className={styles.cardRow}>
          <ImagePreview app={app} sharing={sharing} medal={medal} />
          <div className={styles.cardMedal}>
            <MedalArt code={medal.code} height={100} />
            <p className={styles.unlocked}>{unlockedText(medal.code, habit, s)}</p>
          </div>
        </div>
      </CaptureRegion>
      <button type="button" className={styles.shareButton} onClick={onShare} aria-busy={busy || undefined}>
        {busy ? <ProgressRing label={s.share} /> : s.share}
      </button>
    </div>
  );
}
