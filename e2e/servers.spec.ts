import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { expect, test } from '@playwright/test';
import { previewCommand } from '../playwright.config';

/** A port nothing listens on now. */
function sparePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Runs a shell command in a process group of its own, so the vite it starts can be stopped with it. */
function run(command: string): { child: ChildProcess; output: () => string } {
  const child = spawn('sh', ['-c', command], { detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout?.on('data', (chunk) => {
    output += String(chunk);
  });
  child.stderr?.on('data', (chunk) => {
    output += String(chunk);
  });
  return { child, output: () => output };
}

function stop(child: ChildProcess): void {
  if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}

async function answers(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/`)).ok;
  } catch {
    return false;
  }
}

test('the test server starts while `npm start` serves the app, despite Vite’s one-preview lock', async () => {
  test.setTimeout(60_000);
  // What `npm start` runs: a preview that takes the project's lock (already held if a real one runs).
  const startPort = await sparePort();
  const app = run(`npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${startPort} --strictPort`);
  const testPort = await sparePort();
  let tests: ReturnType<typeof run> | undefined;
  try {
    await expect
      .poll(async () => (await answers(startPort)) || app.output().includes('Found another Vite preview process'), {
        timeout: 20_000,
      })
      .toBe(true);
    tests = run(previewCommand(testPort, 'dist-e2e'));
    const served = tests;
    await expect.poll(() => answers(testPort), { timeout: 20_000 }).toBe(true);
    expect(served.output()).not.toContain('Found another Vite preview process');
  } finally {
    stop(app.child);
    if (tests) stop(tests.child);
  }
});
