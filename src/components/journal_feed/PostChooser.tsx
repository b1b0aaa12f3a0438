/*
 * Offers the kinds of post as tiles in a bottom sheet and opens the editor for the one picked. The
 * tile order, icons and labels are all keyed by the same kind, so a new kind has to be added to
 * each of them and to the branches that start a post. The sheet only reports the choice; the
 * editor is opened afterwards, from the sheet's promise.
 */
import { Camera, CircleFadingPlus, Link, ListTodo, type LucideIcon, NotebookPen } from 'lucide-react';
import type { JournalEntryType } from '../../config/enums/JournalEntryType';
import { S } from '../../generated/S';
import type { ScreenContext } from '../../states/ScreenContext';
import { screenActionFailed } from '../../states/snack_bar/runScreenAction';
import { showSheetInFrame } from '../bottom_sheet/showModalCustomBottomSheet';
import { openLinkAdditionModal } from '../pages/planner/widgets/links/NewLinkModal';
import { openStoryHighlightEntryModal } from '../pages/planner/widgets/stories/StoryInput';
import { openTodoFromFeed } from './FeedItems';
import { openJournalNoteModal, postPhotoFromCamera } from './openJournalNoteModal';
import styles from './PostChooser.module.css';

/** The five kinds of post, in the chooser's order whatever the language. */
export const POST_TILES: readonly Exclude<JournalEntryType, 'Medal'>[] = ['Note', 'Todo', 'Story', 'Camera', 'Link'];

/**
 * The Record type makes the compiler reject a tile kind that has no icon.
 */
const icons: Record<(typeof POST_TILES)[number], LucideIcon> = {
  Note: NotebookPen,
  Todo: ListTodo,
  Story: CircleFadingPlus,
  Camera,
  Link,
};

/**
 * Labels are looked up from the strings passed in at draw time, so they follow the language and
 * not a value fixed at load.
 */
function tileLabel(kind: (typeof POST_TILES)[number], s: S): string {
  return { Note: s.note, Todo: s.toDo, Story: s.story, Camera: s.camera, Link: s.link }[kind];
}

/** Opens the editor of a new post of no habit. */
export function startPost(app: ScreenContext, kind: (typeof POST_TILES)[number]): void {
  // The last branch takes whatever is left, which by the type is only 'Link'. A kind added to the
  // tiles would end up there until it gets a branch of its own.
  if (kind === 'Note') openJournalNoteModal(app);
  else if (kind === 'Todo') openTodoFromFeed(app, undefined, undefined, 'JournalToDo');
  else if (kind === 'Story') openStoryHighlightEntryModal(app, undefined);
  else if (kind === 'Camera') postPhotoFromCamera(app).catch(screenActionFailed(app, 'a camera post'));
  else openLinkAdditionModal(app, undefined, false);
}

/** "What do you want to post?": a tile closes the chooser, then opens its editor. */
export function showPostChooser(app: ScreenContext): void {
  // The promise resolves with the kind handed to close. A result without a kind is falsy, so the
  // step at the end then opens nothing.
  void showSheetInFrame<(typeof POST_TILES)[number]>(
    app.holders.navigator,
    undefined,
    {},
    ({ close }) => {
      const s = S.of();
      return (
        <div className={styles.chooser}>
          <h2 className={styles.title}>{s.whatDoYouWantToPost}</h2>
          <ul className={styles.tiles}>
            {POST_TILES.map((kind) => {
              // JSX treats a lower-case tag as an HTML element, so the component goes into a
              // capitalised variable first.
              const Icon = icons[kind];
              return (
                <li key={kind}>
                  <button type="button" className={styles.tile} onClick={() => close(kind)}>
                    <span className={styles.circle}>
                      <Icon size={26} aria-hidden />
                    </span>
                    <span>{tileLabel(kind, s)}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      );
    },
    { label: S.current.whatDoYouWantToPost },
  ).then((kind) => kind && startPost(app, kind));
}
