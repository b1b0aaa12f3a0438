import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parseSync } from 'rolldown/utils';
import { describe, expect, it } from 'vitest';

// Every text a screen shows or a screen reader reads comes from the message tables: a literal
// in a name, a label or the page's text would stay English in every other language.

/** Attributes and props a screen reader or the eye reads. */
const NAMED = new Set([
  'aria-label',
  'aria-roledescription',
  'aria-valuetext',
  'title',
  'placeholder',
  'alt',
  'label',
  'accessibleName',
  'caption',
]);

/**
 * Files whose texts stay English: the course section (its courses and their chapters come in
 * English from the course feed, and its tab shows only in English) and the splash (it shows before
 * any language table is loaded).
 */
const ENGLISH_ONLY = [
  'components/chapter_card/',
  'components/chapter_modal/',
  'components/modals/play/',
  'pages/play_course/',
  'subpages/home/play/',
  'pages/splash/',
];

/** Texts that are no words: time patterns shown where no time is set, the product's name. */
const NO_WORDS = /^(?:hh:mm|HH:MM|Tovimare|Tovi|mare)$/;

const SCREENS = ['components', 'pages', 'subpages'];
const root = join(process.cwd(), 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|checks)\.tsx?$/.test(name) ? [path] : [];
  });
}

interface Node {
  type: string;
  start: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** The literal words of an attribute's value: a string, or a template's fixed parts. */
function literalText(node: unknown): string | undefined {
  if (!isNode(node)) return undefined;
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined;
  if (node.type === 'TemplateLiteral') {
    return (node.quasis as { value: { cooked: string } }[]).map((q) => q.value.cooked).join(' ');
  }
  if (node.type === 'JSXExpressionContainer') return literalText(node.expression);
  if (node.type === 'ConditionalExpression') {
    return [literalText(node.consequent), literalText(node.alternate)].filter(Boolean).join(' ');
  }
  return undefined;
}

// A character reference ("&nbsp;") is no word.
const hasWords = (text: string) => /\p{L}{2,}/u.test(text.replace(/&[a-z]+;/g, '')) && !NO_WORDS.test(text.trim());

/** The English literals of one file: "line: where text". */
function literalsOf(path: string, source: string): string[] {
  const found: string[] = [];
  const line = (at: number) => source.slice(0, at).split('\n').length;
  const visit = (node: Node, parent: Node | undefined) => {
    if (node.type === 'JSXAttribute') {
      const name = (node.name as { name?: string }).name ?? '';
      const text = literalText(node.value);
      if (NAMED.has(name) && text !== undefined && hasWords(text)) found.push(`${line(node.start)}: ${name}=${text}`);
    }
    if (node.type === 'JSXText' && hasWords(String(node.value))) {
      found.push(`${line(node.start)}: text ${String(node.value).trim()}`);
    }
    if (node.type === 'JSXExpressionContainer' && parent && /^JSX(Element|Fragment)$/.test(parent.type)) {
      const text = literalText(node.expression);
      if (text !== undefined && hasWords(text)) found.push(`${line(node.start)}: text ${text}`);
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'parent') continue;
      if (Array.isArray(value)) for (const child of value) isNode(child) && visit(child, node);
      else if (isNode(value)) visit(value, node);
    }
  };
  visit(parseSync(path, source).program as unknown as Node, undefined);
  return found;
}

describe('the screens’ texts', () => {
  it('finds a literal name, label or text, and leaves the tables’ texts alone', () => {
    // A template's placeholder, written apart so that this file's own text holds none.
    const slot = (name: string) => `$${'{'}${name}}`;
    const source = [
      `export const A = () => <button aria-label="Close" title={\`Options: ${slot('x')}\`}>Reset</button>;`,
      `export const B = () => <b aria-label={s.close} title={\`${slot('s.share')}: ${slot('x')}\`}>{s.reset}</b>;`,
      'export const C = () => <i aria-label={on ? "Play" : "Pause"}>{"hh:mm"}</i>;',
    ].join('\n');
    expect(literalsOf('planted.tsx', source)).toEqual([
      '1: aria-label=Close',
      '1: title=Options:  ',
      '1: text Reset',
      '3: aria-label=Play Pause',
    ]);
  });

  it('take every name, label and text from the message tables', () => {
    const found = SCREENS.flatMap((folder) =>
      sourceFiles(join(root, folder))
        .filter((path) => !ENGLISH_ONLY.some((prefix) => relative(root, path).startsWith(prefix)))
        .flatMap((path) => literalsOf(path, readFileSync(path, 'utf8')).map((hit) => `${relative(root, path)}:${hit}`)),
    );
    expect(found).toEqual([]);
  });
});
