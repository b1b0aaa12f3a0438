// Prints one closing line, "N passed, N failed, N skipped", over the Vitest and Playwright reports.
import { readFileSync } from 'node:fs';

const [unitPath, e2ePath] = process.argv.slice(2);
/**
 * A missing or malformed report gives null, which the callers count as one failure, so a crashed
 * run cannot look green.
 */
const read = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
};
let passed = 0;
let failed = 0;
let skipped = 0;
const unit = read(unitPath);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + unit.numTodoTests;
} else {
  console.log(`no unit test report at ${unitPath}`);
  failed++;
}
const e2e = read(e2ePath);
if (e2e) {
  // Flaky tests failed first but passed on a retry, so they count as passed.
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
} else {
  console.log(`no browser test report at ${e2ePath}`);
  failed++;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
// A run in which nothing passed fails too, even with no failures.
if (passed === 0 || failed > 0) process.exitCode = 1;
