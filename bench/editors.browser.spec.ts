import { expect, test } from '@playwright/test';
import { sql } from '../e2e/helpers';
import { startWith } from '../e2e/panel';

// Editors holding a 100,000-character text: from the Save (or the keystroke that saves) to the stored row.
// Goal: under 1 s each.
const TEXT = 'many more '.repeat(10_000);
const RUNS = 5;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

test('a 100,000-character note and to-do line are saved in under 1 s', async ({ page }) => {
  test.setTimeout(300_000);
  await startWith(page, { journals: [{ id: 'G1', name: 'Health', color: 0xff4caf50 }] }, '2026-06-10T14:30:00');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Journal' }).click();
  const times: Record<string, number[]> = { note: [], todo: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const [kind, tile, sheet, field] of [
      ['note', 'Note', '/modal/note_edit', page.locator('[data-sheet="/modal/note_edit"]').getByRole('textbox')],
      ['todo', 'To Do', '/modal/todo_edit', undefined],
    ] as const) {
      await page.getByRole('button', { name: 'New post' }).click();
      await page.getByRole('dialog', { name: 'What do you want to post?' }).getByRole('button', { name: tile }).click();
      const editor = page.locator(`[data-sheet="${sheet}"]`);
      let input = field;
      if (!input) {
        await editor.getByRole('button', { name: 'Add new todo' }).click();
        input = editor.getByRole('textbox', { name: 'To Do List' }).last();
      }
      const text = `${run} ${TEXT}`;
      await input.fill(text);
      const table = kind === 'note' ? 'note' : 'todo';
      const column = kind === 'note' ? 'comment' : 'todos';
      const start = Date.now();
      await editor.locator('[data-entry-header]').getByRole('button', { name: 'Save' }).click();
      await expect
        .poll(
          async () =>
            (await sql(page, `SELECT COUNT(*) AS n FROM ${table} WHERE instr(${column}, ?) > 0`, [`${run} many`]))[0]
              ?.n,
          {
            intervals: [5],
            timeout: 60_000,
          },
        )
        .toBe(1);
      times[kind]?.push(Date.now() - start);
      await expect(editor).toHaveCount(0);
    }
  }
  const note = median(times.note ?? []);
  const todo = median(times.todo ?? []);
  console.log(
    `100,000-character texts, Save to stored row (median of ${RUNS}): note ${note} ms, to-do line ${todo} ms`,
  );
  expect(Math.max(note, todo)).toBeLessThan(1000);
});
