/*
 * Checks which files the service worker precaches and when the version of that list changes. Each
 * case hands `precacheOf` an in-memory bundle, a real temporary public folder, the build's
 * settings and its mode. The folder's path is kept in one shared variable, so a case has one
 * folder at a time and the clean-up after it finds the right one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type BuiltFile, precacheOf } from './serviceWorkerPlugin';

/**
 * A chunk without a facade gets null, as the shared chunks below do: nothing but their importers
 * ties them to an SDK.
 */
const chunk = (
  code: string,
  links: { entry?: boolean; facade?: string; imports?: string[]; dynamic?: string[] } = {},
): BuiltFile => ({
  type: 'chunk',
  code,
  isEntry: links.entry ?? false,
  facadeModuleId: links.facade ?? null,
  imports: links.imports ?? [],
  dynamicImports: links.dynamic ?? [],
});
const asset = (source: string): BuiltFile => ({ type: 'asset', source });
/**
 * An absolute path under node_modules, which sets an SDK's chunk apart from the app's own lazy
 * sheet under src.
 */
const sdk = (path: string) => `/work/app/node_modules/${path}`;

/** A build shaped like ours: the app entry, the worker, and the three SDKs behind dynamic imports. */
function bundle(changes: Record<string, BuiltFile> = {}): Record<string, BuiltFile> {
  // The worker and the source map are in the bundle although no expected list below names them, so
  // the cases also show that both are left out. `changes` is spread last and replaces a file
  // whole, links included.
  return {
    'index.html': asset('<script src="/assets/index.js"></script>'),
    'sw.js': chunk('self.addEventListener("install", () => __PRECACHE_FILES__)', {
      entry: true,
      imports: ['assets/tap.js'],
    }),
    'assets/index.js': chunk('app', {
      entry: true,
      facade: '/work/app/index.html',
      imports: ['assets/tap.js'],
      dynamic: ['assets/sheet.js', 'assets/sentry.js', 'assets/amplitude.js', 'assets/firebase-app.js'],
    }),
    'assets/index.js.map': asset('{}'),
    'assets/tap.js': chunk('tap'),
    'assets/sheet.js': chunk('sheet', { facade: '/work/app/src/components/sheet.ts' }),
    'assets/sentry.js': chunk('sentry', { facade: sdk('@sentry/browser/build/npm/esm/prod/index.js') }),
    'assets/amplitude.js': chunk('amplitude', { facade: sdk('@amplitude/analytics-browser/lib/esm/index.js') }),
    'assets/firebase-app.js': chunk('firebase app', {
      facade: sdk('firebase/app/dist/esm/index.esm.js'),
      imports: ['assets/firebase-shared.js'],
    }),
    'assets/firebase-shared.js': chunk('firebase shared'),
    'assets/worker.js': asset('worker'),
    'assets/sqlite3.wasm': asset('wasm'),
    ...changes,
  };
}

/**
 * The folder made last; a second call of `makePublic` forgets the first one's path.
 */
let publicDir = '';
function makePublic(files: Record<string, string>): string {
  publicDir = mkdtempSync(join(tmpdir(), 'precache-'));
  for (const [name, content] of Object.entries(files)) {
    // The `..` gives the file's parent: `icons` for the icon, and the public folder itself for the
    // manifest, which exists already and is accepted because of `recursive`.
    mkdirSync(join(publicDir, name, '..'), { recursive: true });
    writeFileSync(join(publicDir, name), content);
  }
  return publicDir;
}
afterEach(() => rmSync(publicDir, { recursive: true, force: true }));

const PUBLIC = { 'manifest.webmanifest': '{"name":"Tovimare"}', 'icons/icon-192.png': 'png-1' };
const CLOUD = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' };

