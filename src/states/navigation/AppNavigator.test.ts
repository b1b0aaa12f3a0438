/*
 * Drives the navigator against an in-memory history and checks the three things it has to keep in
 * step: the history entries, the stack of pages and sheets, and the promises handed to whoever
 * opened them. A navigator is attached to its history before `start`, and moves made on the
 * history itself stand for the browser's back and forward buttons. The first group covers sheets,
 * results and route reports, the second a page that catches the back button, and the last a reload
 * while such a hold is in place.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '../../test/MemoryHistory';
import { AppNavigator, type RouteChange } from './AppNavigator';

/**
 * The observer is added before `start`, so the first route is itself recorded: `changes` begins
 * with a push of '/'.
 */
function started() {
  const navigator = new AppNavigator();
  const history = new MemoryHistory(navigator);
  navigator.attach(history);
  const changes: RouteChange[] = [];
  navigator.addRouteObserver((c) => changes.push(c));
  navigator.start('/');
  return { navigator, history, changes };
}

describe('AppNavigator', () => {
  it('the back button closes the top sheet and its promise settles with no value', async () => {
    const { navigator, history } = started();
    const closed = navigator.showSheet('/modal/sorting', {}, () => null);
    expect(navigator.visibleSheets.map((s) => s.name)).toEqual(['/modal/sorting']);
    history.navigate(-1);
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.visibleSheets).toEqual([]);
  });

  it('a sheet is drawn at once, before the router reports its entry; closing waits for the entry', async () => {
    const navigator = new AppNavigator();
    const history = new MemoryHistory(navigator);
    const reported: (() => void)[] = [];
    // A router that reports each move a moment later, as React Router renders it.
    navigator.attach({ navigate: (to, options) => reported.push(() => history.navigate(to, options)) });
    // Starting queues a move too. Delivering it here empties the queue, so what it holds later
    // comes from the sheet alone.
    navigator.start('/');
    reported.shift()?.();
    let notified = 0;
    navigator.addListener(() => notified++);
    const closed = navigator.showSheet('/modal/sorting', {}, () => null);
    expect(navigator.drawnSheets.map((s) => s.name)).toEqual(['/modal/sorting']);
    expect(navigator.visibleSheets).toEqual([]);
    expect(notified).toBe(1);
    // Popping before the sheet's entry is reported sends no move: the queue still has just the
    // sheet's own push. Once that is delivered the sheet is visible and still open, and it takes a
    // second pop to close it.
    navigator.pop();
    expect(reported).toHaveLength(1);
    reported.shift()?.();
    expect(navigator.visibleSheets.map((s) => s.name)).toEqual(['/modal/sorting']);
    navigator.pop('done');
    reported.shift()?.();
    await expect(closed).resolves.toBe('done');
    expect(navigator.drawnSheets).toEqual([]);
  });

  it('a sheet closed with a value hands it to its opener', async () => {
    const { navigator } = started();
    const closed = navigator.showSheet<string>('/modal/select_date', {}, () => null);
    navigator.pop('2026-03-04');
    await expect(closed).resolves.toBe('2026-03-04');
  });

  it('a page opened from a sheet returns to the sheet, which stays open', async () => {
    const { navigator } = started();
    let settled = false;
    void navigator
      .showSheet('/modal/habwig', { habit: 'h' }, () => null)
      .then(() => {
        settled = true;
      });
    // A page on top hides the sheet without closing it, so the list of visible sheets is empty
    // while the opener's promise is still pending.
    navigator.pushNamed('/stats', { location: 'HabWig' });
    expect(navigator.visibleSheets).toEqual([]);
    navigator.pop();
    // Gives the `then` callback a turn to run, so that `settled` being false really means the
    // promise is pending.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(navigator.visibleSheets.map((s) => s.name)).toEqual(['/modal/habwig']);
  });

  // Each row holds the words for the test title, the way of leaving the page and the result
  // expected. Only a pop with a value yields one; back and replacement still settle the promise,
  // so a caller is not left waiting.
  it.each([
    ['left with a value', (n: AppNavigator) => n.pop({ picked: 1 }), { picked: 1 }],
    ['left by the back button', (_: AppNavigator, h: MemoryHistory) => h.navigate(-1), undefined],
    ['replaced by another page', (n: AppNavigator) => n.replaceNamed('/create_item'), undefined],
  ])('a page pushed for a result resolves when %s', async (_, leave, expected) => {
    const { navigator, history } = started();
    const result = navigator.pushNamedForResult('/ideas', { data: true });
    // A sheet opened over the page takes the first popped value for itself; the page's own result
    // must stay pending until the page is left.
    const sheet = navigator.showSheet('/modal/x', {}, () => null);
    navigator.pop('sheet result');
    await expect(sheet).resolves.toBe('sheet result');
    leave(navigator, history);
    await expect(result).resolves.toEqual(expected);
  });

  it('sheets stack, and back to the first route closes them all', async () => {
    const { navigator } = started();
    navigator.pushNamed('/settings');
    const a = navigator.showSheet('/modal/language', {}, () => null);
    const b = navigator.showSheet('/alert/unlink_google', {}, () => null);
    expect(navigator.visibleSheets.map((s) => s.name)).toEqual(['/modal/language', '/alert/unlink_google']);
    // One call leaves two sheets and the page beneath them. Both promises settle with undefined,
    // as they do for the back button.
    navigator.popUntilFirst();
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(navigator.currentPath).toBe('/');
  });

  it('reports pushes, replacements and pops with the route shown', () => {
    const { navigator, changes } = started();
    navigator.pushNamed('/ideas', { location: 'HabitHome' });
    void navigator.showSheet(undefined, {}, () => null);
    navigator.pop();
    navigator.replaceNamed('/settings');
    navigator.pop();
    // A pop reports the route that shows afterwards, not the one that closed: closing the unnamed
    // sheet gives '/ideas' with `isSheet` false. The replacement then takes the place of '/ideas',
    // so the last pop lands on '/'.
    expect(changes.map((c) => [c.kind, c.name, c.isSheet])).toEqual([
      ['push', '/', false],
      ['push', '/ideas', false],
      ['push', undefined, true],
      ['pop', '/ideas', false],
      ['replace', '/settings', false],
      ['pop', '/', false],
    ]);
    expect(changes[1]?.arguments).toEqual({ location: 'HabitHome' });
  });

  it('pop at the first route does nothing', () => {
    const { navigator, changes } = started();
    navigator.pop();
    // The single change is the push of the first route made by `start`.
    expect(changes).toHaveLength(1);
  });

  it('a page reached again through the history after its arguments were dropped has none', () => {
    const { navigator, history } = started();
    navigator.pushNamed('/stats', { habit: 'h' });
    history.navigate(-1);
    navigator.pushNamed('/settings');
    history.navigate(1); // nothing forward any more: stays on /settings
    // Arguments are looked up by the state of a history entry, and an entry without any gives an
    // empty object, not undefined.
    expect(navigator.argumentsOf(history.entries[history.index]?.state)).toEqual({});
  });
});

