import { whenIdle } from '../../../platform/browser/whenIdle';
import { yieldToInput } from '../../../utils/yieldToInput';

/** The id of the data block in which the build lists the lazy code to load a chunk at a time. */
export const LAZY_STEPS_ID = 'lazy-code-steps';

/** A few chunks of lazy code, and the style sheets they bring. */
interface LazyStep {
  js: string[];
  css: string[];
}

/** The groups the build lists: `idle`, preloaded when idle, and pages linked when they open. */
type LazyGroup = 'idle' | 'calendar';

/** How many of a page's files are linked in one task. */
const LINKS_PER_TASK = 8;

let preloaded: Promise<void> | undefined;
const sheets = new Set<Promise<void>>();

/**
 * Starts lazy modules' fetches one after another, each once the browser is
 * idle, so that the first tap does not wait for them and no one idle moment
 * runs the code of them all. In a build that lists its lazy code, that code
 * is preloaded a chunk or two a task instead, and the loads then find it
 * in place.
 */
export function loadWhenIdle(...loads: (() => Promise<unknown>)[]): void {
  const steps = readSteps('idle');
  if (steps.length === 0) {
    loadInTurn(loads);
    return;
  }
  preloaded ??= preloadLazyCode(steps);
  void preloaded.then(() => {
    for (const load of loads) void load().catch(() => {});
  });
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

/**
 * Adds the links a lazy import of the page's code would add, a few a task,
 * fetching them all at once as that import would, so that it then finds them
 * in place and no one task adds them all. A build that lists none leaves
 * the links to the import.
 */
export function linkLazyCode(group: Exclude<LazyGroup, 'idle'>): Promise<void> {
  return linkSteps(readSteps(group));
}

async function linkSteps(steps: readonly LazyStep[]): Promise<void> {
  const links = steps.flatMap(linksOf);
  for (let i = 0; i < links.length; i += LINKS_PER_TASK) {
    if (i > 0) await yieldToInput();
    for (const [rel, file] of links.slice(i, i + LINKS_PER_TASK)) addLink(rel, `${import.meta.env.BASE_URL}${file}`);
  }
}

function linksOf(step: LazyStep): (readonly ['stylesheet' | 'modulepreload', string])[] {
  return [
    ...step.css.map((file) => ['stylesheet', file] as const),
    ...step.js.map((file) => ['modulepreload', file] as const),
  ];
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

/**
 * From the page's first idle moment, runs the chunks a step a task, each
 * after everything it imports, so that each step runs only its own chunks'
 * code and adds only their links. Each step yields to input first; going on
 * at once, rather than an idle moment each, the preload is over before the
 * first taps, which it would otherwise slow.
 */
async function preloadLazyCode(steps: readonly LazyStep[]): Promise<void> {
  const base = import.meta.env.BASE_URL;
  await new Promise<void>((resolve) => whenIdle(resolve, 2000, 50));
  for (const step of steps) {
    await yieldToInput();
    for (const [rel, file] of linksOf(step)) addLink(rel, `${base}${file}`);
    // A chunk that fails now is fetched again by the load that needs it.
    await Promise.all(step.js.map((file) => import(/* @vite-ignore */ `${base}${file}`))).catch(() => undefined);
  }
}

function addLink(rel: 'stylesheet' | 'modulepreload', href: string): void {
  const link = document.createElement('link');
  link.rel = rel;
  // The attribute as the lazy import's own check reads it.
  link.setAttribute('href', href);
  // A file that failed is not in place: the import that needs it adds it again.
  link.addEventListener('error', () => link.remove());
  if (rel === 'stylesheet') {
    const sheet = new Promise<void>((resolve) => {
      link.addEventListener('load', () => resolve());
      link.addEventListener('error', () => resolve());
    });
    sheets.add(sheet);
    void sheet.then(() => sheets.delete(sheet));
  }
  document.head.appendChild(link);
}

/**
 * Settles once the style sheets linked here have loaded (or failed): a lazy
 * import that finds a sheet linked does not wait for it, so a lazy screen
 * waits here before it is drawn.
 */
export function sheetsLoaded(): Promise<void> {
  return Promise.all(sheets).then(() => undefined);
}
