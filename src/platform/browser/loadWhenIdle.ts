/** The id of the data block in which the build lists the lazy code to preload, a chunk a step. */
export const LAZY_STEPS_ID = 'lazy-code-steps';

/** One idle moment's preload: a script, and the style sheets that script brings. */
interface LazyStep {
  js: string;
  css: string[];
}

/** The groups the build lists: `idle`, preloaded when idle, and pages linked when they open. */
type LazyGroup = 'idle' | 'calendar';

/** How many of a page's files are linked in one task. */
const LINKS_PER_TASK = 8;

let preloaded: Promise<void> | undefined;

/**
 * Starts lazy modules' fetches one after another, each once the browser is
 * idle, so that the first tap does not wait for them and no one idle moment
 * runs the code of them all. In a build that lists its lazy code, that code
 * is preloaded first, a chunk per idle moment, and the loads then find it.
 */
export function loadWhenIdle(...loads: (() => Promise<unknown>)[]): void {
  preloaded ??= preloadLazyCode(readSteps('idle'));
  void preloaded.then(() => loadInTurn(loads));
}

function loadInTurn(loads: (() => Promise<unknown>)[]): void {
  const [load, ...rest] = loads;
  if (!load) return;
  const start = () =>
    void load()
      .catch(() => {})
      .then(() => loadInTurn(rest));
  whenIdle(start, 2000, 1000);
}

/** Runs `run` once the browser is idle, at the latest after `timeoutMs`; without idle callbacks, after `elseMs`. */
export function whenIdle(run: () => void, timeoutMs: number, elseMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, elseMs);
}

/**
 * Adds the links a lazy import of the page's code would add, a few a task,
 * fetching them all at once as that import would, so that it then finds them
 * in place and no one task adds them all (`pause` ends a task). A build
 * that lists none leaves the links to the import.
 */
export async function linkLazyCode(group: Exclude<LazyGroup, 'idle'>, pause: () => Promise<void>): Promise<void> {
  const links = readSteps(group).flatMap((step) => [
    ...step.css.map((file) => ['stylesheet', file] as const),
    ['modulepreload', step.js] as const,
  ]);
  for (let i = 0; i < links.length; i += LINKS_PER_TASK) {
    if (i > 0) await pause();
    for (const [rel, file] of links.slice(i, i + LINKS_PER_TASK)) addLink(rel, `${import.meta.env.BASE_URL}${file}`);
  }
}

function readSteps(group: LazyGroup): LazyStep[] {
  if (typeof document === 'undefined') return [];
  const text = document.getElementById(LAZY_STEPS_ID)?.textContent;
  if (!text) return [];
  try {
    const steps = (JSON.parse(text) as Partial<Record<LazyGroup, unknown>>)[group];
    return Array.isArray(steps) ? (steps as LazyStep[]) : [];
  } catch {
    return [];
  }
}

async function preloadLazyCode(steps: readonly LazyStep[]): Promise<void> {
  for (const step of steps) {
    await new Promise<void>((resolve) => whenIdle(resolve, 2000, 50));
    // A chunk that fails now is fetched again by the load that needs it.
    await preloadStep(step).catch(() => undefined);
  }
}

/**
 * Adds the links a lazy import would add for this chunk, so that import
 * later finds them in place, and runs the chunk: everything it imports came
 * in earlier steps.
 */
function preloadStep(step: LazyStep): Promise<unknown> {
  const base = import.meta.env.BASE_URL;
  const sheets = step.css.map((file) => loaded(addLink('stylesheet', `${base}${file}`)));
  addLink('modulepreload', `${base}${step.js}`);
  return Promise.all([...sheets, import(/* @vite-ignore */ `${base}${step.js}`)]);
}

function addLink(rel: 'stylesheet' | 'modulepreload', href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = rel;
  // The attribute as the lazy import's own check reads it.
  link.setAttribute('href', href);
  document.head.appendChild(link);
  return link;
}

function loaded(link: HTMLLinkElement): Promise<void> {
  return new Promise((resolve, reject) => {
    link.addEventListener('load', () => resolve());
    link.addEventListener('error', () => reject(new Error(`Could not load ${link.getAttribute('href')}`)));
  });
}
