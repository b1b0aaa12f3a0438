import type { SubPageTab } from '../../config/enums/SubPageTab';
import { SubPageTabExtension } from '../../config/enums/SubPageTab';
import type { AppContext } from '../AppContext';
import { ChangeNotifier } from '../ChangeNotifier';

/**
 * Which home tab is shown, which planner page (habit list or calendar) is
 * chosen, and whether the calendar's launch banner was tapped.
 */
export class SubPageNavigatorModel extends ChangeNotifier {
  private stack: readonly SubPageTab[] = ['Home_Planner'];
  private subTab: SubPageTab;
  private bannerClicked = false;

  constructor(
    private readonly app: AppContext,
    plannerSubTab?: SubPageTab,
  ) {
    super();
    this.subTab = plannerSubTab ?? 'Home_Planner_Calendar';
  }

  /** Every home tab shown this run, oldest first; the last is the one on screen. It only grows. */
  get tabStack(): readonly SubPageTab[] {
    return this.stack;
  }

  get currentTab(): SubPageTab {
    return this.stack[this.stack.length - 1] as SubPageTab;
  }

  get plannerSubTab(): SubPageTab {
    return this.subTab;
  }

  get calendarBannerClicked(): boolean {
    return this.bannerClicked;
  }

  goTo(tab: SubPageTab): void {
    if (this.currentTab !== tab) this.stack = [...this.stack, tab];
    this.notifyListeners();
  }

  /** In force at once; stored for the next start without waiting. */
  setPlannerSubTab(tab: SubPageTab): void {
    this.subTab = tab;
    this.notifyListeners();
    const { preferences, crash } = this.app.services;
    preferences
      .set('PLANNER_SUBTAB', SubPageTabExtension.text(tab))
      .catch((error: unknown) => crash.report(error, 'storing the planner page'));
  }

  setCalendarBannerClicked(): void {
    this.bannerClicked = true;
    this.notifyListeners();
  }
}

declare module '../holderTypes' {
  interface HolderTypes {
    subPageNavigator: SubPageNavigatorModel;
  }
}
