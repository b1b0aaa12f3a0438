/*
 * Checks which window a reminder tap reaches and how a window is asked about ownership, with no
 * service worker running. Fake windows record their messages and focus, and a fake scope logs
 * opened addresses and the ids of windows asked. openAppFor runs against that scope, while
 * askOwnsData gets a stub window that replies through a real MessageChannel port.
 */
import { describe, expect, it } from 'vitest';
import { NOTIFICATION_TAP_MESSAGE } from '../notifications/notificationTap';
import { askOwnsData, openAppFor, type TapScope } from './notificationClick';

interface FakeWindow {
  id: string;
  focused: boolean;
  messages: unknown[];
  postMessage(message: unknown): void;
  focus(): Promise<FakeWindow>;
}

function fakeWindow(id: string, focused = false): FakeWindow {
  const w: FakeWindow = {
    id,
    focused,
    messages: [],
    postMessage: (message) => void w.messages.push(message),
    // Changes the shared object, so a test can read `focused` from its own window list after the
    // tap.
    focus: async () => {
      w.focused = true;
      return w;
    },
  };
  return w;
}

/** The service worker's view: its windows, what it opened, and which window says it owns the data. */
function scope(windows: FakeWindow[], owner: string | undefined) {
  const opened: string[] = [];
  const asked: string[] = [];
  const tapScope = {
    clients: {
      matchAll: async () => windows,
      openWindow: async (url: string) => {
        opened.push(url);
        return null;
      },
    },
    // The owner answers at once; a waiting tab never does, so its question times out.
    ownsData: (client: FakeWindow) => {
      asked.push(client.id);
      if (client.id === owner) return Promise.resolve(true);
      // With no owner, both windows answer false after 5 ms, findOwner's count goes from 2 to 0,
      // and openAppFor falls back to the first window.
      return new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5));
    },
  } as unknown as TapScope;
  return { tapScope, opened, asked };
}

describe('a tap on a reminder', () => {
  it.each([
    ['the second tab owns the data, the first waits', ['waiting', 'owner'], 'owner', 'owner'],
    ['the first tab owns the data', ['owner', 'waiting'], 'owner', 'owner'],
    ['one tab', ['owner'], 'owner', 'owner'],
    ['no tab says so', ['a', 'b'], undefined, 'a'],
  ] as const)('brings the right tab to the front: %s', async (_, ids, owner, focused) => {
    const windows = ids.map((id) => fakeWindow(id));
    const { tapScope, opened } = scope(windows, owner);
    await openAppFor({ payload: 'habit-1' }, tapScope);
    expect(windows.filter((w) => w.focused).map((w) => w.id)).toEqual([focused]);
    // Waiting tabs get the message too, because openAppFor posts to every window before it looks
    // for the owner.
    for (const w of windows) expect(w.messages).toEqual([{ type: NOTIFICATION_TAP_MESSAGE, payload: 'habit-1' }]);
    expect(opened).toEqual([]);
  });

  it('a single tab is brought forward without being asked', async () => {
    const windows = [fakeWindow('only')];
    // No owner is set, so the focus can only come from the fallback to the first window; a
    // question would have left 'only' in `asked`.
    const { tapScope, asked } = scope(windows, undefined);
    await openAppFor({ payload: 'habit-1' }, tapScope);
    expect([windows[0]?.focused, asked]).toEqual([true, []]);
  });

  // The space in 'habit 7' shows that the payload is encoded for the query; without a payload the
  // address is just '/'.
  it.each([
    ['a habit reminder', { payload: 'habit 7' }, '/?reminderHabitId=habit%207'],
    ['the general reminder', {}, '/'],
  ])('with no tab open, opens the app for %s', async (_, data, url) => {
    const { tapScope, opened } = scope([], undefined);
    await openAppFor(data, tapScope);
    expect(opened).toEqual([url]);
  });
});

describe('asking a window whether it owns the data', () => {
  /** A window that answers the question on the port it is given, or never. */
  const windowAnswering = (answer: boolean | undefined) =>
    ({
      postMessage(message: { type: string }, ports: MessagePort[]) {
        // A mismatch throws inside askOwnsData's promise executor, which rejects the promise and
        // fails the test.
        expect(message).toEqual({ type: 'tovimare-data-owner' });
        if (answer !== undefined) ports[0]?.postMessage(answer);
      },
    }) as unknown as WindowClient;

  it.each([
    ['the owner', true, true],
    ['a tab that does not own it', false, false],
    ['a tab that never answers, in time', undefined, false],
  ])('%s', async (_, answer, owns) => {
    // The silent window resolves false only through the timer, so 20 ms replaces the 500 ms
    // default to keep that row quick.
    expect(await askOwnsData(windowAnswering(answer), 20)).toBe(owns);
  });
});
