import type { Location } from '../../config/analytics/Location';
import type { DbSource } from '../../db/DBProvider';
import type { Link } from '../../db/models/Link';
import { LinkProvider } from '../../db/models/LinkProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import { type HabitDeleteStep, heldByHabit, runHabitDeleteStep } from '../HabitDeleteStep';
import type { ScreenView } from '../holderTypes';

/**
 * Every saved link, for the whole run: in load order, each link created or
 * updated since moved to the end. Writes go first, deletes too: the list
 * changes only once the table has.
 */
export class LinkModel extends ChangeNotifier {
  links: readonly Link[] = [];

  constructor(private readonly app: AppContext) {
    super();
    this.load().catch((error) => app.services.crash.report(error, 'LinkModel.load'));
  }

  private provider(db: DbSource = this.app.db): LinkProvider {
    return new LinkProvider(db, this.app.services.clock);
  }

  async load(): Promise<void> {
    this.links = await this.provider().getAll();
    this.changed();
  }

  /** A refused insert (an id already stored, say) reaches the caller and nothing is held. */
  async create(link: Link): Promise<Link> {
    const stored = await this.provider().insert(link);
    this.links = [...this.links, stored];
    this.changed();
    return stored;
  }

  async update(link: Link): Promise<Link> {
    const stored = await this.provider().update(link);
    this.holdStored(stored);
    return stored;
  }

  /** Holds a link whose row a caller's transaction stored, in place of the held one with its id. */
  holdStored(link: Link): void {
    this.links = [...this.links.filter((l) => l.linkId !== link.linkId), link];
    this.changed();
  }

  /** Drops a link whose row a caller's transaction deleted. */
  dropStored(linkId: string): void {
    this.links = this.links.filter((l) => l.linkId !== linkId);
    this.changed();
  }

  /**
   * A link from its editor, stored as new or in place of the held one with
   * its id, and logged as made or edited where it was edited (the count is
   * its owner's links with it).
   */
  async saveLink(link: Link, logAs: Location): Promise<Link> {
    const held = this.links.some((l) => l.linkId === link.linkId);
    const stored = await (held ? this.update(link) : this.create(link));
    const habit = link.habitId === undefined ? undefined : this.app.holders.habit.habitOf(link.habitId);
    const owned = this.links.filter((l) =>
      link.habitId ? l.habitId === link.habitId : l.journalId === link.journalId,
    );
    void this.app.logger.logEvent(held ? 'EditLinkURL' : 'LinkURLCreated', logAs, {
      habit,
      dynamicParams: { LinksID: link.linkId, Destination: link.url ?? null, TotalURLCount: owned.length },
    });
    return stored;
  }

  /** A link deleted from its card; `restoreLink` brings it back as it was. */
  deleteLink(linkId: string): Promise<void> {
    return this.delete(linkId);
  }

  restoreLink(link: Link): Promise<Link> {
    return this.create(link);
  }

  /** Pins the link to the top of its card, or unpins it. */
  togglePin(link: Link, { logAs }: { logAs?: Location } = {}): Promise<Link> {
    if (logAs) {
      const habit = link.habitId === undefined ? undefined : this.app.holders.habit.habitOf(link.habitId);
      const dynamicParams = {
        Destination: link.url ?? null,
        LinksID: link.linkId,
        TotalURLCount: this.links.filter((l) => l.habitId === link.habitId).length,
      };
      void this.app.logger.logEvent('PinURL', logAs, { habit, dynamicParams });
    }
    return this.update(link.with({ isPinned: !link.isPinned }));
  }

  /** The row and its bookmarks first; the link leaves the list only once they are gone. */
  async delete(linkId: string): Promise<void> {
    await this.provider().delete(linkId);
    this.links = this.links.filter((l) => l.linkId !== linkId);
    this.changed();
  }

  /** The habit's links; with a step, one half of a habit's delete in one transaction. */
  deleteByHabit(habitId: string, step: HabitDeleteStep = {}): Promise<void> {
    return runHabitDeleteStep(
      step,
      heldByHabit(
        habitId,
        { list: () => this.links, keep: (rest) => (this.links = rest) },
        (executor) => this.provider(executor),
        () => this.changed(),
      ),
    );
  }

  /** The goal's links; with a step, one part of a life goal's delete in one transaction. */
  deleteByJournal(journalId: string, step: HabitDeleteStep = {}): Promise<void> {
    return runHabitDeleteStep(step, {
      dropHeld: () => {
        this.links = this.links.filter((l) => l.journalId !== journalId);
      },
      deleteRows: (executor) => this.provider(executor).deleteByJournalId(journalId),
      afterwards: () => this.changed(),
    });
  }

  getRootLink(habitId: string): Link | undefined {
    return this.links.find((l) => l.habitId === habitId && l.isRoot);
  }

  private changed(): void {
    this.app.logger.addOrUpdateUserProperty('Total_URLLinks_Count', this.links.length);
    this.notifyListeners();
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type LinkScreen = ScreenView<
  LinkModel,
  'deleteLink' | 'getRootLink' | 'links' | 'restoreLink' | 'saveLink' | 'togglePin'
>;

declare module '../holderTypes' {
  interface HolderTypes {
    link: LinkModel;
  }
  interface ScreenHolderTypes {
    link: LinkScreen;
  }
}
