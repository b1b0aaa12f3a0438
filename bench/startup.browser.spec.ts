/*
 * Measures whole starts and later interactions in Chromium against databases kept on disk, and
 * prints the figures beside their goals without asserting them. `returningUser` opens a browser on
 * a fresh profile, a test seeds it through the page's hooks, and `start` reloads the page and
 * collects one set of figures. The planner and calendar tests alternate between an empty and a
 * filled profile; the journal and statistics tests use a filled one alone. Whoever calls
 * `returningUser` owns the context and the profile folder, and has to close the first before
 * deleting the second.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page, test } from '@playwright/test';

// The start-up in Chromium: reload to the first painted planner rows with
// 100 habits and three years of daily entries against an empty database,
// reloads taken in turn so both see the same load on the machine; and what
// a start asks of the database. Each database lives in a browser profile of
// its own on disk, as a user's does (a private context keeps its files in
// memory, where every read of a page costs far more).

type Hooks = {
  /**
   * `sentAt` is compared with the first paint's mark, so both have to count from the same
   * navigation.
   */
  __tovimareDbCalls: { statements: { sql: string }[]; sentAt: number }[];
  __tovimare: {
    seedYears(o: { habits: number; years: number }): Promise<{ entries: number }>;
    app: { holders: { entry: { whenStatisticsReady?(): Promise<void> } } };
  };
};

/**
 * An odd number, so the median is a real middle value: the fourth of seven.
 */
const RELOADS = 7;
/** How long after its first paint a start is taken to run on: past the 3 s of its deferred work. */
const SETTLE_MS = 4000;

interface Start {
  /** From the navigation to the first painted rows (or the empty list), ms. */
  firstPaint: number;
  /** From the navigation to the statistics being ready, ms (none before they can say so). */
  statistics: number | undefined;
  /** The longest task on the main thread within the settling time after the first paint, ms. */
  longestTaskAfterPaint: number;
  /** The longest task on the main thread from the navigation to the end of the settling time, ms. */
  longestTask: number;
  /**
   * The two counts before the paint are parts of the totals beside them. The totals run to the
   * moment the figures are collected, after the settling time.
   */
  callsBeforePaint: number;
  calls: number;
  entryReadsBeforePaint: number;
  entryReads: number;
}

/** A full read of the entry table: a query of it with no WHERE (a read in pages counts once, by its first page). */
const FULL_ENTRY_READ = /^\s*SELECT\b[\s\S]*\bFROM\s+"?entry"?(\s|$)(?![\s\S]*\bWHERE\b)/i;

/**
 * The value stored as `PLANNER_SUBTAB`. It has to suit the mark given to `start`: the calendar
 * test stores the calendar value and waits for calendar marks.
 */
type SubTab = 'Home_Planner_Habit' | 'Home_Planner_Calendar';

/**
 * Opens the app as someone past the onboarding would, on a profile of its own, and answers once
 * the database status shows. `launch` must carry the `baseURL`, because this context is launched
 * by hand and `goto('/')` needs it to resolve.
 */
