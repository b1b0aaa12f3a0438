import { existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import type { Plugin } from 'vite';
import { opensTheApp } from '../src/platform/serviceWorker/appRoutes.ts';

/**
 * Whether a request of the served folder `root` is for a file that is not
 * there: a path that names a file (not one of the app's routes) with none
 * under the folder. The app page answers the routes only; such a request is
 * a 404, not the app page.
 */
export function isMissingFile(root: string, url: string): boolean {
  const pathname = decodeURIComponent(new URL(url, 'http://host').pathname);
  if (opensTheApp(pathname)) return false;
  const path = normalize(join(root, pathname));
  // A path that leaves the folder is no file of it either.
  if (!path.startsWith(normalize(root))) return true;
  return !(existsSync(path) && statSync(path).isFile());
}

/** The served app (`vite preview`): a missing file is a 404, where the server would answer with the app page. */
export function missingFilesAreNotFound(): Plugin {
  return {
    name: 'tovimare-missing-files',
    configurePreviewServer(server) {
      const root = server.config.build.outDir;
      server.middlewares.use((req, res, next) => {
        if ((req.method === 'GET' || req.method === 'HEAD') && req.url && isMissingFile(root, req.url)) {
          res.statusCode = 404;
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.end('Not found');
          return;
        }
        next();
      });
    },
  };
}
