import type { Plugin } from 'vite';
import { LAZY_STEPS_ID, type LazyStep } from '../src/components/common/ui/lazyCode.ts';
import { SERVICE_WORKER_FILE } from './serviceWorkerPlugin.ts';

/** What the steps read of a built chunk. */
export interface StepChunk {
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: readonly string[];
  css: readonly string[];
  /** Its code's length. */
  size: number;
}

/** A step adds at most this many links... */
const LINKS_PER_STEP = 3;
/** ...and runs at most this much code, unless one chunk is larger. */
const BYTES_PER_STEP = 20_000;

/** The named chunks and every chunk they import, at any depth. */
function withImports(chunks: Record<string, StepChunk>, names: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || !chunks[name]) return;
    seen.add(name);
    for (const dependency of chunks[name].imports) visit(dependency);
  };
  for (const name of names) visit(name);
  return seen;
}

/** The page's entries: every entry chunk but the service worker's. */
function pageEntries(chunks: Record<string, StepChunk>): string[] {
  return Object.keys(chunks).filter((name) => chunks[name]?.isEntry && name !== SERVICE_WORKER_FILE);
}

/** The chunk holding the module (a path from the project's root), if the build has it. */
function chunkOf(chunks: Record<string, StepChunk>, module: string): string | undefined {
  const path = module.split('\\').join('/');
  return Object.keys(chunks).find((name) =>
    chunks[name]?.moduleIds.some((id) => id.split('\\').join('/').endsWith(`/${path}`)),
  );
}

/**
 * The chunks every start loads: the page's entries, what they import, and
 * the chunks of the `startModules`, which an entry imports dynamically at
 * once (the app's own code, run a task after the libraries), with theirs.
 */
function startChunks(chunks: Record<string, StepChunk>, startModules: readonly string[]): Set<string> {
  const started = startModules.flatMap((module) => chunkOf(chunks, module) ?? []);
  return withImports(chunks, [...pageEntries(chunks), ...started]);
}

/**
 * The start's files the page's head links beyond those the build links for
 * the entries: the chunks of the `startModules` and theirs, which then load
 * beside the entry, and their style sheets, which then hold the first paint
 * as the entry's do.
 */
export function startLinks(
  chunks: Record<string, StepChunk>,
  startModules: readonly string[],
): { js: string[]; css: string[] } {
  const linked = withImports(chunks, pageEntries(chunks));
  const linkedCss = new Set([...linked].flatMap((name) => chunks[name]?.css ?? []));
  const js = [...startChunks(chunks, startModules)].filter((name) => !linked.has(name));
  const css = [...new Set(js.flatMap((name) => chunks[name]?.css ?? []))].filter((file) => !linkedCss.has(file));
  return { js, css };
}

/**
 * The lazy modules' chunks in an order that loads each after everything it
 * imports, a small chunk or two a step: so each step runs only its own chunks'
 * code and adds only their links. Chunks the start already loads, or an
 * earlier step brought, are left out, and so is a module the start loads.
 */
export function lazyCodeSteps(
  chunks: Record<string, StepChunk>,
  modules: readonly string[],
  startModules: readonly string[] = [],
): LazyStep[] {
  const loaded = startChunks(chunks, startModules);
  const cssLoaded = new Set([...loaded].flatMap((name) => chunks[name]?.css ?? []));
  const steps: LazyStep[] = [];
  let bytes = 0;
  const visit = (name: string) => {
    const chunk = chunks[name];
    if (!chunk || loaded.has(name)) return;
    loaded.add(name);
    for (const dependency of chunk.imports) visit(dependency);
    const css = chunk.css.filter((file) => !cssLoaded.has(file));
    for (const file of css) cssLoaded.add(file);
    const last = steps.at(-1);
    const links = last ? last.js.length + last.css.length + 1 + css.length : Number.POSITIVE_INFINITY;
    if (last && links <= LINKS_PER_STEP && bytes + chunk.size <= BYTES_PER_STEP) {
      last.js.push(name);
      last.css.push(...css);
      bytes += chunk.size;
    } else {
      steps.push({ js: [name], css });
      bytes = chunk.size;
    }
  };
  for (const module of modules) {
    const name = chunkOf(chunks, module);
    if (name) visit(name);
  }
  return steps;
}

/**
 * Writes into the built index.html, for each group of lazy modules (paths
 * from the project's root, in the order they matter), the steps that load
 * their code a chunk at a time: the page then never adds all of a screen's
 * files, or runs all its modules, in one task. Also links the chunks of the
 * `startModules`, which an entry imports dynamically at once, beside the entry.
 */
export function lazyCodeStepsPlugin(
  groups: Readonly<Record<string, readonly string[]>>,
  startModules: readonly string[] = [],
): Plugin {
  let base = '/';
  return {
    name: 'tovimare-lazy-code-steps',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks: Record<string, StepChunk> = {};
        for (const [name, file] of Object.entries(bundle)) {
          if (file.type !== 'chunk') continue;
          chunks[name] = {
            isEntry: file.isEntry,
            moduleIds: file.moduleIds,
            imports: file.imports,
            css: [...(file.viteMetadata?.importedCss ?? [])],
            size: file.code.length,
          };
        }
        const steps = Object.fromEntries(
          Object.entries(groups).map(([group, modules]) => [group, lazyCodeSteps(chunks, modules, startModules)]),
        );
        const start = startLinks(chunks, startModules);
        return [
          ...start.css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...start.js.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          {
            tag: 'script',
            attrs: { type: 'application/json', id: LAZY_STEPS_ID },
            // A data block: never run, so the policy's ban on inline scripts does not touch it.
            children: JSON.stringify(steps).replaceAll('<', '\\u003c'),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
