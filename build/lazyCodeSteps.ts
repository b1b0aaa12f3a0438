import type { Plugin } from 'vite';
import { LAZY_STEPS_ID, type LazyStep } from '../src/components/common/ui/lazyCode.ts';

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

/** The chunks every start loads: the entries (but the service worker) and what they import. */
function startChunks(chunks: Record<string, StepChunk>, skip: string): Set<string> {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || !chunks[name]) return;
    seen.add(name);
    for (const dependency of chunks[name].imports) visit(dependency);
  };
  for (const [name, chunk] of Object.entries(chunks)) if (chunk.isEntry && name !== skip) visit(name);
  return seen;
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
  serviceWorkerFile = 'sw.js',
): LazyStep[] {
  const loaded = startChunks(chunks, serviceWorkerFile);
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
  const holds = (chunk: StepChunk, path: string) =>
    chunk.moduleIds.some((id) => id.split('\\').join('/').endsWith(`/${path}`));
  for (const module of modules) {
    const path = module.split('\\').join('/');
    const entry = Object.entries(chunks).find(([, chunk]) => holds(chunk, path));
    if (entry) visit(entry[0]);
  }
  return steps;
}

/**
 * Writes into the built index.html, for each group of lazy modules (paths
 * from the project's root, in the order they matter), the steps that load
 * their code a chunk at a time: the page then never adds all of a screen's
 * files, or runs all its modules, in one task.
 */
export function lazyCodeStepsPlugin(groups: Readonly<Record<string, readonly string[]>>): Plugin {
  return {
    name: 'tovimare-lazy-code-steps',
    apply: 'build',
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
          Object.entries(groups).map(([group, modules]) => [group, lazyCodeSteps(chunks, modules)]),
        );
        return [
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
