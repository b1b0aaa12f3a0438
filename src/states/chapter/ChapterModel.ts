import type { Chapter } from '../../db/models/Chapter';
import { ChapterProvider } from '../../db/models/ChapterProvider';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';

/** The chapters of the mirrored course feed; the play section adds its operations. */
export class ChapterModel extends ChangeNotifier {
  private list: readonly Chapter[];

  /** Holds the preloaded chapters and starts a reload. */
  constructor(
    private readonly app: AppContext,
    chapters: readonly Chapter[] = [],
  ) {
    super();
    this.list = chapters;
    this.load().catch((error) => app.services.crash.report(error, 'ChapterModel.load'));
  }

  get chapters(): readonly Chapter[] {
    return this.list;
  }

  async load(): Promise<void> {
    this.list = await new ChapterProvider(this.app.db).getAllChapters();
    this.notifyListeners();
  }
}

declare module '../holderTypes' {
  interface HolderTypes {
    chapter: ChapterModel;
  }
}
