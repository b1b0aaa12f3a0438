import type { ReactNode } from 'react';
import type { ThemeType } from '../../config/enums/ThemeType';
import { ChangeNotifier } from '../ChangeNotifier';

/** A route's argument map, keyed by text ("location", "habit", "data", ...). */
export type RouteArguments = Record<string, unknown>;

/** What the browser history entry of a page or sheet carries; the arguments stay in memory. */
export interface EntryMark {
  id: string;
  /** Depth in this run's stack of entries: 0 for the first route. */
  pos: number;
  /** The sheets shown over the page at this entry, bottom first. */
  sheets: string[];
  /** The extra entry that holds the back button over its page (`holdBack`). */
  held?: true;
}

export type RouteChangeKind = 'push' | 'replace' | 'pop';

/** One change of the route shown, as the route observer sees it. */
export interface RouteChange {
  kind: RouteChangeKind;
  /** The page's path, or the top sheet's name; none for a sheet pushed without a name. */
  name: string | undefined;
  arguments: RouteArguments;
  isSheet: boolean;
}

/** What the router gives the navigator: where it is and how to move. */
export interface RouterPort {
  navigate(to: string | number, options?: { replace?: boolean; state?: unknown }): void;
}

export interface RouterLocation {
  /** Unique per history entry visit. */
  key?: string;
  pathname: string;
  search: string;
  state: unknown;
}

/** What the sheet layer hands a sheet's render function; the kit's sheet frames take it whole. */
export interface SheetProps<T> {
  /** Closes the sheet (a history step back) with its result. */
  close(result?: T): void;
  /** The sheet is on top: it takes the keyboard focus and the Escape key. */
  isTop: boolean;
  /** The sheet has been closed and plays its way out; it is removed once `onExited` runs. */
  leaving: boolean;
  onExited(): void;
  /** The theme in force, for frames that draw with the inverted one. */
  theme: ThemeType;
  /** The sheet's route name ("" when it has none), which frames put on their dialog as `data-sheet`. */
  name: string;
}

interface OpenSheet {
  id: string;
  name: string | undefined;
  args: RouteArguments;
  pos: number;
  render: (props: SheetProps<unknown>) => ReactNode;
  result: unknown;
  resolve(result: unknown): void;
}

/** What a held back press does: the page stays (the hold is put back), or the app is left. */
export type BackPressOutcome = 'stay' | 'leave';

interface BackHold {
  path: string;
  /** The depth of the extra entry over the page. */
  pos: number;
  guardId: string;
  onBack: () => BackPressOutcome;
  released?: () => void;
}

export function entryMarkOf(state: unknown): EntryMark | undefined {
  const mark = (state as { tovimare?: EntryMark } | null | undefined)?.tovimare;
  return mark && typeof mark.id === 'string' && typeof mark.pos === 'number' ? mark : undefined;
}

/**
 * Pages and named sheets on the browser history. A page is a path; a sheet
 * ("/modal/...", "/alert/...") is a history entry over the same path, so the
 * back button closes it, and its name exists only for the route observer.
 * Arguments (records, habits) never go into the history: they stay in memory
 * beside the entry's id, so a reloaded entry has none.
 */
export class AppNavigator extends ChangeNotifier {
  private router: RouterPort | undefined;
  private current: { mark: EntryMark; location: RouterLocation } | undefined;
  private readonly pageArguments = new Map<string, { pos: number; args: RouteArguments }>();
  private readonly openSheets = new Map<string, OpenSheet>();
  /** Pages pushed for a result, by entry id: resolved once their entry is left. */
  private readonly pageResults = new Map<string, { pos: number; result: unknown; resolve(result: unknown): void }>();
  /** A sheet whose history entry the router has not reported yet. */
  private opening: string | undefined;
  private nextId = 1;
  private readonly observers = new Set<(change: RouteChange) => void>();
  private backHold: BackHold | undefined;
  /** The first route, while a reload on a held entry goes down to its page. */
  private pendingStart: string | undefined;
  /** Set once a held back press chose to leave: the browser's back goes on past every entry of the app. */
  private leaving = false;