describe('the precache version', () => {
  it.each([
    ['the manifest', {}, { 'manifest.webmanifest': '{"name":"Tovimare","theme_color":"#000"}' }],
    ['an icon', {}, { 'icons/icon-192.png': 'png-2' }],
    ['a chunk', { 'assets/tap.js': chunk('tap, mended') }, {}],
    ['the page', { 'index.html': asset('<script src="/assets/index.js" defer></script>') }, {}],
  ])('changes when %s changes under the same file name', (_, builtChanges, publicChanges) => {
    const before = precacheOf(bundle(), makePublic(PUBLIC), {}, 'production');
    // The first folder has to go now, after its result is taken, because the next `makePublic`
    // overwrites the path that the clean-up uses.
    rmSync(publicDir, { recursive: true, force: true });
    const after = precacheOf(bundle(builtChanges), makePublic({ ...PUBLIC, ...publicChanges }), {}, 'production');
    // Equal file lists show that the version follows the content: a version made from names alone
    // would stay the same here and fail the next line.
    expect(after.files).toEqual(before.files);
    expect(after.version).not.toBe(before.version);
  });

  it('stays the same for the same files', () => {
    // One folder serves both calls, while the bundle is built anew each time, so equal content is
    // enough and the same objects are not needed.
    const dir = makePublic(PUBLIC);
    expect(precacheOf(bundle(), dir, {}, 'production')).toEqual(precacheOf(bundle(), dir, {}, 'production'));
  });
});

describe('the precached files', () => {
  // Expected whatever the settings. The page appears twice, as `/` and as `/index.html`, and the
  // lazy sheet is included though it is only imported dynamically.
  const always = [
    '/',
    '/assets/index.js',
    '/assets/sheet.js',
    '/assets/sqlite3.wasm',
    '/assets/tap.js',
    '/assets/worker.js',
    '/icons/icon-192.png',
    '/index.html',
    '/manifest.webmanifest',
  ];
  // The shared chunk has no SDK path of its own; it comes and goes with the firebase chunk that
  // imports it.
  const firebase = ['/assets/firebase-app.js', '/assets/firebase-shared.js'];

  it.each([
    ['a build without settings', {}, 'production', []],
    [
      'a build with a crash-report DSN',
      { VITE_SENTRY_DSN: ' https://k@example.invalid/1 ' },
      'production',
      ['/assets/sentry.js'],
    ],
    ['a build with an analytics key', { VITE_AMPLITUDE_API_KEY: 'key' }, 'production', ['/assets/amplitude.js']],
    ['a build with cloud settings', CLOUD, 'production', firebase],
    ['a build with only part of the cloud settings', { VITE_FIREBASE_API_KEY: 'k' }, 'production', []],
    ['a blank DSN', { VITE_SENTRY_DSN: '  ' }, 'production', []],
    ['a browser-test build, which tests may give cloud settings', {}, 'e2e', firebase],
  ])('%s: what it can load, and no SDK it cannot', (_, env, mode, sdks) => {
    const { files } = precacheOf(bundle(), makePublic(PUBLIC), env, mode);
    // Comparing the whole sorted list also catches an SDK that should be absent. Sorting is needed
    // because an SDK's name falls among the others: amplitude.js comes before index.js.
    expect(files).toEqual([...always, ...sdks].sort());
  });

  it('keeps a chunk the app imports itself even when only an unconfigured SDK shares it', () => {
    // The app's entry now imports the shared chunk statically and reaches firebase-app.js only
    // dynamically. With no cloud settings the SDK's chunk is dropped, but dropping its import too
    // would leave the entry without code it needs to start.
    const shared = bundle({
      'assets/index.js': chunk('app', {
        entry: true,
        imports: ['assets/tap.js', 'assets/firebase-shared.js'],
        dynamic: ['assets/firebase-app.js'],
      }),
    });
    const { files } = precacheOf(shared, makePublic(PUBLIC), {}, 'production');
    expect(files).toContain('/assets/firebase-shared.js');
    expect(files).not.toContain('/assets/firebase-app.js');
  });
});
