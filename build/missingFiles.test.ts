/*
 * Checks against a real temporary folder which request paths count as missing files, since the
 * answer depends on what is on disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isMissingFile } from './missingFiles';

/**
 * Made once and only read by the cases, so they can share it.
 */
const root = mkdtempSync(join(tmpdir(), 'served-'));
mkdirSync(join(root, 'assets'));
writeFileSync(join(root, 'assets', 'app.js'), '');
writeFileSync(join(root, 'robots.txt'), '');

describe('a request of the served app', () => {
  // URL parsing drops the leading `..` parts, so that case looks for etc/passwd.txt inside the
  // folder.
  it.each([
    ['an asset that is there', '/assets/app.js', false],
    ['a site file that is there', '/robots.txt', false],
    ['an asset that is not', '/assets/nope.js', true],
    ['a picture that is not', '/x.png?size=2', true],
    ['a path out of the folder', '/../../etc/passwd.txt', true],
    ['a route of the app', '/onboard', false],
    ['a sheet route', '/modal/habwig', false],
    ['the first route', '/', false],
  ])('%s (%s): missing %s', (_, url, missing) => expect(isMissingFile(root, url)).toBe(missing));
});
