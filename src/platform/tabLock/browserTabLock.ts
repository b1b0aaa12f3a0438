import { APP_PAGE_LOADING_QUERY, APP_PAGE_RUNNING } from './appNavigations';
import type { TabLock, TabLockState } from './TabLock';

const LOCK_NAME = 'tovimare-database';
/** Where the page that held the data says it left, and where a reloaded one says it is back (local storage). */
const LEFT_KEY = 'tovimare-lock:left';
const BACK_KEY = 'tovimare-lock:back';
/** A page gone this long ago is closed, not reloading. */
const RELOAD_MS = 10_000;
/** How long a page handed the lock waits to hear that the page before it is back from a reload. */
const GRACE_MS = 3000;
/** How long the service worker has to answer whether a page of the app is loading. */
const ANSWER_MS = 1000;

let owned = false;

/** Whether this page holds the data (it runs the app), as the service worker asks on a notification tap. */
export function ownsTheData(): boolean {
  return owned;
}

/** This tab's id: kept in its session storage, so a reload of the tab has the same one. */
function tabId(): string {
  try {
    let id = sessionStorage.getItem('tovimare-tab');
    if (!id) {
      id = crypto.randomUUID();
      sessionStorage.setItem('tovimare-tab', id);
    }
    return id;
  } catch {
    return 'no-session';
  }
}

interface Mark {
  tab: string;
  at: number;
}

function readMark(key: string): Mark | undefined {
  try {
    const mark = JSON.parse(localStorage.getItem(key) ?? 'null') as Mark | null;
    return mark && typeof mark.tab === 'string' && typeof mark.at === 'number' ? mark : undefined;
  } catch {
    return undefined;
  }
}

function writeMark(key: string, tab: string): void {
  try {
    localStorage.setItem(key, JSON.stringify({ tab, at: Date.now() }));
  } catch {
    // Without the mark a reload may hand the data to another window, which the lock keeps safe.
  }
}

/** This page holds the data: it says so when it leaves, so a reload of it can be told from a close. */
function nowOwned(): void {
  owned = true;
  if (typeof window === 'undefined') return;
  window.addEventListener('pagehide', () => writeMark(LEFT_KEY, tabId()));
}

/** The page that left holding the data, when it left so lately that it may be reloading (none when it is this one). */
function reloadingElsewhere(): Mark | undefined {
  const left = readMark(LEFT_KEY);
  if (!left || left.tab === tabId() || Date.now() - left.at > RELOAD_MS) return undefined;
  return left;
}

/** Whether the page that left has said it is back from its reload. */
function isBack(left: Mark): boolean {
  const back = readMark(BACK_KEY);
  return back !== undefined && back.tab === left.tab && back.at >= left.at;
}

/** Test builds only: a browser test may lengthen the wait for a reload, to see that a close never waits for it. */
function graceMs(): number {
  if (import.meta.env.MODE !== 'e2e') return GRACE_MS;
  return (window as { __tovimareReloadGraceMs?: number }).__tovimareReloadGraceMs ?? GRACE_MS;
}

/**
 * Whether the page that left may be reloading: the service worker was asked
 * for a page of the app that has not run yet (a reload asks for its page
 * before the page it replaces goes; a closed window asks for nothing).
 * Without a service worker, or its answer in time, it may be.
 */
function mayBeReloading(left: Mark): Promise<boolean> {
  const worker = navigator.serviceWorker?.controller;
  if (!worker) return Promise.resolve(true);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const done = (answer: boolean) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(answer);
    };
    const timer = setTimeout(() => done(true), ANSWER_MS);
    channel.port1.onmessage = (event) => done(event.data === true);
    worker.postMessage({ type: APP_PAGE_LOADING_QUERY, since: left.at - RELOAD_MS }, [channel.port2]);
  });
}

/** This page runs: the service worker no longer counts it as a page loading. */
function sayRunning(): void {
  navigator.serviceWorker?.controller?.postMessage({ type: APP_PAGE_RUNNING });
}

/** Resolves true once the page that left is back from its reload (within the grace), else false. */
function backFromReload(left: Mark): Promise<boolean> {
  if (isBack(left)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const onStorage = (event: StorageEvent) => {
      if (event.key !== BACK_KEY || !isBack(left)) return;
      done(true);
    };
    const timer = setTimeout(() => done(isBack(left)), graceMs());
    const done = (back: boolean) => {
      clearTimeout(timer);
      window.removeEventListener('storage', onStorage);
      resolve(back);
    };
    window.addEventListener('storage', onStorage);
  });
}

/**
 * Waits for the lock while the page is visible only. A tab left in the
 * background must not take the data over from the one in front: when that
 * one reloads, it lets go of the lock for a moment, and a hidden tab waiting
 * in line would get it first. A hidden page leaves the line, and joins it
 * again once it is shown. A shown window that gets the lock just as the
 * page holding it left, while a page of the app is loading, waits a moment:
 * if the page that left is back from a reload, the window hands the lock
 * back and waits again. After a close it takes the data at once.
 */
function whenFreeAndSeen(): Promise<void> {
  // Without a document (a worker, the tests' fake locks) every page counts as shown.
  const page = typeof document === 'undefined' ? undefined : document;
  return new Promise<void>((resolve) => {
    let waiting: AbortController | undefined;
    const join = () => {
      if (waiting || page?.visibilityState === 'hidden') return;
      const controller = new AbortController();
      waiting = controller;
      navigator.locks
        .request(LOCK_NAME, { signal: controller.signal }, async () => {
          const left = page ? reloadingElsewhere() : undefined;
          if (left && ((await mayBeReloading(left)) ? await backFromReload(left) : isBack(left))) {
            // The page before is back: the lock goes to it, and this one waits in line again.
            waiting = undefined;
            setTimeout(join, 0);
            return;
          }
          nowOwned();
          page?.removeEventListener('visibilitychange', onVisibility);
          resolve();
          return new Promise<never>(() => {}); // held until the page goes away
        })
        .catch(() => {
          // Left the line while hidden.
        });
    };
    const onVisibility = () => {
      if (page?.visibilityState !== 'hidden') {
        join();
        return;
      }
      if (owned) return;
      waiting?.abort();
      waiting = undefined;
    };
    page?.addEventListener('visibilitychange', onVisibility);
    join();
  });
}

/** The tab lock on Web Locks, and the persistence request on the storage manager. */
export const browserTabLock: TabLock = {
  async acquire(): Promise<TabLockState> {
    if (!navigator.locks) {
      owned = true; // Browsers without Web Locks have one tab at most in practice.
      return { owner: true };
    }
    const got = await new Promise<boolean>((resolve) => {
      void navigator.locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(false);
          return;
        }
        nowOwned();
        resolve(true);
        return new Promise<never>(() => {}); // held until the page goes away
      });
    });
    // Said once this page either holds the data or has said it is back, so a window that asks finds either.
    if (got) {
      sayRunning();
      return { owner: true };
    }
    // This tab held the data until its reload: the window that took the lock meanwhile hands it back.
    const left = readMark(LEFT_KEY);
    if (left && left.tab === tabId() && Date.now() - left.at <= RELOAD_MS) writeMark(BACK_KEY, tabId());
    sayRunning();
    return { owner: false, whenFree: whenFreeAndSeen() };
  },

  async requestPersistentStorage(): Promise<boolean> {
    if (!navigator.storage?.persist) return false;
    if (await navigator.storage.persisted()) return true;
    return navigator.storage.persist();
  },

  async isPersistentStorage(): Promise<boolean> {
    return (await navigator.storage?.persisted?.()) ?? false;
  },
};
