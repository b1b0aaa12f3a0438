/*
 * Draws stories as a list of buttons, optionally led by one that opens the editor for a new story.
 * A tap on a tile hands the player the whole list together with that tile's position, so the
 * player goes on from there in the order shown. Each tile loads its own picture and looks itself
 * up among the bookmarks to show a star.
 */
import { Plus, Star } from 'lucide-react';
import type { CSSProperties } from 'react';
import { useImageFile } from '@/components/common/useImageFile';
import { argbToCss } from '@/config/argb';
import type { Habit } from '@/db/models/Habit';
import type { StoryHighlight } from '@/db/models/StoryHighlight';
import { S } from '@/generated/S';
import { useAppContext } from '@/states/AppContextProvider';
import { useHolderValue } from '@/states/useHolder';
import { openStoryHighlightEntryModal } from './StoryInput';
import { startPlayingStory } from './StoryPlayer';
import styles from './stories.module.css';
import { fitOf, storyGradient, storyLabel } from './storyLook';

/**
 * A row of story tiles that snaps tile by tile, led by an add tile when
 * asked; a tap on a story plays the list from it.
 */
export function ListOfStories({
  habit,
  stories,
  showAddButton,
  color,
}: {
  /**
   * Passed on to the editor and the player, which both treat a missing habit as a journal story.
   */
  habit: Habit | undefined;
  /**
   * The order matters: positions in this array are the indexes the player starts from.
   */
  stories: readonly StoryHighlight[];
  showAddButton: boolean;
  /** The add sign's colour (ARGB); the icon colour when none. */
  color?: number;
}) {
  const app = useAppContext();
  const s = S.of();
  return (
    <ul className={styles.row} aria-label={s.storyHightlights}>
      {showAddButton && (
        <li className={styles.slot}>
          <button
            type="button"
            className={styles.addTile}
            aria-label={s.newStory}
            style={{ color: color === undefined ? undefined : argbToCss(color) }}
            onClick={() => openStoryHighlightEntryModal(app, habit)}
          >
            <Plus size={30} aria-hidden="true" />
          </button>
        </li>
      )}
      {stories.map((story, position) => (
        <li key={story.storyHightlightId} className={styles.slot}>
          <StoryTile story={story} onTap={() => startPlayingStory(app, stories, habit, position)} />
        </li>
      ))}
    </ul>
  );
}

function StoryTile({ story, onTap }: { story: StoryHighlight; onTap(): void }) {
  const s = S.of();
  const picture = useImageFile(story.image);
  // Bookmarks can point at other kinds of entity, so the type has to match as well as the id.
  const starred = useHolderValue('bookmark', (m) =>
    m.bookmarks.some((b) => b.entityType === 'Story' && b.entityId === story.storyHightlightId),
  );
  // A story without a text colour of its own falls back to the same colour as on the player's
  // slide, so tile and slide agree.
  const look = {
    background: storyGradient(story),
    color: argbToCss(story.textColor ?? 0xff141d25),
  } as CSSProperties;
  // The text and the star are hidden from screen readers, so the button's label has to carry both
  // the story and its bookmarked state.
  return (
    <button
      type="button"
      className={styles.tile}
      style={look}
      aria-label={starred ? `${storyLabel(story, s)}, ${s.bookmarked}` : storyLabel(story, s)}
      onClick={onTap}
    >
      {picture && (
        <img className={styles.tilePicture} src={picture} alt="" style={{ objectFit: fitOf(story.boxFit) }} />
      )}
      <span className={styles.tileText} aria-hidden="true">
        {story.text ?? ''}
      </span>
      {starred && <Star className={styles.tileStar} size={16} fill="currentColor" aria-hidden="true" />}
    </button>
  );
}
