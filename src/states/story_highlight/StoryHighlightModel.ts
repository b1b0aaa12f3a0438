import type { Location } from '../../config/analytics/Location';
import type { DbSource } from '../../db/DBProvider';
import type { StoryHighlight } from '../../db/models/StoryHighlight';
import { StoryHighlightProvider } from '../../db/models/StoryHighlightProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { type HabitDeleteStep, runHabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';
import { copyPicture, removePhotoFiles } from '../photos/photoFiles';
import { loggedStory } from './loggedStory';

/** Newest first; stories without a creation time last, in their own order. */
function newestFirst(a: StoryHighlight, b: StoryHighlight): number {
  if (a.createdAt && b.createdAt) return b.createdAt.getTime() - a.createdAt.getTime();
  if (a.createdAt) return -1;
  if (b.createdAt) return 1;
  return 0;
}

/**
 * Every story, with full photo paths, newest first, for the whole run.
 * Writes go first, deletes too: the rows and their bookmarks, then the list,
 * then the photo files.
 */
export class StoryHighlightModel extends ChangeNotifier {
  storyHighlights: readonly StoryHighlight[] = [];

  constructor(private readonly app: AppContext) {
    super();
    this.load().catch((error) => app.services.crash.report(error, 'StoryHighlightModel.load'));
  }

  private provider(db: DbSource = this.app.db): StoryHighlightProvider {
    return new StoryHighlightProvider(db, this.app.services.clock, () => this.app.services.files.documentsPath());
  }

  async load(): Promise<void> {
    this.storyHighlights = (await this.provider().getAll()).sort(newestFirst);
    this.changed();
  }

  async create(story: StoryHighlight): Promise<StoryHighlight> {
    const stored = await this.provider().insert(story);
    this.storyHighlights = [...this.storyHighlights, stored].sort(newestFirst);
    this.changed();
    return stored;
  }

  async update(story: StoryHighlight): Promise<StoryHighlight> {
    const stored = await this.provider().update(story);
    this.storyHighlights = [
      ...this.storyHighlights.filter((s) => s.storyHightlightId !== stored.storyHightlightId),
      stored,
    ].sort(newestFirst);
    this.changed();
    return stored;
  }

  /**
   * A story from its editor: stored as new (logged as made) or in place of
   * the held one (a habit's logged as edited). The photo the held one showed,
   * replaced or taken away, goes once the row no longer names it.
   */
  async saveStory(story: StoryHighlight, logAs: Location): Promise<StoryHighlight> {
    const before = this.storyHighlights.find((s) => s.storyHightlightId === story.storyHightlightId);
    const held = before !== undefined;
    const stored = await (held ? this.update(story) : this.create(story));
    if (before?.image && before.image !== stored.image) await this.removeUnusedPhotos([before.image]);
    const habit = story.habitId === undefined ? undefined : this.app.holders.habit.habitOf(story.habitId);
    const logged = { habit, story: loggedStory(this.app, stored) };
    if (!held) void this.app.logger.logEvent('StoryCreated', logAs, logged);
    else if (habit) void this.app.logger.logEvent('EditStory', logAs, logged);
    return stored;
  }

  /** A story deleted from its player, logged with where it was played. */
  async deleteStory(story: StoryHighlight, logAs: Location): Promise<void> {
    await this.delete(story.storyHightlightId);
    const habit = story.habitId === undefined ? undefined : this.app.holders.habit.habitOf(story.habitId);
    void this.app.logger.logEvent('DeleteStory', logAs, { habit, story: loggedStory(this.app, story) });
  }

  /** The row and its bookmarks first; the story leaves the list once they are gone, then its photo goes. */
  async delete(storyId: string): Promise<void> {
    const removed = this.storyHighlights.filter((s) => s.storyHightlightId === storyId);
    await this.provider().delete(storyId);
    this.storyHighlights = this.storyHighlights.filter((s) => s.storyHightlightId !== storyId);
    await this.removePhotos(removed);
    this.changed();
  }

  /** The habit's stories; with a step, one half of a habit's delete in one transaction. */
  deleteByHabit(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    let removed: StoryHighlight[] = [];
    return runHabitDeleteStep(step, {
      dropHeld: () => {
        removed = this.storyHighlights.filter((s) => s.habitId === habitId);
        this.storyHighlights = this.storyHighlights.filter((s) => s.habitId !== habitId);
      },
      deleteRows: (executor) => this.provider(executor).deleteByHabitId(habitId),
      afterwards: async () => {
        await this.removePhotos(removed);
        this.changed();
      },
    });
  }

  /** The goal's stories; with a step, one part of a life goal's delete in one transaction. */
  deleteByJournal(journalId: string, step: HabitDeleteStep = {}): Promise<void> {
    let removed: StoryHighlight[] = [];
    return runHabitDeleteStep(step, {
      dropHeld: () => {
        removed = this.storyHighlights.filter((s) => s.journalId === journalId);
        this.storyHighlights = this.storyHighlights.filter((s) => s.journalId !== journalId);
      },
      deleteRows: (executor) => this.provider(executor).deleteByJournalId(journalId),
      afterwards: async () => {
        await this.removePhotos(removed);
        this.changed();
      },
    });
  }

  /** A picked picture compressed into "/stories"; its full path, or none when it cannot be read. */
  copyPhoto(picked: Blob): Promise<string | undefined> {
    return copyPicture(this.app, picked, '/stories');
  }

  /** Deletes photo files a story showed or was to show; a file some held story still shows stays. */
  async removeUnusedPhotos(paths: readonly (string | undefined)[]): Promise<void> {
    const shown = new Set(this.storyHighlights.map((s) => s.image));
    await removePhotoFiles(this.app, paths, 'removing story photos', shown);
  }

  private removePhotos(stories: readonly StoryHighlight[]): Promise<void> {
    return this.removeUnusedPhotos(stories.map((s) => s.image));
  }

  private changed(): void {
    this.app.logger.addOrUpdateUserProperty('Total_Story_Count', this.storyHighlights.length);
    this.notifyListeners();
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type StoryHighlightScreen = ScreenView<
  StoryHighlightModel,
  'copyPhoto' | 'deleteStory' | 'removeUnusedPhotos' | 'saveStory' | 'storyHighlights'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    storyHighlight: StoryHighlightModel;
  }
  interface ScreenHolderTypes {
    storyHighlight: StoryHighlightScreen;
  }
}
