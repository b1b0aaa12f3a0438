import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { cloudOptionsFrom } from '../src/platform/cloud/CloudPlatform.ts';

const ENTRY = 'src/platform/serviceWorker/sw.ts';
/** The service worker's file, at the root of the build. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** What the precache reads of a built file. */
export type BuiltFile =
  | {
      type: 'chunk';
      code: string;
      isEntry: boolean;
      facadeModuleId: string | null;
      imports: string[];
      dynamicImports: string[];
    }
  | { type: 'asset'; source: string | Uint8Array };

type Env = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The SDKs the app loads with a dynamic import only when the build has their
 * settings (the same tests as the app's own): without them their chunks are
 * never fetched, so a first visit need not download them.
 */
const OPTIONAL_SDKS: readonly { packages: readonly string[]; configured(env: Env, mode: string): boolean }[] = [
  { packages: ['@sentry/'], configured: (env) => text(env.VITE_SENTRY_DSN) !== '' },
  { packages: ['@amplitude/'], configured: (env) => text(env.VITE_AMPLITUDE_API_KEY) !== '' },
  // A test build's browser tests may hand it cloud settings at run time.
  { packages: ['firebase/', '@firebase/'], configured: (env, mode) => mode === 'e2e' || !!cloudOptionsFrom(env) },
];

/** Whether a dynamic import of that module is one the build can never run. */
function isUnconfiguredSdk(moduleId: string | null, env: Env, mode: string): boolean {
  if (!moduleId) return false;
  const path = moduleId.split('\\').join('/');
  return OPTIONAL_SDKS.some(
    (sdk) => !sdk.configured(env, mode) && sdk.packages.some((name) => path.includes(`/node_modules/${name}`)),
  );
}

/** The chunks reachable from the entries, skipping the dynamic imports `skip` names. */
function loadableChunks(bundle: Record<string, BuiltFile>, skip: (moduleId: string | null) => boolean): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string) => {
    const file = bundle[name];
    if (file?.type !== 'chunk' || seen.has(name)) return;
    seen.add(name);
    for (const dependency of file.imports) visit(dependency);
    for (const dependency of file.dynamicImports) {
      const target = bundle[dependency];
      if (target?.type === 'chunk' && skip(target.facadeModuleId)) continue;
      visit(dependency);
    }
  };
  for (const [name, file] of Object.entries(bundle)) if (file.type === 'chunk' && file.isEntry) visit(name);
  return seen;
}

function filesUnder(dir: string): string[] {
  let out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    out = statSync(path).isDirectory() ? out.concat(filesUnder(path)) : out.concat(path);
  }
  return out;
}

/**
 * The precache of a build: every file the built app can load (the chunks of
 * SDKs it has no settings for left out), and a version that changes with any
 * of their contents, so a new manifest or icon reaches installed apps too.
 */
export function precacheOf(
  bundle: Record<string, BuiltFile>,
  publicDir: string,
  env: Env,
  mode: string,
): { files: string[]; version: string } {
  const loadable = loadableChunks(bundle, (id) => isUnconfiguredSdk(id, env, mode));
  const contents = new Map<string, string | Uint8Array>();
  for (const [name, file] of Object.entries(bundle)) {
    if (name === SERVICE_WORKER_FILE || name.endsWith('.map')) continue;
    if (file.type === 'chunk' && !loadable.has(name)) continue;
    contents.set(name, file.type === 'chunk' ? file.code : file.source);
  }
  if (publicDir) {
    for (const path of filesUnder(publicDir))
      contents.set(relative(publicDir, path).split('\\').join('/'), readFileSync(path));
  }
  const names = [...contents.keys()].sort();
  // The app shell, whatever the bundle held when the list was made: without it nothing opens offline.
  const files = [...new Set(['/', '/index.html', ...names.map((name) => `/${name}`)])].sort();
  const hash = createHash('sha256');
  for (const name of names)
    hash
      .update(name)
      .update('\0')
      .update(contents.get(name) ?? '')
      .update('\0');
  return { files, version: hash.digest('hex').slice(0, 12) };
}

/**
 * Builds the service worker beside the app as /sw.js and writes into it the
 * list of every file the built app can load, so that one visit caches the app.
 */
export function serviceWorker(): Plugin {
  let publicDir = '';
  let env: Env = {};
  let mode = 'production';
  return {
    name: 'tovimare-service-worker',
    apply: 'build',
    // After the HTML plugin, so the built index.html is in the bundle and in the version.
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
      env = config.env;
      mode = config.mode;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: ENTRY, fileName: SERVICE_WORKER_FILE });
    },
    generateBundle(_options, bundle) {
      const { files, version } = precacheOf(bundle as unknown as Record<string, BuiltFile>, publicDir, env, mode);
      const sw = bundle[SERVICE_WORKER_FILE];
      if (sw?.type !== 'chunk') throw new Error('The service worker chunk is missing from the build');
      sw.code = sw.code
        .replaceAll('__PRECACHE_FILES__', JSON.stringify(files))
        .replaceAll('__PRECACHE_VERSION__', JSON.stringify(version));
    },
  };
}