async function returningUser(
  launch: Parameters<typeof chromium.launchPersistentContext>[1],
  subTab: SubTab = 'Home_Planner_Habit',
): Promise<{ context: BrowserContext; page: Page; profile: string }> {
  // `mkdtempSync` adds a random ending, so two calls in one test get separate folders and so
  // separate databases.
  const profile = mkdtempSync(join(tmpdir(), 'tovimare-bench-'));
  const context = await chromium.launchPersistentContext(profile, { ...launch, viewport: { width: 390, height: 844 } });
  // An init script runs on every page load, reloads included, ahead of the page's own scripts. The
  // settings are thus in place before the app reads them, and the list of long tasks begins empty
  // at each start.
  await context.addInitScript((tab) => {
    for (const [key, value] of Object.entries({
      user_onboarded: true,
      start_new_onboarding: true,
      widget_popup_shown: true,
      PLANNER_SUBTAB: tab,
    })) {
      // Stored as JSON, so `true` becomes the text true and the tab's name keeps its quotation
      // marks.
      localStorage.setItem(`tovimare.${key}`, JSON.stringify(value));
    }
    // Long tasks from the start of each page, for the responsiveness while the rest of the entries arrives.
    const tasks: [number, number][] = [];
    // The window and the observer share this one array, which lets a later `evaluate` read what
    // has been pushed since the load.
    (window as unknown as { __longTasks: [number, number][] }).__longTasks = tasks;
    // The browser reports a task here from about 50 ms upwards. Shorter ones do not reach the
    // list, so a longest task of 0 means that none was long enough.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  }, subTab);
  // A persistent context normally opens with a page already, which is used before a new one is
  // made.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  await page.getByTestId('db-status').waitFor({ timeout: 120_000 });
  return { context, page, profile };
}

/**
 * One measured start: reload, wait for `mark`, wait for the statistics if the page can report
 * them, sit out the settling time, then read tasks and database calls together. `mark` must be one
 * that this profile's content sets, as the wait for it has no limit of its own.
 */
async function start(page: Page, mark: string): Promise<Start> {
  await page.reload();
  await page.getByTestId('db-status').waitFor({ timeout: 120_000 });
  return page.evaluate(
    async ({ name, settle, fullReadPattern }) => {
      // Resolves with the time stored in the mark, not the time of the look that found it.
      const firstPaint = await new Promise<number>((resolve) => {
        const look = () => {
          const [entry] = performance.getEntriesByName(name);
          if (entry) resolve(entry.startTime);
          else requestAnimationFrame(look);
        };
        look();
      });
      const hooks = window as unknown as Hooks;
      const entries = hooks.__tovimare.app.holders.entry;
      // Asked after the first paint was found, so this figure cannot be smaller than that one.
      // `performance.now()` counts from the navigation, which makes it the elapsed time as it
      // stands.
      const statistics = entries.whenStatisticsReady
        ? await entries.whenStatisticsReady().then(() => performance.now())
        : undefined;
      // Waits for what is left of the settling time. With a first paint at 500 ms and statistics
      // at 1,500 ms, 3,000 ms remain until 4,500 ms; if the statistics came later than that, the
      // wait is 0.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, firstPaint + settle - performance.now())));
      const until = firstPaint + settle;
      const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
      // Takes each task that overlaps the window, at its full length: with a paint at 500 ms, one
      // that began at 450 ms and lasted 100 ms counts as 100. The leading 0 keeps `Math.max` from
      // answering minus infinity when nothing matches.
      const longestTaskAfterPaint = Math.max(
        0,
        ...tasks.filter(([at, length]) => at + length > firstPaint && at < until).map(([, length]) => length),
      );
      // Also takes the tasks that ended before the paint, so it is at least as large as the figure
      // above.
      const longestTask = Math.max(0, ...tasks.filter(([at]) => at < until).map(([, length]) => length));
      // The pattern arrives as source text, which carries no flags, so the `i` has to be given
      // again. Without a `g` flag, `test` keeps no position between statements.
      const fullRead = new RegExp(fullReadPattern, 'i');
      const calls = hooks.__tovimareDbCalls;
      const before = calls.filter((c) => c.sentAt < firstPaint);
      // Counts statements, not calls: one call carrying three statements, two of them full reads,
      // adds 2.
      const reads = (list: typeof calls) =>
        list.reduce((n, c) => n + c.statements.filter((s) => fullRead.test(s.sql)).length, 0);
      return {
        firstPaint,
        statistics,
        longestTaskAfterPaint,
        longestTask,
        callsBeforePaint: before.length,
        calls: calls.length,
        entryReadsBeforePaint: reads(before),
        entryReads: reads(calls),
      };
    },
    { name: mark, settle: SETTLE_MS, fullReadPattern: FULL_ENTRY_READ.source },
  );
}

/**
 * Works on a sorted copy. Seven values give index 3; an even count such as 20 gives index 10, the
 * upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
const ms = (n: number) => `${n.toFixed(0)} ms`;

test('start-up: reload to the first painted planner rows, 100 habits × 3 years against an empty database', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(900_000);
  const launch = { ...testInfo.project.use.launchOptions, baseURL };
  // Two profiles stay open side by side, so the reloads below can alternate without launching a
  // browser in between.
  const empty = await returningUser(launch);
  const full = await returningUser(launch);
  // Seeds the second profile alone. The page is already running at this point; the reload inside
  // `start` is what makes it begin from the stored data.
  const seeded = await full.page.evaluate(() =>
    (window as unknown as Hooks).__tovimare.seedYears({ habits: 100, years: 3 }),
  );

  // One start of each first, so the browser's caches are warm for both.
  await start(empty.page, 'tovimare:planner-list');
  await start(full.page, 'tovimare:planner-rows');
  const emptyStarts: Start[] = [];
  const fullStarts: Start[] = [];
  for (let i = 0; i < RELOADS; i++) {
    // The empty planner has no rows to mark, so its first paint is read from the list's mark
    // instead.
    emptyStarts.push(await start(empty.page, 'tovimare:planner-list'));
    fullStarts.push(await start(full.page, 'tovimare:planner-rows'));
  }
  for (const { context, profile } of [empty, full]) {
    // The browser holds files in the profile open until it is closed, so the folder goes second.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }

  // Leaves out `statistics`, which may be undefined and could not be sorted as a number. Each key
  // gets its own median, so figures printed side by side may come from different reloads.
  const pick = (starts: Start[], key: keyof Omit<Start, 'statistics'>) => median(starts.map((s) => s[key]));
  const fullMs = pick(fullStarts, 'firstPaint');
  const emptyMs = pick(emptyStarts, 'firstPaint');
  // Drops the starts without a statistics time; if none is left, the report omits that line.
  const stats = fullStarts.map((s) => s.statistics).filter((s): s is number => s !== undefined);
  const entries = seeded.entries.toLocaleString('en');
  console.log(
    `Start-up (Chromium, OPFS), median of ${RELOADS} reloads each, taken in turn:\n` +
      `  reload to the first painted planner rows: 100 habits × 3 years (${entries} entries) ${ms(fullMs)}; ` +
      `empty database ${ms(emptyMs)}; ratio ${(fullMs / emptyMs).toFixed(2)} (goal at most 1.5)\n` +
      (stats.length ? `  reload to the statistics ready (100 habits × 3 years): ${ms(median(stats))}\n` : '') +
      `  longest main-thread task within ${SETTLE_MS / 1000} s of the first paint: ${ms(pick(fullStarts, 'longestTaskAfterPaint'))} ` +
      `(empty database: ${ms(pick(emptyStarts, 'longestTaskAfterPaint'))})\n` +
      `  database calls per start (100 habits × 3 years): ${pick(fullStarts, 'callsBeforePaint')} before the first paint, ` +
      `${pick(fullStarts, 'calls')} within ${SETTLE_MS / 1000} s of it (empty database: ${pick(emptyStarts, 'callsBeforePaint')} and ` +
      `${pick(emptyStarts, 'calls')})\n` +
      `  full reads of the entry table per start: ${pick(fullStarts, 'entryReadsBeforePaint')} before the first paint, ` +
      `${pick(fullStarts, 'entryReads')} in all`,
  );
});

/** Taps `count` times, each answering the time from the tap to the first frame that shows its change, ms. */
async function tapsToFrame(page: Page, kind: 'tab' | 'step' | 'mark', count: number): Promise<number[]> {
  return page.evaluate(
    async ({ kind, count }) => {
      // Answers the time at which the frame's callbacks run, just before the frame is painted.
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
      const tab = (name: string) =>
        [...document.querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((b) => b.textContent === name);
      // Finds the button by the shape of its text: two digits, three letters, two digits, a comma
      // and three more letters. It is looked up anew at each use, since a step changes that text.
      const dateButton = () =>
        [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
          /^\d\d \w{3} \d\d, \w{3}$/.test(b.textContent ?? ''),
        );
      /** Clicks, then answers the time to the first frame in which `changed` holds. */
      const timed = async (click: () => void, changed: () => boolean) => {
        // Taken before the click, so the work done inside the click handler counts too.
        const t0 = performance.now();
        click();
        // At least one frame passes before `changed` is asked, so even an immediate change is
        // timed to a frame. After 5 s the error rejects the whole run instead of leaving it
        // waiting.
        for (;;) {
          const at = await frame();
          if (changed()) return at - t0;
          if (at - t0 > 5000) throw new Error(`No change after the ${kind} tap`);
        }
      };
      const out: number[] = [];
      for (let i = 0; i < count; i++) {
        if (kind === 'tab') {
          // The way back to the habit list is not timed. Waiting for its rows makes each timed tap
          // start from the same view.
          tab('Habits')?.click();
          while (!document.querySelector('[data-planner-rows]')) await frame();
          out.push(
            await timed(
              () => tab('Calendar')?.click(),
              () => document.querySelector('[data-section]') !== null,
            ),
          );
        } else if (kind === 'step') {
          // The text is kept before the tap, because the change is recognised by the button
          // showing another one.
          const shown = dateButton()?.textContent;
          const next = dateButton()?.nextElementSibling as HTMLButtonElement | null;
          out.push(
            await timed(
              () => next?.click(),
              () => dateButton()?.textContent !== shown,
            ),
          );
        } else {
          const cards = [...document.querySelectorAll<HTMLElement>('[data-item]')];
          // Goes round the cards when there are fewer than taps: with 8 cards, tap 9 lands on card
          // 1. With no cards at all the index is NaN, nothing is clicked, and `timed` gives up
          // after 5 s.
          const card = cards[i % cards.length];
          const id = card?.dataset.item;
          // Read afresh for every tap, as a card that comes round again already carries the status
          // from its earlier tap. The check then finds the card by its id, so it still works if
          // the element has been replaced.
          const before = card?.dataset.status;
          out.push(
            await timed(
              () => card?.querySelector<HTMLButtonElement>('button')?.click(),
              () => document.querySelector<HTMLElement>(`[data-item="${id}"]`)?.dataset.status !== before,
            ),
          );
          // Gives what the mark set off some time to finish outside the next measurement.
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
      return out;
    },
    { kind, count },
  );
}

/** The page's JS heap after a collection, MB. */
async function heapMb(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  // Without a collection first, garbage still waiting to be freed would count as used and the
  // figure would vary between runs.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  // From bytes: 52,428,800 / 1024 / 1024 is 50.
  return usedSize / 1024 / 1024;
}

test('calendar: reload to the first painted sections, 100 habits × 3 years against an empty database; taps to their frame', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(900_000);
  const launch = { ...testInfo.project.use.launchOptions, baseURL };
  const calendar = 'Home_Planner_Calendar' as const;
  const empty = await returningUser(launch, calendar);
  const full = await returningUser(launch, calendar);
  const seeded = await full.page.evaluate(() =>
    (window as unknown as Hooks).__tovimare.seedYears({ habits: 100, years: 3 }),
  );

  await start(empty.page, 'tovimare:calendar-page');
  // These two starts are not kept; they warm the caches as in the planner test. The marks differ
  // because an empty calendar has no sections to paint.
  await start(full.page, 'tovimare:calendar-sections');
  const emptyStarts: Start[] = [];
  const fullStarts: Start[] = [];
  for (let i = 0; i < RELOADS; i++) {
    emptyStarts.push(await start(empty.page, 'tovimare:calendar-page'));
    fullStarts.push(await start(full.page, 'tovimare:calendar-sections'));
  }
  // Taken after the last reload and before the taps, so the memory used by the interactions stays
  // out.
  const emptyHeap = await heapMb(empty.context, empty.page);
  const fullHeap = await heapMb(full.context, full.page);

  const steps = await tapsToFrame(full.page, 'step', 9);
  // The nine steps have moved the shown date, so it is set back before the item cards are marked.
  // The tab taps come last because they leave the calendar view.
  await full.page.getByRole('button', { name: 'Today' }).first().click();
  const marks = await tapsToFrame(full.page, 'mark', 20);
  const tabs = await tapsToFrame(full.page, 'tab', 7);
  for (const { context, profile } of [empty, full]) {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }

  const pick = (starts: Start[], key: 'firstPaint' | 'longestTask') => median(starts.map((s) => s[key]));
  const fullMs = pick(fullStarts, 'firstPaint');
  const emptyMs = pick(emptyStarts, 'firstPaint');
  // The worst of all the reloads, printed beside the median, which would hide a single slow start.
  const longest = Math.max(...fullStarts.map((s) => s.longestTask));
  console.log(
    `Calendar (Chromium, OPFS), median of ${RELOADS} reloads each, taken in turn:\n` +
      `  reload to the first painted sections: 100 habits × 3 years (${seeded.entries.toLocaleString('en')} entries) ${ms(fullMs)}; ` +
      `empty database ${ms(emptyMs)}; ratio ${(fullMs / emptyMs).toFixed(2)} (goal at most 1.5)\n` +
      `  longest main-thread task from the reload to ${SETTLE_MS / 1000} s after the first sections (none under 50 ms is counted): ` +
      `median ${ms(pick(fullStarts, 'longestTask'))}, worst ${ms(longest)} (goal at most 50 ms; empty database: ${ms(pick(emptyStarts, 'longestTask'))})\n` +
      `  JS heap after start-up: ${fullHeap.toFixed(1)} MB with the data, ${emptyHeap.toFixed(1)} MB empty\n` +
      `  tap to its frame, median: Habits → Calendar ${ms(median(tabs))}, date step ${ms(median(steps))} (goal 100 ms each); ` +
      `a mark on an item card ${median(marks).toFixed(1)} ms (goal 16 ms)`,
  );
});

test('journal: the tab with 100 habits × 3 years and 3,000 posts; scrolling back a year', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(900_000);
  const launch = { ...testInfo.project.use.launchOptions, baseURL };
  const full = await returningUser(launch);
  await full.page.evaluate(async () => {
    // Adds `seedPosts` to the shared hook type here, as the reload tests do not call it.
    const hooks = (window as unknown as { __tovimare: Hooks['__tovimare'] & { seedPosts(n: number): Promise<number> } })
      .__tovimare;
    await hooks.seedYears({ habits: 100, years: 3 });
    await hooks.seedPosts(3000);
  });
  // Starts the page again from the stored data, so the tab is not timed in the page that did the
  // seeding.
  await full.page.reload();
  await full.page.getByTestId('db-status').waitFor({ timeout: 120_000 });
  await full.page.locator('[data-planner-rows="shown"]').waitFor({ timeout: 60_000 });

  const opens: number[] = await full.page.evaluate(async () => {
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    const tab = (name: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('nav button')].find((b) => b.textContent?.includes(name));
    const out: number[] = [];
    for (let i = 0; i < 8; i++) {
      tab('Planner')?.click();
      while (!document.querySelector('[data-planner-rows]')) await frame();
      // Lets the planner's own work die down before the clock starts.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const t0 = performance.now();
      tab('Journal')?.click();
      for (;;) {
        const at = await frame();
        // A heading inside an indexed item is the sign that a day section is drawn, not just the
        // tab's empty frame.
        if (document.querySelector('[data-index] h2')) {
          out.push(at - t0);
          break;
        }
        if (at - t0 > 10_000) throw new Error('The journal did not show');
      }
    }
    // Drops the first opening, which may include one-time loading. Seven remain, and their median
    // is the fourth.
    return out.slice(1);
  });

  const scroll = await full.page.evaluate(async () => {
    const scroller = document.querySelector('[data-frame-draws], [class*="frame"]')?.firstElementChild as HTMLElement;
    const deltas: number[] = [];
    // The largest number of day sections in the document at any frame, which shows how far the
    // feed limits what it draws.
    let most = 0;
    const yearBack = new Date();
    yearBack.setFullYear(yearBack.getFullYear() - 1);
    let last = performance.now();
    await new Promise<void>((resolve) => {
      // Scrolls 120 px a frame until the last heading drawn lies more than a year back. The count
      // of 3,000 frames ends the run if that date is not reached.
      const tick = (t: number) => {
        deltas.push(t - last);
        last = t;
        most = Math.max(most, scroller.querySelectorAll('[data-index]').length);
        scroller.scrollTop += 120;
        const headers = [...scroller.querySelectorAll('[data-index] h2')].map((h) => h.textContent ?? '');
        const oldest = headers.at(-1);
        // Cuts the closing full stop and word and the first comma, so that a heading like "Month
        // day, year. Weekday" can be read by `Date`. A text it cannot read gives an invalid date,
        // which compares as false, and the scroll goes on.
        const reached = oldest && new Date(oldest.replace(/\. \w+$/, '').replace(',', '')) < yearBack;
        if (reached || deltas.length > 3000) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // The first gap began at the setup and not at a frame, so it is left out.
    return { deltas: deltas.slice(1), most, elements: scroller.querySelectorAll('*').length };
  });
  await full.context.close();
  rmSync(full.profile, { recursive: true, force: true });
  const slow = scroll.deltas.filter((d) => d > 1000 / 55).length;
  console.log(
    `Journal (Chromium, OPFS), 100 habits × 3 years and 3,000 posts:\n` +
      `  tap on the Journal tab to its first day sections: median ${ms(median(opens))} (goal 150 ms)\n` +
      `  scrolling back a year: median frame ${median(scroll.deltas).toFixed(1)} ms over ${scroll.deltas.length} frames, ${slow} over 18 ms (goal 16.7 ms); ` +
      `at most ${scroll.most} days drawn at once, ${scroll.elements} elements in the feed at the end`,
  );
});

test('statistics: a planner row opens the page (first and later openings); a window step', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(900_000);
  const launch = { ...testInfo.project.use.launchOptions, baseURL };
  const full = await returningUser(launch);
  await full.page.evaluate(async () => {
    const hooks = (window as unknown as { __tovimare: Hooks['__tovimare'] & { seedPosts(n: number): Promise<number> } })
      .__tovimare;
    await hooks.seedYears({ habits: 100, years: 3 });
    await hooks.seedPosts(3000);
  });
  await full.page.reload();
  await full.page.getByTestId('db-status').waitFor({ timeout: 120_000 });
  await full.page.locator('[data-planner-rows="shown"]').waitFor({ timeout: 60_000 });
  // Waits for the statistics where the hook exists, so that preparing them does not fall into the
  // first opening.
  await full.page.evaluate(() => (window as unknown as Hooks).__tovimare.app.holders.entry.whenStatisticsReady?.());

  const openings: { shown: number; longestTask: number }[] = await full.page.evaluate(async () => {
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    // Every main-thread task over 50 ms, to find the longest from a tap to 1 s after it.
    const tasks: { start: number; duration: number }[] = [];
    // A list of its own, begun here without `buffered`, so the long tasks of the start-up are not
    // replayed into it.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    const out: { shown: number; longestTask: number }[] = [];
    for (let i = 0; i < 6; i++) {
      // Looked up again each time round, because the planner was left and drawn again in between.
      const streak = document.querySelector<HTMLButtonElement>('[data-planner-row] [data-streak]');
      if (!streak) throw new Error('No streak button');
      const t0 = performance.now();
      streak.click();
      let shown = 0;
      for (;;) {
        const at = await frame();
        // Both the header and a section in the finished charts must be there, so a page with its
        // heading alone does not end the timing.
        if (document.querySelector('main h1') && document.querySelector('[data-charts="drawn"] section')) {
          shown = at - t0;
          break;
        }
        if (at - t0 > 10_000) throw new Error('The statistics page did not show');
      }
      // The page may show well within the second, but a long task can follow it. Staying until 1 s
      // after the tap lets those be reported before the list is read.
      while (performance.now() - t0 < 1000) await frame();
      // Counts a task that overlaps the second after the tap. With a tap at 2,000 ms, one running
      // from 1,980 to 2,050 ms counts with its full 70 ms; one that starts at 3,010 ms does not.
      const longestTask = Math.max(
        0,
        ...tasks.filter((t) => t.start + t.duration >= t0 && t.start <= t0 + 1000).map((t) => t.duration),
      );
      out.push({ shown, longestTask });
      history.back();
      while (!document.querySelector('[data-planner-rows]')) await frame();
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    return out;
  });
  const opens = openings.map((o) => o.shown);
  const longest = openings.map((o) => o.longestTask);
  const steps: number[] = await full.page.evaluate(async () => {
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
    // The first row whose habit has the monthly chart (a fixed-weekday one).
    for (const streak of [...document.querySelectorAll<HTMLButtonElement>('[data-planner-row] [data-streak]')]) {
      streak.click();
      while (!document.querySelector('[data-charts="drawn"]')) await frame();
      // Leaves the loop with the statistics page still open, which the steps below rely on.
      if (document.querySelector('[data-chart="rate"]')) break;
      history.back();
      while (!document.querySelector('[data-planner-rows]')) await frame();
    }
    // The chart's container can exist before its bars do, and a step timed then would include the
    // first drawing.
    while (!document.querySelector('[data-chart="rate"] .recharts-bar-rectangle')) await frame();
    const section = document.querySelector('[data-chart="rate"]')?.closest('section');
    // The window's move is recognised by the chart's text, which holds the labels of the periods
    // shown.
    const labels = () => section?.querySelector('[data-chart="rate"]')?.textContent;
    const out: number[] = [];
    for (let i = 0; i < 5; i++) {
      const earlier = section?.querySelector<HTMLButtonElement>('[aria-label="Earlier"]');
      // The chart may run out of earlier windows, which leaves fewer than five samples; the report
      // therefore prints how many there were.
      if (!earlier) break;
      const before = labels();
      const t0 = performance.now();
      earlier.click();
      for (;;) {
        const at = await frame();
        if (labels() !== before) {
          out.push(at - t0);
          break;
        }
        if (at - t0 > 5000) throw new Error('The window did not move');
      }
    }
    return out;
  });
  // All the figures are already back in the test process, so the browser can go before they are
  // printed.
  await full.context.close();
  rmSync(full.profile, { recursive: true, force: true });
  console.log(
    `  a step back of the monthly-rate chart's window to its frame: median ${ms(median(steps))} over ${steps.length} steps (goal 50 ms)`,
  );
  console.log(
    `Statistics (Chromium, OPFS), 100 habits × 3 years and 3,000 posts:\n` +
      `  tap on a planner row's streak to the page's header and charts: first opening ${ms(opens[0] ?? 0)} (goal 150 ms); ` +
      `later openings median ${ms(median(opens.slice(1)))} (goal 100 ms)\n` +
      `  longest main-thread task from the tap to 1 s after: first opening ${ms(longest[0] ?? 0)}, later openings ` +
      `at most ${ms(Math.max(0, ...longest.slice(1)))} (goal: none over 50 ms; 0 ms: none over 50 ms)`,
  );
});
