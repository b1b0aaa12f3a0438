/*
 * This test fills in the form for a one-time task with a two-line to-do list, saves it, and
 * compares the stored list with what was typed. The form is opened through the app object on
 * window, and the same object gives the new task's id, which cardHook needs to find the list.
 */
import { expect, type Page, test } from '@playwright/test';
import { cardHook } from './cards';
import { asReturningUser, waitForReady } from './helpers';
import { checkInBothThemes } from './kit';

type TestApp = {
  holders: {
    navigator: { pushNamed(route: string, args: unknown): void };
    habit: { habits: { habitId: string; name: string }[] };
  };
};
/**
 * The function travels as source text and is rebuilt in the page, so it cannot use variables of
 * the test around it; whatever it needs has to come through arg.
 */
const app = (page: Page, run: (a: TestApp, arg: string) => unknown, arg = '') =>
  page.evaluate(
    ([source, a]) => {
      const held = (window as unknown as { __tovimare: { app: TestApp } }).__tovimare.app;
      return new Function('app', 'arg', `return (${source})(app, arg)`)(held, a);
    },
    [run.toString(), arg] as const,
  );

test("a one-time task's to-do list is written in the form and stored with the task as its root list", async ({
  page,
}) => {
  // Only the date stands still here; timers keep running, so no step has to push the clock. Month
  // 5 is June.
  await page.clock.setFixedTime(new Date(2026, 5, 10, 14, 30));
  await asReturningUser(page);
  await page.goto('/');
  await waitForReady(page);
  await app(page, (a) => a.holders.navigator.pushNamed('/create_item', {}));
  await page.getByRole('textbox', { name: 'Add Name' }).fill('Renew the passport');
  await page.getByRole('radio', { name: 'One Time' }).click();
  await page.getByRole('button', { name: 'Add new todo' }).click();
  const field = page.getByRole('textbox', { name: 'To Do List' });
  await expect(field).toBeFocused();
  await field.fill('Photo');
  await field.press('Enter');
  await page.getByRole('textbox', { name: 'To Do List' }).fill('Old passport');
  await page.getByRole('checkbox', { name: 'Photo' }).click();
  await checkInBothThemes(page, 'task-form-todo');
  // Nothing is stored before the task is saved.
  await expect(page.getByRole('button', { name: 'Photo', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  // The id is made on saving, so the task is found by its name.
  const id = (await app(
    page,
    (a) => a.holders.habit.habits.find((h) => h.name === 'Renew the passport')?.habitId,
  )) as string;
  await expect
    .poll(() => cardHook(page, 'todos', id))
    .toEqual([
      {
        id: expect.any(String),
        date: expect.any(String),
        isRoot: true,
        lines: [
          { text: 'Photo', done: true, position: 0 },
          { text: 'Old passport', done: false, position: 1 },
        ],
      },
    ]);
});
