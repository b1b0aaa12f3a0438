/*
 * Starts the app in a browser and checks what a start leaves behind: the route, logged events,
 * stored preferences and database rows. One test starts twice at a fixed time and compares what
 * must change with what must stay. The other gives the app cloud settings while requests outside
 * the local server fail, then reloads fully offline. In both, the second start is a reload of the
 * same page, so it finds the storage the first one filled.
 */
import { expect, type Page, test } from '@playwright/test';
import { collectErrors, preference, sql, waitForReady } from './helpers';

type Recorded = { eventType: string; properties?: Record<string, unknown> };

/**
 * Gets a copy of the list the app keeps on window, so a later event needs a new call. The list
 * begins again with a page load, which is why one landing is expected after the reload too.
 */
async function events(page: Page): Promise<Recorded[]> {
  return page.evaluate(
    () => (window as unknown as { __tovimare: { analytics: { events: Recorded[] } } }).__tovimare.analytics.events,
  );
}

/**
 * Order matters: the second start checks the first five as still true by slicing, and the last
 * one, is_a_new_user, as having turned false.
 */
const ONCE_FLAGS = [
  'HAS_DEFAULT_JOURNAL_BEEN_CREATED',
  'HAS_DEFAULT_LIFE_GOALS_BEEN_CREATED',
  'HAS_START_DATE_BEEN_SET',
  'habit_creation_event_triggered',
  'start_new_onboarding',
  'is_a_new_user',
];

test('a first start on a fixed date opens onboarding, logs its landing and sets the counters; a second start counts again', async ({
  page,
}) => {
  // Listens before the first navigation, so that errors of both starts are gathered for the check
  // at the end.
  const errors = collectErrors(page);
  // Has to come before the app loads, because the date it reads ends up in last_active_date.
  await page.clock.install({ time: new Date('2026-03-04T09:30:00') });
  await page.goto('/');
  await waitForReady(page);

  await expect(page).toHaveURL(/\/onboard$/);
  // Keeps type and location in order, so that a repeated landing fails as well as a wrong one. It
  // is polled, as the event may come after the address changes.
  const landings = async () =>
    (await events(page))
      .filter((e) => e.eventType.startsWith('Landed'))
      .map((e) => [e.eventType, e.properties?.Location]);
  await expect.poll(landings).toEqual([['LandedOnboarding', 'OnboardingIntro']]);
  expect((await events(page)).map((e) => e.eventType)).toContain('FirstTimeAppLaunch');

  const counters = async () => ({
    session: await preference(page, 'session_count'),
    play: await preference(page, 'play_session_count'),
    calendar: await preference(page, 'calendar_session_count'),
    activeDay: await preference(page, 'active_day'),
    lastActive: await preference(page, 'last_active_date'),
  });
  // Everything begins at 1. After the reload the three session counters are 2, while activeDay
  // stays 1 because the date is still 4 March.
  expect(await counters()).toEqual({ session: 1, play: 1, calendar: 1, activeDay: 1, lastActive: '2026-03-04' });
  for (const flag of ONCE_FLAGS) expect(await preference(page, flag)).toBe(true);
  expect(await preference(page, 'isTimezoneFixDone')).toBe(true);
  // Sorting by position gives the rows a fixed order, which the comparison with an array needs.
  const goals = () =>
    sql(page, 'SELECT journal_id, name, color, position, seeded_journal_id FROM journal ORDER BY position');
  // The short tuples become objects with the column names of the query. Colours are compared as
  // positive numbers, so a value read back as a negative 32-bit integer would not match.
  const sevenGoals = [
    ['LGID_HEALTH_AND_FITNESS', 'Health', 0xff5cd767, 1, 'HEALTH_AND_FITNESS'],
    ['LGID_MINDFULNESS_AND_CARE', 'Mindfulness', 0xff6c92ff, 2, 'MINDFULNESS_AND_CARE'],
    ['LGID_HOBBIES_AND_INTERESTS', 'Hobbies', 0xffb4a450, 3, 'HOBBIES_AND_INTERESTS'],
    ['LGID_RELATIONSHIPS_AND_LOVE', 'Social', 0xfff8789b, 4, 'RELATIONSHIPS_AND_LOVE'],
    ['LGID_HOME_AND_CHORES', 'Chores', 0xffc08fff, 5, 'HOME_AND_CHORES'],
    ['LGID_CAREER_AND_EDUCATION', 'Career', 0xffffbc6c, 6, 'CAREER_AND_EDUCATION'],
    ['LGID_MY_GOALS', 'My Goals', 0xff6d0009, 7, 'MY_GOALS'],
  ].map(([journal_id, name, color, position, seeded_journal_id]) => ({
    journal_id,
    name,
    color,
    position,
    seeded_journal_id,
  }));
  expect(await goals()).toEqual(sevenGoals);
  // Kept for the second start, which has to find this same user and not create another.
  const users = await sql(page, 'SELECT user_id FROM user WHERE is_device_user = 1');
  expect(users).toHaveLength(1);

  await page.reload();
  await waitForReady(page);
  await expect(page).toHaveURL(/\/onboard$/);
  expect(await counters()).toEqual({ session: 2, play: 2, calendar: 2, activeDay: 1, lastActive: '2026-03-04' });
  expect(await preference(page, 'is_a_new_user')).toBe(false);
  for (const flag of ONCE_FLAGS.slice(0, 5)) expect(await preference(page, flag)).toBe(true);
  expect(await sql(page, 'SELECT user_id FROM user WHERE is_device_user = 1')).toEqual(users);
  // The same seven rows again: the second start neither seeds the goals twice nor changes them.
  expect(await goals()).toEqual(sevenGoals);
  await expect.poll(landings).toEqual([['LandedOnboarding', 'OnboardingIntro']]);
  expect(errors).toEqual([]);
});

