import type { PlayTab } from '../../db/models/PlayTab';
import { PlayTabProvider } from '../../db/models/PlayTabProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';

/** The entries of the play feed; the play section adds its operations. */
export class PlayTabModel extends ChangeNotifier {
  private list: readonly PlayTab[];

  /** Holds the preloaded entries and starts a reload. */
  constructor(
    private readonly app: AppContext,
    entities: readonly PlayTab[] = [],
  ) {
    super();
    this.list = entities;
    this.load().catch((error) => app.services.crash.report(error, 'PlayTabModel.load'));
  }

  get playTabEntities(): readonly PlayTab[] {
    return this.list;
  }

  async load(): Promise<void> {
    this.list = await new PlayTabProvider(this.app.db).getAllPlayEntities();
    this.notifyListeners();
  }
}

declare module '../holderTypes' {
  interface HolderTypes {
    playTab: PlayTabModel;
  }
}
