import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

const ENTRY = 'src/platform/serviceWorker/sw.ts';

function filesUnder(dir: string): string[] {
  let out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    out = statSync(path).isDirectory() ? out.concat(filesUnder(path)) : out.concat(path);
  }
  return out;
}

/**
 * Builds the service worker beside the app as /sw.js and writes into it the
 * list of every built file, so that one visit caches the whole app.
 */
export function serviceWorker(): Plugin {
  let publicDir = '';
  return {
    name: 'tovimare-service-worker',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: ENTRY, fileName: 'sw.js' });
    },
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter((f) => f !== 'sw.js' && !f.endsWith('.map'));
      const copied = publicDir ? filesUnder(publicDir).map((f) => relative(publicDir, f).split('\\').join('/')) : [];
      const files = [
        '/',
        '/index.html',
        ...[...built, ...copied].filter((f) => f !== 'index.html').map((f) => `/${f}`),
      ].sort();
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      const sw = bundle['sw.js'];
      if (!sw || sw.type !== 'chunk') throw new Error('The service worker chunk is missing from the build');
      sw.code = sw.code
        .replaceAll('__PRECACHE_FILES__', JSON.stringify(files))
        .replaceAll('__PRECACHE_VERSION__', JSON.stringify(version));
    },
  };
}