  /** Called for every route change, after the navigator has taken it in. */
  addRouteObserver(observer: (change: RouteChange) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The router hands itself over once it is mounted. */
  attach(router: RouterPort): void {
    this.router = router;
  }

  get isAttached(): boolean {
    return this.router !== undefined;
  }

  /** The path shown. */
  get currentPath(): string | undefined {
    return this.current?.location.pathname;
  }

  /** The name the observer last saw: the top sheet's, else the page's path. */
  get currentRouteName(): string | undefined {
    const top = this.visibleSheets.at(-1);
    return top ? top.name : this.currentPath;
  }

  /** The sheets to draw over the page, bottom first. */
  get visibleSheets(): readonly Pick<OpenSheet, 'id' | 'name' | 'args' | 'render'>[] {
    const ids = this.current?.mark.sheets ?? [];
    return ids.flatMap((id) => {
      const sheet = this.openSheets.get(id);
      return sheet ? [sheet] : [];
    });
  }

  /**
   * What the sheet layer draws: the visible sheets and, until the router
   * reports its history entry, a sheet just opened, so that it shows in the
   * frame after the tap rather than after the router's next render.
   */
  get drawnSheets(): readonly Pick<OpenSheet, 'id' | 'name' | 'args' | 'render'>[] {
    const visible = this.visibleSheets;
    const opening = this.opening && this.openSheets.get(this.opening);
    return opening && !visible.includes(opening) ? [...visible, opening] : visible;
  }

  /** The arguments of the page shown (empty after a reload). */
  argumentsOf(state: unknown): RouteArguments {
    const mark = entryMarkOf(state);
    return (mark && this.pageArguments.get(mark.id)?.args) ?? {};
  }

  pushNamed(name: string, args: RouteArguments = {}): void {
    this.goTo(name, args, false);
  }

  /**
   * Pushes a page and resolves with what it was left with (`pop(result)`),
   * or none when it was left otherwise (back button, replaced by another page).
   */
  pushNamedForResult<T>(name: string, args: RouteArguments = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const pos = this.current ? this.current.mark.pos + 1 : 0;
      // Registered before the move, so a router that reports it at once finds the entry.
      const entry = { pos, result: undefined as unknown, resolve: resolve as (result: unknown) => void };
      this.goTo(name, args, false, (id) => this.pageResults.set(id, entry));
    });
  }

  /** Replaces the entry shown by a page; the sheets over it close. */
  replaceNamed(name: string, args: RouteArguments = {}): void {
    this.goTo(name, args, true);
  }

  /** Closes the top sheet or leaves the page; at the first route it does nothing. */
  pop(result?: unknown): void {
    const router = this.requireRouter();
    // A sheet still on its way into the history would leave the page instead.
    if (this.opening) return;
    const mark = this.current?.mark;
    if (!mark || mark.pos === 0) return;
    const top = mark.sheets.at(-1);
    const sheet = top ? this.openSheets.get(top) : undefined;
    if (sheet && sheet.pos === mark.pos) sheet.result = result;
    const page = this.pageResults.get(mark.id);
    if (!top && page) page.result = result;
    router.navigate(-1);
  }

  /** Back to the first route, closing everything above it. */
  popUntilFirst(): void {
    const router = this.requireRouter();
    const pos = this.current?.mark.pos ?? 0;
    if (pos > 0) router.navigate(-pos);
  }

  /**
   * Shows a sheet over the current page as a new history entry. Resolves with
   * the value it was closed with, or none when it was dismissed (back button,
   * backdrop). A sheet without a name logs no landing event.
   */
  showSheet<T>(
    name: string | undefined,
    args: RouteArguments,
    render: (props: SheetProps<T>) => ReactNode,
  ): Promise<T | undefined> {
    const router = this.requireRouter();
    const at = this.current;
    if (!at) throw new Error('The navigator has no route yet');
    const id = this.newId();
    const pos = at.mark.pos + 1;
    return new Promise<T | undefined>((resolve) => {
      this.openSheets.set(id, {
        id,
        name,
        args,
        pos,
        render: render as (props: SheetProps<unknown>) => ReactNode,
        result: undefined,
        resolve: resolve as (result: unknown) => void,
      });
      const mark: EntryMark = { id, pos, sheets: [...at.mark.sheets, id] };
      this.opening = id;
      router.navigate(at.location.pathname + at.location.search, { state: { tovimare: mark } });
      if (this.opening === id) this.notifyListeners();
    });
  }

  /**
   * Opens the first route in place of whatever address the page was loaded
   * with (launch parameters are read before this, by the platform layer). A
   * page reloaded on the entry that held its back button goes down to the
   * page's own entry first, so the reloads of a held page never pile up
   * entries below the first route.
   */
  start(firstRoute: string, loadedState?: unknown): void {
    this.current = undefined;
    if (entryMarkOf(loadedState)?.held) {
      this.pendingStart = firstRoute;
      this.requireRouter().navigate(-1);
      return;
    }
    this.goTo(firstRoute, {}, true);
  }

  /**
   * Takes the browser's back button on the page shown, where a back press
   * must not go to the entry below (the onboarding's first route): one extra
   * history entry over the page catches the press, and `onBack` decides. To
   * stay, the entry is put back; to leave, the browser's back goes on past
   * every entry of the app. Neither move is a route change. Returns the
   * release, which takes the extra entry away and resolves once it is gone.
   */
  holdBack(onBack: () => BackPressOutcome): () => Promise<void> {
    const at = this.current;
    if (!at) throw new Error('The navigator has no route yet');
    const hold: BackHold = { path: at.location.pathname, pos: at.mark.pos + 1, guardId: '', onBack };
    this.backHold = hold;
    this.pushHold(hold);
    return () => this.releaseBack(hold);
  }

  private pushHold(hold: BackHold): void {
    const at = this.current;
    if (!at) return;
    const mark: EntryMark = { id: this.newId(), pos: hold.pos, sheets: [], held: true };
    hold.guardId = mark.id;
    this.pageArguments.set(mark.id, { pos: hold.pos, args: this.pageArguments.get(at.mark.id)?.args ?? {} });
    this.requireRouter().navigate(at.location.pathname + at.location.search, { state: { tovimare: mark } });
  }

  private releaseBack(hold: BackHold): Promise<void> {
    const at = this.current;
    if (this.backHold !== hold || !at || at.mark.pos < hold.pos) {
      if (this.backHold === hold) this.backHold = undefined;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      hold.released = resolve;
      this.requireRouter().navigate(-(at.mark.pos - hold.pos + 1));
    });
  }

  /** A move the back hold takes for itself; answers whether it did. */
  private heldMove(previous: { mark: EntryMark } | undefined, mark: EntryMark, location: RouterLocation): boolean {
    if (this.leaving && entryMarkOf(location.state)) {
      this.current = { mark, location };
      this.requireRouter().navigate(-1);
      return true;
    }
    const hold = this.backHold;
    if (!hold || !previous || location.pathname !== hold.path) return false;
    // The extra entry put over the page (or put back after a press).
    if (mark.id === hold.guardId && previous.mark.pos === hold.pos - 1) {
      this.current = { mark, location };
      return true;
    }
    if (mark.pos !== hold.pos - 1 || previous.mark.pos < hold.pos) return false;
    this.current = { mark, location };
    if (hold.released) {
      this.backHold = undefined;
      this.closeSheetsBelow(mark);
      this.notifyListeners();
      hold.released();
    } else if (previous.mark.id === hold.guardId) {
      if (hold.onBack() === 'stay') {
        this.pushHold(hold);
      } else {
        this.backHold = undefined;
        this.leaving = true;
        this.requireRouter().navigate(-1);
      }
    } else {
      return false;
    }
    return true;
  }

  /** The router reports the location now shown: push, replace, back or forward. */
  locationChanged(location: RouterLocation): void {
    const previous = this.current;
    if (previous && location.key !== undefined && previous.location.key === location.key) return;
    const pendingStart = this.pendingStart;
    if (pendingStart !== undefined) {
      this.pendingStart = undefined;
      this.goTo(pendingStart, {}, true);
      return;
    }
    let mark = entryMarkOf(location.state);
    if (!mark) {
      // An entry this run did not make (the first load, a typed address): it starts a fresh stack.
      mark = { id: this.newId(), pos: previous ? previous.mark.pos + 1 : 0, sheets: [] };
    }
    if (this.heldMove(previous, mark, location)) return;
    this.current = { mark, location };
    this.opening = undefined;
    const kind: RouteChangeKind = !previous
      ? 'push'
      : mark.pos > previous.mark.pos
        ? 'push'
        : mark.pos === previous.mark.pos
          ? 'replace'
          : 'pop';
    this.closeSheetsBelow(mark);
    this.settlePageResults(mark);
    this.notifyListeners();
    const top = this.visibleSheets.at(-1);
    const change: RouteChange = top
      ? { kind, name: top.name, arguments: top.args, isSheet: true }
      : { kind, name: location.pathname, arguments: this.pageArguments.get(mark.id)?.args ?? {}, isSheet: false };
    for (const observer of [...this.observers]) observer(change);
  }

  private closeSheetsBelow(mark: EntryMark): void {
    for (const sheet of [...this.openSheets.values()]) {
      const gone = mark.pos < sheet.pos || (mark.pos === sheet.pos && !mark.sheets.includes(sheet.id));
      if (!gone) continue;
      this.openSheets.delete(sheet.id);
      sheet.resolve(sheet.result);
    }
  }

  private settlePageResults(mark: EntryMark): void {
    for (const [id, page] of [...this.pageResults]) {
      // Still shown, or below the page shown: not left yet.
      if (id === mark.id || page.pos < mark.pos) continue;
      this.pageResults.delete(id);
      page.resolve(page.result);
    }
  }

  private goTo(name: string, args: RouteArguments, replace: boolean, beforeMove?: (id: string) => void): void {
    const router = this.requireRouter();
    // A page put in place of the held one takes the hold's entry with it.
    if (replace && this.backHold && this.current?.mark.id === this.backHold.guardId) this.backHold = undefined;
    this.leaving = false;
    const pos = this.current ? this.current.mark.pos + (replace ? 0 : 1) : 0;
    const mark: EntryMark = { id: this.newId(), pos, sheets: [] };
    // Entries at this depth and above can no longer be reached: the new one replaces them.
    for (const [id, entry] of this.pageArguments) if (entry.pos >= pos) this.pageArguments.delete(id);
    this.pageArguments.set(mark.id, { pos, args });
    beforeMove?.(mark.id);
    router.navigate(name, { replace, state: { tovimare: mark } });
  }

  private requireRouter(): RouterPort {
    if (!this.router) throw new Error('The navigator is not attached to a router yet');
    return this.router;
  }

  private newId(): string {
    return `e${this.nextId++}`;
  }
}
