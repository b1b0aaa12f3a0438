/*
 * Keeps the play feed's entries in memory and passes changes on to the database through a provider
 * made for each call. The constructor starts a load without waiting for it, so readers get the
 * preloaded entries until the stored ones arrive. Changes swap in a new array, so one read earlier
 * keeps its content, and listeners are told last.
 */
import type { PlayTab } from '../../db/models/PlayTab';
import { PlayTabProvider } from '../../db/models/PlayTabProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';
import type { ScreenView } from '../holderTypes';

/** The entries of the play feed, in no order: the play tab sorts them by position. */
export class PlayTabModel extends ChangeNotifier {
  private list: readonly PlayTab[];

  /** Holds the preloaded entries and starts a reload. */
  constructor(
    private readonly app: AppContext,
    entities: readonly PlayTab[] = [],
  ) {
    super();
    this.list = entities;
    // A constructor cannot await, so a failed load is reported here and the preloaded entries
    // stay.
    this.load().catch((error) => app.services.crash.report(error, 'PlayTabModel.load'));
  }

  get playTabEntities(): readonly PlayTab[] {
    return this.list;
  }

  private provider(): PlayTabProvider {
    return new PlayTabProvider(this.app.db, (error) => this.app.services.crash.report(error, 'storing a feed entry'));
  }

  private replace(entry: PlayTab): void {
    // Filtering out the same id first keeps an entry from being held twice.
    this.list = [...this.list.filter((e) => e.playEntityId !== entry.playEntityId), entry];
  }

  async load(): Promise<void> {
    this.list = await this.provider().getAllPlayEntities();
    this.notifyListeners();
  }

  async create(entry: PlayTab): Promise<void> {
    // The entry that insert hands back is held, so a rejected insert changes nothing here.
    this.replace(await this.provider().insert(entry));
    this.notifyListeners();
  }

  async update(entry: PlayTab): Promise<void> {
    this.replace(await this.provider().update(entry));
    this.notifyListeners();
  }

  async delete(playEntityId: number): Promise<void> {
    this.list = this.list.filter((e) => e.playEntityId !== playEntityId);
    await this.provider().delete(playEntityId);
    this.notifyListeners();
  }
}

/** What screens may call on this holder: its reads and its commands. */
export type PlayTabScreen = ScreenView<PlayTabModel, 'playTabEntities'>;

declare module '../holderTypes' {
  interface HolderTypes {
    playTab: PlayTabModel;
  }
  interface ScreenHolderTypes {
    playTab: PlayTabScreen;
  }
}
