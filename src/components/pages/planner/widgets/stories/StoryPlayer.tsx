/*
 * Plays a list of stories in a full-screen sheet, with progress bars on top and actions to
 * bookmark, share, edit and delete the current one. The playback hook owns the position and the
 * pausing, and the rest reads the current story from its index. The actions that open something
 * else pause playback first, or close the player. The sheet's result carries a decision: closing
 * with a story asks for the editor, closing without one just ends the player.
 */
import { EllipsisVertical, Share2, Star, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { showSheetInFrame } from '@/components/bottom_sheet/showModalCustomBottomSheet';
import { showConfirmAlert } from '@/components/common/alerts/showConfirmAlert';
import { glyphButtonFrame } from '@/components/common/ui/buttonFrames';
import { classNames } from '@/components/common/ui/classNames';
import { DropdownMenu } from '@/components/common/ui/DropdownMenu';
import { ProgressRing } from '@/components/common/ui/ProgressRing';
import { useImageFile } from '@/components/common/useImageFile';
import { CaptureRegion } from '@/components/share_image/CaptureRegion';
import { ScreenshotController } from '@/components/share_image/ScreenshotController';
import { shareStory } from '@/components/share_image/shareImages';
import { argbToCss } from '@/config/argb';
import type { Habit } from '@/db/models/Habit';
import type { StoryHighlight } from '@/db/models/StoryHighlight';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { currentScreen } from '@/states/analytics/currentScreen';
import type { ScreenContext } from '@/states/ScreenContext';
import { runScreenAction, screenActionFailed } from '@/states/snack_bar/runScreenAction';
import { loggedStory } from '@/states/story_highlight/loggedStory';
import { useHolderValue } from '@/states/useHolder';
import { openStoryHighlightEntryModal } from './StoryInput';
import styles from './stories.module.css';
import { fitOf, storyGradient, storyLabel } from './storyLook';
import { barFill } from './storyPlayback';
import { useFittedStoryText, useStoryPlayback } from './useStoryPlayback';

const playerButton = classNames(glyphButtonFrame, styles.playerButton);

/** The confirmation of a story's delete ("/alert/delete_story"): true when the user confirms. */
export async function deleteStoryHighlight(app: ScreenContext): Promise<boolean> {
  const s = S.current;
  const answer = await showConfirmAlert(app.holders.navigator, '/alert/delete_story', {
    title: s.delete,
    text: s.deleteThisPostPermanently,
    actions: [
      { label: s.cancel, value: false },
      { label: s.delete, value: true, danger: true },
    ],
  });
  // The answer may be something other than the two button values, and whatever is not exactly true
  // counts as a refusal, so nothing is deleted without an explicit confirmation.
  return answer === true;
}

/**
 * Plays `stories` full screen from the one at `index` ("/modal/story"): 8 s
 * each, the ones before it shown as played; the player closes after the
 * last one.
 */
export function startPlayingStory(
  app: ScreenContext,
  stories: readonly StoryHighlight[],
  habit: Habit | undefined,
  index: number,
): void {
  // An index outside the list, or an empty list, opens nothing.
  const story = stories[index];
  if (!story) return;
  // The type argument is what the sheet resolves with: the story to edit, or nothing.
  showSheetInFrame<StoryHighlight>(
    app.holders.navigator,
    '/modal/story',
    {
      habit,
      story: loggedStory(app, story),
      location: habit ? 'HabitStory' : 'JournalStory',
      screen: currentScreen(app),
      StoryID: story.storyHightlightId,
    },
    ({ close }) => <StoryPlayer stories={stories} habit={habit} index={index} close={close} />,
    { label: S.current.storyHightlights, background: 'page', shape: 'square' },
  )
    .then((edited) => {
      // Edit closes the player first; the editor opens once it is gone.
      if (edited) openStoryHighlightEntryModal(app, habit, edited);
    })
    .catch(screenActionFailed(app, 'story player'));
}

function StoryPlayer({
  stories,
  habit,
  index,
  close,
}: {
  stories: readonly StoryHighlight[];
  habit: Habit | undefined;
  index: number;
  /** Closes the player; with a story, to edit it. */
  close(edit?: StoryHighlight): void;
}) {
  const app = useAppContext();
  const s = S.of();
  const { playback, pause, slide, onKeyDown } = useStoryPlayback(stories.length, index);
  const [sharing, setSharing] = useState(false);
  // Created once and shared by the capture region around the slide and the share action, so that
  // sharing reaches the slide on screen.
  const [capture] = useState(() => new ScreenshotController());
  // Handed to the menu as its container, which ties the menu to the player's own element.
  const host = useRef<HTMLDivElement>(null);
  // Set when a menu item is picked. It tells the menu's closing handler whether the menu was
  // dismissed or used.
  const chose = useRef(false);
  // The cast relies on the playback index staying within the list; the starting index was checked
  // before the sheet opened.
  const story = stories[playback.index] as StoryHighlight;
  const location = habit ? 'HabitStory' : 'JournalStory';
  // Looked up by the current story's id, so the star changes along with the slide.
  const bookmark = useHolderValue('bookmark', (m) =>
    m.bookmarks.find((b) => b.entityType === 'Story' && b.entityId === story.storyHightlightId),
  );

  // Lets the automatic close happen once. The effect depends on `close` too, so a new function
  // from a later render would run it again while playback is still done.
  const closed = useRef(false);
  useEffect(() => {
    if (!playback.done || closed.current) return;
    closed.current = true;
    close();
  }, [playback.done, close]);

  const star = async () => {
    await runScreenAction(app, 'bookmarking a story', () =>
      app.holders.bookmark.toggleStoryBookmark(story.storyHightlightId, location),
    );
  };
  const share = async () => {
    void app.logger.logEvent('ShareStory', location, { habit, story: loggedStory(app, story) });
    setSharing(true);
    // Halts playback so that the slide does not move on to another story while this one is being
    // captured.
    pause(true);
    await runScreenAction(app, 'sharing a story', () => shareStory(app, capture));
    setSharing(false);
  };
  const edit = () => {
    void app.logger.logEvent('EditStory', location, { habit, story: loggedStory(app, story) });
    // Hands the story to the opener as the sheet's result; the opener then shows the editor.
    close(story);
  };
  const remove = async () => {
    // Paused before the question appears, so playback does not run on to another story, or to the
    // end and close the player, behind the dialog.
    pause(true);
    if (!(await deleteStoryHighlight(app))) return;
    // Returning true separates success from failure, and after a failed delete the player stays
    // open. The story is the one this render showed, so the one confirmed is the one deleted.
    const deleted = await runScreenAction(app, 'deleting a story', async () => {
      await app.holders.storyHighlight.deleteStory(story, location);
      return true;
    });
    // Closes without a story, so the opener does not go on to the editor.
    if (deleted) close();
  };

  return (
    // Taps on the slide step through the stories; from the keyboard the arrow keys do.
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys reach it from the focused buttons inside
    <div ref={host} className={styles.player} onKeyDown={onKeyDown}>
      <div className={styles.bars} aria-hidden="true">
        {stories.map((st, i) => (
          <span key={st.storyHightlightId} className={styles.barTrack}>
            <span className={styles.barFill} style={{ width: `${barFill(playback, i) * 100}%` }} />
          </span>
        ))}
      </div>
      <div className={styles.playerBar}>
        <button type="button" className={playerButton} aria-label={s.close} onClick={() => close()}>
          <X size={24} aria-hidden="true" />
        </button>
        <span className={styles.playerActions}>
          <button
            type="button"
            className={playerButton}
            // Its pressed state says whether the story is bookmarked.
            aria-label={s.bookmark}
            aria-pressed={bookmark !== undefined}
            onClick={() => void star()}
          >
            <Star size={24} fill={bookmark ? 'currentColor' : 'none'} aria-hidden="true" />
          </button>
          <button
            type="button"
            className={playerButton}
            aria-label={s.share}
            aria-busy={sharing || undefined}
            onClick={() => {
              // Ignores taps while a share is running, so a second one cannot start on the same
              // capture.
              if (!sharing) void share();
            }}
          >
            {sharing ? <ProgressRing label={s.share} /> : <Share2 size={24} aria-hidden="true" />}
          </button>
          <DropdownMenu
            label={s.nameAndValue(storyLabel(story, s), s.edit)}
            icon={<EllipsisVertical size={24} aria-hidden="true" />}
            container={host}
            color="var(--color-text)"
            onOpenChange={(open) => {
              // Closed without a choice, the story plays on; a choice decides for itself.
              if (open) chose.current = false;
              // Opening pauses. Dismissing the menu finds the flag false and resumes. After Edit
              // or Delete the flag is true and nothing is resumed here, so a delete's question is
              // not asked over a running story.
              if (open || !chose.current) pause(open);
            }}
            items={[
              {
                label: s.edit,
                onSelect: () => {
                  // Set before the action itself, so the handler above sees the choice if the menu
                  // reports its closing afterwards.
                  chose.current = true;
                  edit();
                },
              },
              {
                label: s.delete,
                danger: true,
                onSelect: () => {
                  // Marks the choice first, like Edit; otherwise the closing menu would undo the
                  // pause that the delete sets.
                  chose.current = true;
                  void remove();
                },
              },
            ]}
          />
        </span>
      </div>
      <div
        className={styles.viewer}
        onPointerDown={slide.onPointerDown}
        onPointerUp={slide.onPointerUp}
        onPointerCancel={slide.onPointerCancel}
      >
        <CaptureRegion controller={capture} className={styles.slideFrame}>
          <PlayingStory key={story.storyHightlightId} story={story} />
        </CaptureRegion>
      </div>
    </div>
  );
}

/** One story's slide: its gradient, its photo, its text as large as fits. */
export function PlayingStory({ story }: { story: StoryHighlight }) {
  const picture = useImageFile(story.image);
  // A story may hold a photo and no text; the fitting hook then gets an empty string rather than
  // undefined.
  const content = story.text ?? '';
  // The hook is given the text and returns the ref for the paragraph it sizes, so the two have to
  // stay together.
  const text = useFittedStoryText(content);
  return (
    <div className={styles.slide} style={{ background: storyGradient(story) }}>
      {picture && (
        <img className={styles.slidePicture} src={picture} alt="" style={{ objectFit: fitOf(story.boxFit) }} />
      )}
      <p ref={text} className={styles.slideText} style={{ color: argbToCss(story.textColor ?? 0xff141d25) }}>
        {content}
      </p>
    </div>
  );
}