const TEST_CLOUD = {
  VITE_FIREBASE_API_KEY: 'AIzaSy-test-only-not-a-real-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_PROJECT_ID: 'tovimare-offline-test',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_STORAGE_BUCKET: 'tovimare-offline-test.appspot.com',
  VITE_FIREBASE_DATABASE_URL: 'https://tovimare-offline-test.firebaseio.com',
  VITE_FIREBASE_APPCHECK_SITE_KEY: 'test-site-key',
};

test('with cloud settings and no network the app still reaches its first route, at the first start and the next', async ({
  page,
  context,
}) => {
  // Nothing leaves this machine: every request not to the local server fails as if offline.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('internetdisconnected'),
  );
  // Runs in the page before its own scripts and again on each load, so the reload gets the same
  // settings as the first start.
  await page.addInitScript((cloud) => {
    (window as unknown as { __tovimareTestCloud: unknown }).__tovimareTestCloud = cloud;
  }, TEST_CLOUD);

  await page.goto('/');
  await waitForReady(page);
  await expect(page).toHaveURL(/\/onboard$/);
  // The coming reload has no network at all, not even to the local server, so an active service
  // worker must be there to answer it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // A returning user without a cloud id waits for the sign-in, which offline can only fail or time out.
  // Its time bounds: the cloud's own timeouts, never the network's.
  await context.setOffline(true);
  await page.reload();
  // The long limit leaves room for the sign-in attempt to run into its own timeout before the app
  // reports Ready.
  await expect(page.getByTestId('db-status')).toHaveText('Ready', { timeout: 30_000 });
  await expect(page).toHaveURL(/\/onboard$/);
  const status = await page.evaluate(
    () =>
      (window as unknown as { __tovimare: { app: { services: { cloud: { status: string } } } } }).__tovimare.app
        .services.cloud.status,
  );
  // Either outcome is accepted; what matters is that the cloud start has come to an end and is not
  // still pending.
  expect(['ready', 'failed']).toContain(status);
});
