import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every relative import of the source files, type-only ones included: a circle
// of types still ties its files into one unit that cannot be read or moved alone.

const SOURCE = 'src';
const IMPORT = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\s+from\s+)?['"]((?:\.{1,2}|@)\/[^'"]+)['"]/gm;
// A lazy import (`import('./Page')`) ties its file in as much: the chunk apart is a build matter.
const LAZY_IMPORT = /\bimport\(\s*['"]((?:\.{1,2}|@)\/[^'"]+)['"]\s*\)/g;
const MODULE_AUGMENTATION = /^declare module ['"](\.{1,2}\/[^'"]+)['"]/gm;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|checks)\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The files of each circle (a strongly connected set of two or more files). */
function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const to of graph.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file) as number, low.get(to) as number));
      } else if (onStack.has(to)) low.set(file, Math.min(low.get(file) as number, index.get(to) as number));
    }
    if (low.get(file) !== index.get(file)) return;
    const circle: string[] = [];
    for (;;) {
      const top = stack.pop() as string;
      onStack.delete(top);
      circle.push(top);
      if (top === file) break;
    }
    if (circle.length > 1) circles.push(circle.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}

function importGraph(): Map<string, string[]> {
  const files = sourceFiles(SOURCE);
  const known = new Set(files);
  const resolve = (from: string, specifier: string) => {
    const base = specifier.startsWith('@/') ? join(SOURCE, specifier.slice(2)) : join(dirname(from), specifier);
    return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((c) => known.has(c));
  };
  // A module that adds to another's interface (`declare module`) is read by it, not the other way round.
  return new Map(
    files.map((file) => {
      const text = readFileSync(file, 'utf8').replace(MODULE_AUGMENTATION, '');
      const targets = [...text.matchAll(IMPORT), ...text.matchAll(LAZY_IMPORT)].flatMap(
        (m) => resolve(file, m[1] as string) ?? [],
      );
      return [file, [...new Set(targets)]];
    }),
  );
}

describe('import circles', () => {
  it('finds a planted circle and a chain without one', () => {
    const planted = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(importCircles(planted)).toEqual([['a', 'b', 'c']]);
    expect(
      importCircles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('no source file reaches itself through its imports, type-only and lazy ones included', () => {
    const circles = importCircles(importGraph()).map((c) => c.map((f) => relative(SOURCE, f)));
    expect(circles).toEqual([]);
  });

  it('no piece of the screens (components/) imports a page or a tab (pages/, subpages/), lazily or not', () => {
    const upward = [...importGraph()]
      .filter(([file]) => relative(SOURCE, file).startsWith('components/'))
      .flatMap(([file, targets]) =>
        targets
          .map((target) => relative(SOURCE, target))
          .filter((target) => target.startsWith('pages/') || target.startsWith('subpages/'))
          .map((target) => `${relative(SOURCE, file)} → ${target}`),
      );
    expect(upward).toEqual([]);
  });
});
