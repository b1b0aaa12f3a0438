/*
 * Runs a countdown with looping audio and the controls over it. Whether the clock ticks is derived
 * from the started, paused and remaining states, so the handlers only set those and the effects
 * start or stop the interval. The audio element lives in a ref that one effect fills and the music
 * function drives. Picking a duration restarts the countdown, and the help sheet hides the
 * controls until it closes.
 */
import { CircleHelp, Music, Pause, Play, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { argbToCss } from '../../config/argb';
import { textOn } from '../../config/readableColor';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import type { ScreenContext } from '../../states/ScreenContext';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { ChapterFullDetails } from './ChapterFullDetails';
import { countdownText, FOCUS_DURATIONS, focusSettings, keyValueParts } from './chapterContent';
import type { ChapterLaunch } from './chapterLaunch';
import { PlayerHeader, useChapterProgress } from './playerParts';
import styles from './players.module.css';

/** The looping track when a chapter names none: a setting of the build (none: silence). */
const DEFAULT_TRACK: string | undefined = import.meta.env.VITE_FOCUS_TRACK_URL || undefined;
const MUSIC_LABEL = 'Music';

/** The duration sheet ("/modal/chapter_page"): the minutes chosen, or none when dismissed. */
export function showTimerOptionsModal(app: ScreenContext, minutes: number): Promise<number | undefined> {
  return showSheetInFrame<number>(
    app.holders.navigator,
    '/modal/chapter_page',
    {},
    ({ close }) => (
      <ul className={styles.durations}>
        {FOCUS_DURATIONS.map((option) => (
          <li key={option}>
            <button
              type="button"
              className={`${styles.duration} ${option === minutes ? styles.durationCurrent : ''}`}
              aria-current={option === minutes || undefined}
              onClick={() => close(option)}
            >
              {`${option} minutes`}
            </button>
          </li>
        ))}
      </ul>
    ),
    { label: 'Duration' },
  );
}

/**
 * A focus chapter: a countdown with a looping track over the chapter's
 * animation and colour. The first play completes the chapter; nothing of the
 * run itself is stored.
 */
export function FocusTimer({ launch, close }: { launch: ChapterLaunch; close: () => void }) {
  const app = useAppContext();
  const s = S.of();
  const chapter = launch.storedChapter;
  const settings = focusSettings(keyValueParts(chapter));
  const progress = useChapterProgress(launch);
  const [duration, setDuration] = useState(settings.duration);
  // Counted in seconds while the duration is in minutes: 10 minutes start at 600.
  const [remaining, setRemaining] = useState(settings.duration * 60);
  const [isStarted, setStarted] = useState(false);
  const [isPaused, setPaused] = useState(false);
  // Kept apart from the paused state, so the music button can silence the track while the
  // countdown goes on.
  const [isMusicOn, setMusicOn] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  // Reaching zero makes this false, which clears the interval without a separate stop.
  const running = isStarted && !isPaused && remaining > 0;
  const audio = useRef<HTMLAudioElement | null>(null);
  const track = settings.audioURL ?? DEFAULT_TRACK;

  // A chapter read from the cloud after opening brings its own duration.
  useEffect(() => {
    // After a start, settings that arrive late must not reset the clock. Picking a duration also
    // sets the started state, so the choice is protected in the same way.
    if (isStarted) return;
    setDuration(settings.duration);
    setRemaining(settings.duration * 60);
  }, [settings.duration, isStarted]);

  // One audio element per track. The cleanup pauses it and drops its source, otherwise the old
  // loop could go on sounding after the player closes or the track changes.
  useEffect(() => {
    if (!track) return;
    const player = new Audio();
    player.loop = true;
    player.src = track;
    audio.current = player;
    return () => {
      player.pause();
      player.src = '';
      audio.current = null;
    };
  }, [track]);
  // The state changes even when there is no track, so the button still toggles. A browser may
  // refuse playback by rejecting the promise from play(); the empty catch keeps that from becoming
  // an unhandled rejection.
  const music = (on: boolean) => {
    setMusicOn(on);
    const player = audio.current;
    if (!player) return;
    if (on) player.play().catch(() => {});
    else player.pause();
  };

  useEffect(() => {
    if (!running) return;
    // The updater form reads the latest value, so the interval need not be rebuilt each second,
    // and the floor keeps the count from going below zero.
    const timer = setInterval(() => setRemaining((r) => Math.max(0, r - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  const finished = useRef(false);
  // Without a dependency list this runs after every render, so the finished flag is what limits it
  // to once per run. Without the flag, each later render at zero would give haptic feedback again
  // and switch off music the user had just turned back on.
  useEffect(() => {
    if (!isStarted || remaining > 0 || finished.current) return;
    finished.current = true;
    app.services.haptics.selectionClick();
    music(false);
  });

  // One button covers three cases: the first play, a resume or rerun, and a pause. On the first
  // play the clock and the music start before completion is awaited, so they do not wait for it.
  // Only that branch logs a start and completes the chapter, so resuming does neither.
  const playPause = async () => {
    app.services.haptics.selectionClick();
    if (!isStarted) {
      setStarted(true);
      music(true);
      progress.logStart();
      await progress.complete(true);
    } else if (isPaused || remaining === 0) {
      // After the finish the control shows play; a tap runs the duration again.
      if (remaining === 0) {
        // Cleared so that the end of the new run is noticed again; the count goes back to the full
        // duration, for example 600 for 10 minutes.
        finished.current = false;
        setRemaining(duration * 60);
      }
      setPaused(false);
      music(true);
    } else {
      setPaused(true);
      music(false);
    }
  };
  // A new choice starts counting at once, even from a paused or unstarted timer. Dismissing the
  // sheet or choosing the current duration changes nothing, so a running countdown keeps its
  // place.
  const pickDuration = async () => {
    const chosen = await showTimerOptionsModal(app, duration);
    if (chosen === undefined || chosen === duration) return;
    setDuration(chosen);
    setRemaining(chosen * 60);
    // A choice made after a finished run needs this, or the next end would pass without haptics
    // and with the music still playing.
    finished.current = false;
    setStarted(true);
    setPaused(false);
    music(true);
  };
  // Reads the chapter again so the sheet shows the holder's present row and not the one from
  // launch; the spread makes a new object and leaves the launch as it was. The countdown is not
  // paused meanwhile.
  const help = async () => {
    const stored = await app.holders.chapter.getChapter(launch.listedChapter.chapterId);
    const details = { ...launch, storedChapter: stored };
    setControlsShown(false);
    // Waits until the sheet has closed. A failure is reported and swallowed here, so the line that
    // brings the controls back is still reached.
    await showSheetInFrame<void>(
      app.holders.navigator,
      '/modal/details_focus_mode',
      { location: 'ChapterMain' },
      ({ close: closeDetails }) => (
        <div className={styles.details}>
          <div className={styles.detailsTop}>
            <button type="button" className={styles.headerButton} aria-label={s.close} onClick={() => closeDetails()}>
              <X size={22} aria-hidden />
            </button>
          </div>
          <ChapterFullDetails launch={details} close={() => closeDetails()} isDetailsView />
        </div>
      ),
      { label: launch.listedChapter.chapterTitle ?? 'Chapter' },
    ).catch((error) => app.services.crash.report(error, 'focus details'));
    setControlsShown(true);
  };

  // At zero the timer is still started and not paused, so the remaining time has to be checked for
  // the button to offer play again.
  const showsPlay = !isStarted || isPaused || remaining === 0;
  return (
    <div
      className={styles.focus}
      style={
        settings.animation
          ? { background: argbToCss(settings.bgColor), color: argbToCss(textOn(settings.bgColor)) }
          : undefined
      }
      data-animation={settings.drawnAnimation}
    >
      {settings.drawnAnimation && (
        <div className={`${styles.animation} ${styles[settings.drawnAnimation]}`} aria-hidden />
      )}
      <PlayerHeader
        title={launch.listedChapter.chapterTitle ?? ''}
        launch={launch}
        close={close}
        onDark={false}
        extra={
          <button type="button" className={styles.headerButton} aria-label="Help" onClick={() => void help()}>
            <CircleHelp size={22} aria-hidden />
          </button>
        }
      />
      {controlsShown && (
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.controlButton}
            aria-label={MUSIC_LABEL}
            aria-pressed={isMusicOn}
            onClick={() => music(!isMusicOn)}
          >
            <Music size={24} aria-hidden />
            {!isMusicOn && <span className={styles.strike} aria-hidden />}
          </button>
          <button
            type="button"
            className={styles.countdown}
            aria-label={`${countdownText(remaining)}, ${duration} minutes`}
            onClick={() => void pickDuration()}
          >
            {countdownText(remaining)}
          </button>
          <button
            type="button"
            className={styles.controlButton}
            aria-label={showsPlay ? 'Play' : 'Pause'}
            onClick={() => void playPause()}
          >
            {showsPlay ? <Play size={28} aria-hidden /> : <Pause size={28} aria-hidden />}
          </button>
        </div>
      )}
    </div>
  );
}
