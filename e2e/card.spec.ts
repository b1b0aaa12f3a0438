/*
 * Drives the kit's card piece in a browser and checks what can be measured from outside: computed
 * colours, roles, focus, busy buttons and the expander's height. The hook installs a controllable
 * clock before a test opens the kit, so runFor can fire a delay's timers without a real wait. Each
 * test then passes its own habits to openKit, because the first card's tint depends on them.
 */
import { expect, test } from '@playwright/test';
import { checkInBothThemes, openKit } from './kit';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-17T15:30:00') });
});

test('the first card takes its life goal colour at 20 %; the others none; a journal entry stands bare', async ({
  page,
}) => {
  await openKit(
    page,
    { piece: 'card' },
    {
      journals: [{ id: 'goal', name: 'Fitness', color: 0xff6d0009 }],
      habits: [{ id: 'run', name: 'Run', lifeGoal: 'goal' }],
    },
  );
  // The stored colour 0xff6d0009 is alpha, red, green, blue: 6d is 109 and 09 is 9, or 0.427451
  // and 0.0352941 as fractions of 255. The pattern accepts either notation, since browsers differ
  // in how they print a mixed colour.
  await expect(page.getByRole('heading', { name: 'First card' }).locator('xpath=../..')).toHaveCSS(
    'background-color',
    /0\.427451 0 0\.0352941 \/ 0\.2|rgba\(109, 0, 9, 0\.2\)/,
  );
  await expect(page.getByRole('heading', { name: 'Second card' }).locator('xpath=..')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  // The bare entry's parent is the main landmark itself, so no card frame lies between them.
  await expect(page.getByTestId('bare').locator('xpath=..')).toHaveRole('main');
  await expect(page.getByRole('heading', { name: 'First card' }).locator('xpath=../../..')).toHaveCSS(
    'border-radius',
    '15px',
  );
  await checkInBothThemes(page, 'card-frame');
});

test('a first card without a life goal is tinted in the good-habit colour', async ({ page }) => {
  await openKit(page, { piece: 'card' }, { habits: [{ id: 'run', name: 'Run' }] });
  // With no life goal the tint is 0, 218, 233, still at 20 %; 218 / 255 gives the 0.854902 of the
  // other notation.
  await expect(page.getByRole('heading', { name: 'First card' }).locator('xpath=../..')).toHaveCSS(
    'background-color',
    /0 0\.854902 0\.913725 \/ 0\.2|rgba\(0, 218, 233, 0\.2\)/,
  );
});

test('a busy header button shows its ring until its action ends; a failing one clears and says so', async ({
  page,
}) => {
  await openKit(page, { piece: 'card' }, { habits: [{ id: 'run', name: 'Run' }] });
  const share = page.getByRole('button', { name: 'Share' });
  await share.click();
  // The ring is an image inside the button and carries the button's own name.
  await expect(share.getByRole('img', { name: 'Share' })).toBeVisible();
  await page.clock.runFor(600);
  await expect(share.getByRole('img')).toHaveCount(0);

  const remove = page.getByRole('button', { name: 'Delete' });
  await remove.click();
  await expect(page.getByText('There was some error')).toBeVisible();
  // A failed action must clear the ring and aria-busy just as a finished one does, or the button
  // would stay busy for good.
  await expect(remove.getByRole('img')).toHaveCount(0);
  await expect(remove).not.toHaveAttribute('aria-busy');
});

test('a tap on the card ends the editing of its field; a button only runs itself', async ({ page }) => {
  await openKit(page, { piece: 'card' }, { habits: [{ id: 'run', name: 'Run' }] });
  const field = page.getByLabel('Card field');
  // The field needs the focus first, otherwise the check after the tap would prove nothing.
  await field.focus();
  await page.getByText('Plain text of the first card.').click();
  await expect(field).not.toBeFocused();
  await field.focus();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('button', { name: 'Share' })).toBeFocused();
});

test('the expander opens over 500 ms and closes again; the chiseled border measures its content', async ({ page }) => {
  await openKit(page, { piece: 'card' }, { habits: [{ id: 'run', name: 'Run' }] });
  const content = page.getByTestId('expanded');
  // Height is read from the third ancestor, the element that carries the transition, not from the
  // content.
  const section = content.locator('xpath=../../..');
  expect((await section.boundingBox())?.height).toBe(0);
  await expect(section).toHaveCSS('transition-duration', '0.5s');
  await expect(section).toHaveCSS('transition-timing-function', 'cubic-bezier(0.4, 0, 0.2, 1)');
  await page.getByRole('button', { name: 'Toggle section' }).click();
  await page.clock.runFor(700);
  // runFor moves the page's timers, but a CSS transition follows the browser's own time, so the
  // height is polled until it settles.
  await expect.poll(async () => (await section.boundingBox())?.height).toBe(120);
  await page.getByRole('button', { name: 'Toggle section' }).click();
  await page.clock.runFor(700);
  await expect.poll(async () => (await section.boundingBox())?.height).toBe(0);
  await expect(page.getByLabel('Measured')).toHaveText(/^390x\d+/);
});
