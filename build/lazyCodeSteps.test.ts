/*
 * Runs the step planner and the start links over a small hand-made chunk graph, without a real
 * build. The graph is plain data that no case changes, and a second one extends it with chunks the
 * entry loads at once. Some cases check only the loading order, others the exact split into steps
 * with their style sheets.
 */
import { describe, expect, it } from 'vitest';
import { lazyCodeSteps, type StepChunk, startLinks } from './lazyCodeSteps';

/**
 * Chunks default to 1000 bytes, far below the step's limit of 20,000, so the number of links
 * decides the grouping unless a case sets a size.
 */
const chunk = (
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
  { isEntry = false, size = 1000 } = {},
): StepChunk => ({ isEntry, moduleIds, imports, css, size });

// The app's entry with its shared code, two lazy screens sharing a menu and an icon, and the service worker.
const bundle: Record<string, StepChunk> = {
  'assets/index.js': chunk(['/app/src/main.tsx'], ['assets/vendor.js'], ['assets/index.css'], { isEntry: true }),
  'assets/vendor.js': chunk(['/app/node_modules/react/index.js'], [], ['assets/shared.css']),
  'assets/icon.js': chunk(['/app/src/icons/check.tsx'], ['assets/index.js']),
  'assets/Menu.js': chunk(['/app/src/ui/Menu.tsx'], ['assets/index.js', 'assets/icon.js'], ['assets/Menu.css']),
  'assets/Panel.js': chunk(
    ['/app/src/panel/Panel.tsx', '/app/src/panel/cards.ts'],
    ['assets/index.js', 'assets/Menu.js', 'assets/icon.js'],
    ['assets/Menu.css', 'assets/Panel.css', 'assets/shared.css'],
  ),
  'assets/Stats.js': chunk(['/app/src/stats/Stats.tsx'], ['assets/index.js', 'assets/icon.js', 'assets/charts.js']),
  'assets/charts.js': chunk(['/app/node_modules/charts/index.js'], [], [], { size: 300_000 }),
  'sw.js': chunk(['/app/src/sw.ts'], ['assets/icon.js'], [], { isEntry: true }),
};

/**
 * Flattens the steps, so these cases hold whatever the grouping limits are.
 */
const order = (modules: string[]) => lazyCodeSteps(bundle, modules).flatMap((step) => step.js);

describe('lazy code steps', () => {
  it.each([
    [
      'a screen comes after what it imports',
      ['src/panel/Panel.tsx'],
      ['assets/icon.js', 'assets/Menu.js', 'assets/Panel.js'],
    ],
    [
      'a later screen leaves out what an earlier one brought',
      ['src/ui/Menu.tsx', 'src/stats/Stats.tsx'],
      ['assets/icon.js', 'assets/Menu.js', 'assets/charts.js', 'assets/Stats.js'],
    ],
    [
      'a module found by any file of its chunk',
      ['src/panel/cards.ts'],
      ['assets/icon.js', 'assets/Menu.js', 'assets/Panel.js'],
    ],
    ['a module the start loads, or none of the build, adds nothing', ['src/main.tsx', 'src/gone.tsx'], []],
    // The worker's imports are not the page's: its icon is still lazy for the page.
    ['the service worker is no start of the page', ['src/icons/check.tsx'], ['assets/icon.js']],
  ])('%s', (_case, modules, chunks) => {
    // Were the worker counted as a start of the page, its import of icon.js would mark that chunk
    // as loaded, and the last case would give an empty list.
    expect(order(modules)).toEqual(chunks);
  });

  it('puts small chunks together up to a few links a step, gives each style sheet to the first step that needs it, and a large chunk a step of its own', () => {
    // Icon, Menu and Menu.css make three links, the limit. Panel with its own sheet would make
    // five, so it opens a step; shared.css is left out because vendor.js brought it at the start.
    // Charts would fit by links, but its 300,000 bytes exceed the limit, and that total then keeps
    // Stats out of its step too.
    expect(lazyCodeSteps(bundle, ['src/panel/Panel.tsx', 'src/stats/Stats.tsx'])).toEqual([
      { js: ['assets/icon.js', 'assets/Menu.js'], css: ['assets/Menu.css'] },
      { js: ['assets/Panel.js'], css: ['assets/Panel.css'] },
      { js: ['assets/charts.js'], css: [] },
      { js: ['assets/Stats.js'], css: [] },
    ]);
  });

  describe("the app's own code, which the entry imports at once", () => {
    // The entry runs the libraries and imports the app's chunk, which shares a chunk with a lazy screen.
    const started: Record<string, StepChunk> = {
      ...bundle,
      'assets/startApp.js': chunk(
        ['/app/src/startApp.tsx'],
        ['assets/index.js', 'assets/vendor.js', 'assets/rows.js'],
        ['assets/startApp.css', 'assets/shared.css'],
      ),
      'assets/rows.js': chunk(['/app/src/rows/Rows.tsx'], ['assets/index.js'], ['assets/rows.css']),
      'assets/Card.js': chunk(['/app/src/card/Card.tsx'], ['assets/rows.js', 'assets/icon.js'], ['assets/rows.css']),
    };

    it('is linked beside the entry with what it imports, and the style sheets the entry does not link', () => {
      // The sheet shared.css is missing here because vendor.js, which the entry imports, already
      // has it linked.
      expect(startLinks(started, ['src/startApp.tsx'])).toEqual({
        js: ['assets/startApp.js', 'assets/rows.js'],
        css: ['assets/startApp.css', 'assets/rows.css'],
      });
    });

    it("is no lazy code: a screen's steps leave out its chunks and their style sheets", () => {
      // Card imports rows.js, which startApp.js brought along with rows.css, so only the icon and
      // Card itself remain, and they fit in one step.
      expect(lazyCodeSteps(started, ['src/card/Card.tsx'], ['src/startApp.tsx'])).toEqual([
        { js: ['assets/icon.js', 'assets/Card.js'], css: [] },
      ]);
    });

    it('without start modules, only the entries start', () => {
      // The entry's static imports do not name startApp.js, so nothing but the `startModules`
      // argument can bring it in.
      expect(startLinks(started, [])).toEqual({ js: [], css: [] });
    });
  });
});
