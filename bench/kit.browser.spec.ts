import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { openKit } from '../e2e/kit';

type Manifest = Record<string, { file: string; isEntry?: boolean; imports?: string[] }>;

// The JavaScript a first visit loads before any lazy part: the entry and what it imports statically, and
// the app's own code, which the entry imports at once (`startApp`) with its static imports, in a production
// build (the test build adds its hooks); and the database worker beside it.
test('initial JavaScript of the first load, gzip', () => {
  test.setTimeout(120_000);
  const out = mkdtempSync(join(tmpdir(), 'tovimare-size-'));
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', out, '--manifest', '--logLevel', 'error'], { stdio: 'pipe' });
    const manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const gzip = (file: string) => gzipSync(readFileSync(join(out, file))).length;
    const entry = Object.keys(manifest).find((key) => manifest[key]?.isEntry);
    const seen = new Set<string>();
    const walk = (key: string) => {
      if (seen.has(key)) return;
      seen.add(key);
      for (const next of manifest[key]?.imports ?? []) walk(next);
    };
    if (entry) walk(entry);
    const start = Object.keys(manifest).find((key) => key.endsWith('src/startApp.tsx'));
    if (start) walk(start);
    const page = [...seen].reduce((sum, key) => sum + gzip(manifest[key]?.file ?? ''), 0);
    const worker = Object.values(manifest)
      .filter((chunk) => /worker-/.test(chunk.file) && existsSync(join(out, chunk.file)))
      .reduce((sum, chunk) => sum + gzip(chunk.file), 0);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(
      `Initial JavaScript (gzip): page ${kb(page)} in ${seen.size} files; database worker ${kb(worker)}; goal: page at most 250 KB`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

// From the tap (the click event's time) to the sheet's first render committed (the app's own work), to the
// first frame it is drawn in, and to the task after that frame (painted by then).
test('opening a sheet', async ({ page }) => {
  test.setTimeout(120_000);
  await openKit(page, { piece: 'sheet' });
  // The sheet's animation code loads half a second after the start.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __handledAt: number };
    document.addEventListener(
      'click',
      (event) => {
        w.__tapAt = event.timeStamp;
        w.__handledAt = performance.now();
      },
      { capture: true },
    );
  });
  type Run = { commit: number; frame: number; painted: number; handledToCommit: number };
  const runs: Run[] = [];
  for (let i = 0; i < 20; i++) {
    await page.evaluate(() => {
      for (const name of ['commit', 'frame', 'painted']) performance.clearMarks(`tovimare:sheet-${name}`);
    });
    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    runs.push(
      await page.evaluate(
        () =>
          new Promise<Run>((resolve) => {
            const w = window as unknown as { __tapAt: number; __handledAt: number };
            const at = (name: string) => performance.getEntriesByName(`tovimare:sheet-${name}`)[0]?.startTime;
            const read = () => {
              const [commit, frame, painted] = [at('commit'), at('frame'), at('painted')];
              if (commit === undefined || frame === undefined || painted === undefined) return void setTimeout(read, 5);
              resolve({
                commit: commit - w.__tapAt,
                frame: frame - w.__tapAt,
                painted: painted - w.__tapAt,
                handledToCommit: commit - w.__handledAt,
              });
            };
            requestAnimationFrame(() => requestAnimationFrame(read));
          }),
      ),
    );
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
  const of = (key: keyof Run) => median(runs.map((r) => r[key])).toFixed(1);
  const within = runs.filter((r) => r.painted <= 16).length;
  console.log(
    `Sheet open (20 taps, median): the app's work from the click handler to the sheet rendered ${of('handledToCommit')} ms; ` +
      `from the input event: rendered ${of('commit')} ms, first frame ${of('frame')} ms, painted ${of('painted')} ms ` +
      `(painted within 16 ms in ${within}/20; the rest waited for the display's next frame)`,
  );
});
