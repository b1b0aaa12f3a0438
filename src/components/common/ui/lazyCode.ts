import { whenIdle } from '../../../platform/browser/whenIdle';
import { yieldToInput } from '../../../platform/browser/yieldToInput';

/** The id of the data block in which the build lists the lazy code to load a chunk at a time. */
export const LAZY_STEPS_ID = 'lazy-code-steps';

/** A few chunks of lazy code, and the style sheets they bring (file names under the base). */
export interface LazyStep {
  js: string[];
  css: string[];
}

/** The groups the build lists: `idle`, preloaded when idle, and pages linked when they open. */
type LazyGroup = 'idle' | 'calendar';

/** How many of a page's files are linked in one task. */
const LINKS_PER_TASK = 8;

let listed: Partial<Record<LazyGroup, LazyStep[]>> | undefined;
let preloaded: Promise<void> | undefined;
const sheets = new Set<Promise<void>>();

/**
 * Starts a lazy module's fetch once the browser is idle, so that the first
 * tap does not wait for it. In a build that lists its lazy code, that code is
 * preloaded first, a chunk or two a task, and the load then finds it in place.
 */
export function loadWhenIdle(load: () => Promise<unknown>): void {
  const start = () => void load().catch(() => {});
  const steps = readSteps('idle');
  if (steps.length === 0) {
    whenIdle(start, 2000, 1000);
    return;
  }
  preloaded ??= preloadLazyCode(steps);
  void preloaded.then(start);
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
    for (const [rel, file] of links.slice(i, i + LINKS_PER_TASK)) addLink(rel, urlOf(file));
  }
}

function linksOf(step: LazyStep): (readonly ['stylesheet' | 'modulepreload', string])[] {
  return [
    ...step.css.map((file) => ['stylesheet', file] as const),
    ...step.js.map((file) => ['modulepreload', file] as const),
  ];
}

/** The group's steps, as the build wrote them into the page (read once); none in a build that lists none. */
function readSteps(group: LazyGroup): LazyStep[] {
  listed ??= parseSteps();
  return listed[group] ?? [];
}

function parseSteps(): Partial<Record<LazyGroup, LazyStep[]>> {
  const text = typeof document === 'undefined' ? undefined : document.getElementById(LAZY_STEPS_ID)?.textContent;
  if (!text) return {};
  try {
    const groups = JSON.parse(text) as Partial<Record<LazyGroup, unknown>>;
    return Object.fromEntries(Object.entries(groups).filter(([, steps]) => Array.isArray(steps)));
  } catch {
    return {};
  }
}

const urlOf = (file: string) => `${import.meta.env.BASE_URL}${file}`;

/**
 * From the page's first idle moment, runs the chunks a step a task, each
 * after everything it imports, so that each step runs only its own chunks'
 * code and adds only their links. Each step yields to input first; going on
 * at once, rather than an idle moment each, the preload is over before the
 * first taps, which it would otherwise slow.
 */
async function preloadLazyCode(steps: readonly LazyStep[]): Promise<void> {
  await new Promise<void>((resolve) => whenIdle(resolve, 2000, 50));
  for (const step of steps) {
    await yieldToInput();
    for (const [rel, file] of linksOf(step)) addLink(rel, urlOf(file));
    // A chunk that fails now is fetched again by the load that needs it.
    await Promise.all(step.js.map((file) => import(/* @vite-ignore */ urlOf(file)))).catch(() => undefined);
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
