/*
 * Checks opensTheApp path by path: the root, /index.html and the page routes give true, while the
 * other files, at the root or in a folder, give false.
 */
import { describe, expect, it } from 'vitest';
import { opensTheApp } from './appRoutes';

describe('which navigations the service worker answers with the app page', () => {
  it.each([
    ['/', true],
    ['/index.html', true],
    ['/onboard', true],
    ['/modal/habwig', true],
    ['/modalwidget_Step1', true],
    ['/share/tvm', true],
    ['/oauth-return.html', false],
    ['/robots.txt', false],
    ['/manifest.webmanifest', false],
    ['/assets/index-abc123.js', false],
    ['/icons/icon-192.png', false],
  ])('%s: %s', (path, app) => {
    expect(opensTheApp(path)).toBe(app);
  });
});
