/*
 * Builds the app once with a full set of addresses, serves it on a spare port and checks the
 * settings rows and footer entries those addresses bring, in English and in German. The last test
 * opens the test build at the configured base URL and checks that the same entries are absent. The
 * tests all go through openSettings, which fixes the clock, prepares a returning user and replaces
 * the share functions before the first load. `served` carries the port from beforeAll to the tests
 * and the stop call to afterAll.
 */
import { expect, type Page, test } from '@playwright/test';
import { previewCommand } from '../playwright.config';
import { germanMessages as de } from '../src/generated/messages_de';
import { englishMessages as en } from '../src/generated/messages_en';
import { asReturningUser, waitForReady } from './helpers';
import { checkInBothThemes } from './kit';
import { recordedEvents } from './kitHooks';
import { answers, run, sparePort, stop } from './servers';

// The settings page of a build that names every address, and of one that names none (the test build).

const NOW = '2026-03-13T10:00:00';
/**
 * Handed to the build as environment variables, and read back below as the expected link and page
 * addresses. The version is the exception: the footer checks spell out 1.4.0, so a change here
 * must be repeated there. The hosts end in .example so that the route in the first test can catch
 * them and answer locally.
 */
const ADDRESSES = {
  VITE_INSTAGRAM_URL: 'https://instagram.example/tovimare',
  VITE_TWITTER_URL: 'https://twitter.example/tovimare',
  VITE_FACEBOOK_URL: 'https://facebook.example/tovimare',
  VITE_PINTEREST_URL: 'https://pinterest.example/tovimare',
  VITE_CONTACT_EMAIL: 'hello@tovimare.example',
  VITE_HELP_URL: 'https://help.tovimare.example/',
  VITE_TERMS_OF_SERVICE_URL: 'https://tovimare.example/terms',
  VITE_PRIVACY_POLICY_URL: 'https://tovimare.example/privacy',
  VITE_APP_VERSION: '1.4.0',
  VITE_APP_BUILD_NUMBER: '120',
};

// One build for the file's tests, run one after another in one worker.
test.describe.configure({ mode: 'serial' });

let served: { port: number; stop(): void } | undefined;

test.beforeAll(async () => {
  // Covers the whole hook: the 110 seconds of polling below, and 10 more for the rest. It has to
  // stay above the poll's limit, or the hook would end before the poll can report.
  test.setTimeout(120_000);
  const port = await sparePort();
  // Each entry becomes a shell assignment such as VITE_APP_VERSION='1.4.0'. The single quotes keep
  // the shell from reading the value, so a value must not hold a single quote itself.
  const env = Object.entries(ADDRESSES)
    .map(([k, v]) => `${k}='${v}'`)
    .join(' ');
  // The assignments apply to the vite build alone, which writes the values into the bundle; the
  // preview after && needs none of them. The separate output directory keeps this build apart from
  // the test build.
  const server = run(
    `${env} npx vite build --mode e2e --outDir dist-e2e-addresses >/dev/null && ${previewCommand(port, 'dist-e2e-addresses')}`,
  );
  // The build is still running when run returns, so this one poll waits for build and server
  // together. A failed build never starts the preview and shows up here as a timeout.
  await expect.poll(() => answers(port), { timeout: 110_000 }).toBe(true);
  served = { port, stop: () => stop(server.child) };
});

test.afterAll(() => served?.stop());

/** The settings page of the build at `base`, in `language`; the share sheet records what it is handed. */
async function openSettings(page: Page, base: string, language: string): Promise<void> {
  await page.clock.install({ time: new Date(NOW) });
  await asReturningUser(page, { PLANNER_SUBTAB: 'Home_Planner_Habit', user_language: language });
  // An init script runs on each load before the page's own scripts, so the app finds the replaced
  // functions from the start and __shared begins empty.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void w.__shared.push(data),
      configurable: true,
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  // An empty `base` leaves "/", which Playwright resolves against the configured base URL; that is
  // how the last test reaches the test build.
  await page.goto(`${base}/`);
  await waitForReady(page);
  const settings = language === 'de' ? de.settings : en.settings;
  await page.getByRole('button', { name: settings, exact: true }).click();
  await expect(page.getByRole('heading', { name: settings, level: 1 })).toBeVisible();
}

const footer = (page: Page) => page.locator('footer');