describe('a held back button', () => {
  // Starts on '/onboard' with back held. The outcomes answer the presses in order, and further
  // presses count as 'stay'. The observer comes after `start` but before the hold, so the first
  // push is absent from `changes` while any change reported by the hold itself would be seen.
  function held(outcomes: ('stay' | 'leave')[]) {
    const navigator = new AppNavigator();
    const history = new MemoryHistory(navigator);
    navigator.attach(history);
    navigator.start('/onboard');
    const changes: RouteChange[] = [];
    navigator.addRouteObserver((c) => changes.push(c));
    let presses = 0;
    const release = navigator.holdBack(() => outcomes[presses++] ?? 'stay');
    // `presses` is a function because a plain number would be fixed at the moment of returning.
    return { navigator, history, changes, release, presses: () => presses };
  }

  it('a press stays on the page and is caught again; neither move is a route change', () => {
    const { navigator, history, changes, presses } = held(['stay', 'stay']);
    history.navigate(-1);
    history.navigate(-1);
    expect(presses()).toBe(2);
    expect(navigator.currentPath).toBe('/onboard');
    // Holding back keeps one extra entry above the page's own. A press moves from index 1 to 0,
    // the callback answers 'stay', and the navigator returns to index 1; after two presses there
    // are still two entries, not four.
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
    expect(changes).toEqual([]);
  });

  it('leaving goes back past every entry of the app, an earlier run included', () => {
    const navigator = new AppNavigator();
    const history = new MemoryHistory(navigator);
    // What a reload leaves below: the earlier run's first route.
    history.entries = [
      { key: 'old', pathname: '/onboard', search: '', state: { tovimare: { id: 'e1', pos: 0, sheets: [] } } },
      { key: 'k0', pathname: '/', search: '', state: null },
    ];
    // The app opens on the second entry, with the earlier run's entry below it at index 0.
    history.index = 1;
    navigator.attach(history);
    navigator.start('/onboard');
    navigator.holdBack(() => 'leave');
    history.navigate(-1);
    // The bottom of this history. Stopping at the page's own entry, index 1, would leave the user
    // on the page they chose to leave.
    expect(history.index).toBe(0);
  });

  it('a sheet over the held page closes on back as usual; the next press is the page’s', async () => {
    const { navigator, history, changes, presses } = held(['stay']);
    const closed = navigator.showSheet('/modal/picker', {}, () => null);
    history.navigate(-1);
    await expect(closed).resolves.toBeUndefined();
    expect(presses()).toBe(0);
    // Only the sheet's opening and closing are reported, the latter with the held page as the
    // route now shown.
    expect(changes.map((c) => [c.kind, c.name])).toEqual([
      ['push', '/modal/picker'],
      ['pop', '/onboard'],
    ]);
    history.navigate(-1);
    expect(presses()).toBe(1);
  });

  it('the release takes the extra entry away, so the page put in place leaves nothing behind it', async () => {
    const { navigator, history, release, presses } = held([]);
    // Awaited so the history is back on the page's own entry before the replacement. Otherwise '/'
    // would go into the extra entry at index 1 and '/onboard' would remain below it.
    await release();
    navigator.replaceNamed('/');
    expect(history.index).toBe(0);
    expect(history.entries[0]?.pathname).toBe('/');
    // Nothing lies below index 0, and the released callback must not be asked any more.
    history.navigate(-1);
    expect(presses()).toBe(0);
    expect(navigator.currentPath).toBe('/');
  });
});

describe('a reload on a held entry', () => {
  it('starts on the page’s own entry, so reloads leave nothing below the first route', () => {
    const first = new AppNavigator();
    const history = new MemoryHistory(first);
    first.attach(history);
    first.start('/onboard');
    first.holdBack(() => 'stay');
    // Each round stands for a reload: a new navigator with no memory of the last run, attached to
    // a history that kept its entries and its position.
    for (let reload = 0; reload < 3; reload++) {
      const navigator = new AppNavigator();
      history.reattach(navigator);
      navigator.attach(history);
      // The state of the current entry is all that tells the new navigator it is starting on the
      // extra entry of a held page and not on the page's own.
      navigator.start('/onboard', history.entries[history.index]?.state);
      navigator.holdBack(() => 'stay');
      expect(navigator.currentPath).toBe('/onboard');
    }
    // Still two entries after three reloads; a single entry added by each would have made five.
    expect(history.entries.map((e) => e.pathname)).toEqual(['/onboard', '/onboard']);
    expect(history.index).toBe(1);
  });
});