test('a build with every address, in English: a Follow Us row per platform, the e-mail, help, the footer’s version, year and pages', async ({
  page,
}) => {
  await openSettings(page, `http://127.0.0.1:${served?.port}`, 'en');
  const follow = page.getByRole('button', { name: new RegExp(`^${en.followUs}`) });
  await expect(follow).toHaveCount(4);
  // The order counts too: the click on nth(3) below relies on Pinterest being the fourth row.
  for (const [i, platform] of ['Instagram', 'Twitter', 'Facebook', 'Pinterest'].entries()) {
    await expect(follow.nth(i)).toContainText(platform);
  }
  await expect(page.getByRole('button', { name: new RegExp(en.sendUsAnEmail) })).toBeVisible();
  await expect(page.getByRole('button', { name: en.help })).toBeVisible();
  // The exact match pins the blank before the colon and, in the next check, the small t of
  // tovimare. The German test expects "Version:1.4.0" and a capital T.
  await expect(footer(page).getByText('Version :1.4.0', { exact: true })).toBeVisible();
  await expect(footer(page).getByText('Copyright tovimare 2026', { exact: true })).toBeVisible();
  await expect(footer(page).getByRole('link', { name: en.termsOfUse })).toHaveAttribute(
    'href',
    ADDRESSES.VITE_TERMS_OF_SERVICE_URL,
  );
  await expect(footer(page).getByRole('link', { name: en.privacyPolicy })).toBeVisible();

  // Following on one platform opens its page and says which.
  await page.context().route(/\.example\//, (route) => route.fulfill({ body: 'profile', contentType: 'text/plain' }));
  // The wait starts before the click, or a page that opens quickly could be missed. The route
  // above is set on the context rather than on this page, so it covers the new page as well.
  const opened = page.context().waitForEvent('page');
  await follow.nth(3).click();
  const profile = await opened;
  await profile.waitForLoadState();
  expect(profile.url()).toBe(ADDRESSES.VITE_PINTEREST_URL);
  await profile.close();
  // Polled, since the event may be recorded after the new page has opened.
  await expect
    .poll(async () => (await recordedEvents(page)).find((e) => e.eventType === 'FollowSocialTVM')?.properties)
    .toMatchObject({ SocialType: 'Pinterest', Location: 'Settings' });

  // Sharing hands the share row's own text with the app's link.
  await page.getByRole('button', { name: new RegExp(en.shareTovimare) }).click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared);
  // A list of one pattern also checks that a single click shares exactly once.
  expect(shared.map((s) => s.text)).toEqual([
    expect.stringMatching(/^I am building new habits on Tovimare app\. .*Join me here http/),
  ]);
  await checkInBothThemes(page, 'settings-every-address');
});

test('a build with every address, in German: the rows in German, no help button, the footer’s version without a blank', async ({
  page,
}) => {
  await openSettings(page, `http://127.0.0.1:${served?.port}`, 'de');
  await expect(page.getByRole('button', { name: new RegExp(`^${de.followUs}`) })).toHaveCount(4);
  await expect(page.getByRole('button', { name: en.help })).toHaveCount(0);
  await expect(page.getByRole('button', { name: de.languageLanguage('Deutsch (German)') })).toBeVisible();
  await expect(footer(page).getByText('Version:1.4.0', { exact: true })).toBeVisible();
  await expect(footer(page).getByText('Copyright Tovimare 2026', { exact: true })).toBeVisible();
  await expect(footer(page).getByRole('link', { name: de.termsOfUse })).toBeVisible();
  await checkInBothThemes(page, 'settings-every-address-de');
});

test('a build with no address: no Follow Us, e-mail, help, version or pages; the copyright with its year; none for the last backup', async ({
  page,
}) => {
  await openSettings(page, '', 'en');
  await expect(page.getByRole('button', { name: new RegExp(en.followUs) })).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(en.sendUsAnEmail) })).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.help })).toHaveCount(0);
  await expect(footer(page).getByText(/Version/)).toHaveCount(0);
  await expect(footer(page).getByRole('link')).toHaveCount(0);
  await expect(footer(page).getByText('Copyright tovimare 2026', { exact: true })).toBeVisible();
  // Label and value are matched as one text joined by a blank, so the value has to stand in the
  // row of the last backup.
  await expect(page.getByText(`${en.lastBackup} ${en.notAvailable}`)).toBeVisible();
  await expect(page.getByRole('button', { name: en.languageLanguage('English') })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^${en.hhmmAm}`) })).toBeVisible();
  await checkInBothThemes(page, 'settings-no-address');
});
