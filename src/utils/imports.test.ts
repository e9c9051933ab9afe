/*
 * Builds a graph of which source file imports which, by matching import and export statements in
 * the text, and checks two rules for the helpers in utils. Everything reachable from a helper must
 * be free of import circles, and none of it may lie in a screen folder. The graph and the reached
 * set are computed once and shared by both checks, and failures print the route as a chain of
 * relative paths.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The runtime import graph of the app's own files, as the bundler sees it: type-only imports
// vanish, so they are left out.

const srcRoot = path.resolve(__dirname, '..');
const utilsRoot = path.join(srcRoot, 'utils');
const SCREEN_FOLDERS = ['pages', 'tabs', 'players', 'subscription'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// A clause never holds a bracket, an equals sign or a semicolon, so no match runs past its statement.
const statement = /^\s*(import|export)\s+([^;=()]*?)\s*from\s*'([^']+)'|^\s*import\s+'([^']+)'/gm;

/** The specifiers a file imports at run time. */
function runtimeImports(code: string): string[] {
  const out: string[] = [];
  for (const m of code.matchAll(statement)) {
    // Group 4 is set only for a bare import such as '@/x/seven', which has no clause to examine
    // and always counts.
    if (m[4]) {
      out.push(m[4]);
      continue;
    }
    const clause = m[2];
    if (/^type\s/.test(clause)) continue;
    const named = /^\{([^}]*)\}$/.exec(clause.trim());
    if (named) {
      const names = named[1]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // One value among the names keeps the import: { a, type B } counts, { type D } does not. The
      // length test matters because every is true for an empty list, which would drop import {} as
      // if it were all types.
      if (names.length > 0 && names.every((n) => n.startsWith('type '))) continue;
    }
    out.push(m[3]);
  }
  return out;
}

/**
 * Turns a specifier into an absolute file path, or null for packages and for files that are not
 * TypeScript, such as the JSON tables. '@/utils/links' becomes utils/links under the source root
 * and is found at the second candidate, with .ts added.
 */
function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    // The ending is tested as well as existence, because the bare base may be an existing folder;
    // the search must then go on to its index file.
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

function graph(): Map<string, string[]> {
  const edges = new Map<string, string[]>();
  for (const file of sourceFiles(srcRoot)) {
    const code = readFileSync(file, 'utf8');
    const targets = runtimeImports(code)
      .map((s) => resolve(file, s))
      .filter((t): t is string => t !== null);
    edges.set(file, targets);
  }
  return edges;
}

const rel = (file: string) => path.relative(srcRoot, file);

/** Every file reached from the start files, with the path by which it was first reached. */
function reach(edges: Map<string, string[]>, starts: string[]): Map<string, string[]> {
  const via = new Map<string, string[]>();
  // The search is breadth first, so the route kept for a file is one of the shortest. The result
  // map doubles as the visited set, which makes the loop end even when imports form a circle.
  const queue = starts.map((s) => [s]);
  for (const s of starts) via.set(s, [s]);
  while (queue.length > 0) {
    const route = queue.shift()!;
    for (const next of edges.get(route[route.length - 1]) ?? []) {
      if (via.has(next)) continue;
      const longer = [...route, next];
      via.set(next, longer);
      queue.push(longer);
    }
  }
  return via;
}

/**
 * Depth-first search in which 'open' marks files on the current stack, so an import of an open
 * file closes a circle. With a -> b -> c -> b the stack is [a, b, c], b sits at index 1, and the
 * circle reported is b, c, b. Finished files are not entered again, so not every circle need be
 * listed, but at least one is whenever any exists.
 */
function cycles(edges: Map<string, string[]>, within: Set<string>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (!within.has(next)) continue;
      if (state.get(next) === 'open') found.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of within) if (!state.has(file)) visit(file);
  return found;
}

describe('imports of the helpers', () => {
  const edges = graph();
  // The separator keeps out a sibling folder whose name merely begins with utils.
  const utilsFiles = [...edges.keys()].filter((f) => f.startsWith(utilsRoot + path.sep));
  const reached = reach(edges, utilsFiles);

  it('reads the statements the bundler keeps', () => {
    expect(
      runtimeImports(
        [
          "import { a, type B } from '@/x/one';",
          "import type { C } from '@/x/two';",
          "import { type D } from './three';",
          "export { e } from '@/x/four';",
          "export type { F } from '@/x/five';",
          "import * as g from '@/x/six';",
          "import '@/x/seven';",
          "import {\n  h,\n  type I,\n} from '@/x/eight';",
          "export function j() {\n  return k\n}\nimport type { L } from '@/x/nine';",
        ].join('\n'),
      ),
    ).toEqual(['@/x/one', '@/x/four', '@/x/six', '@/x/seven', '@/x/eight']);
  });

  it('form no circle, through the modules they use included', () => {
    expect(cycles(edges, new Set(reached.keys())).map((c) => c.map(rel).join(' -> '))).toEqual([]);
  });

  it('never reach a screen', () => {
    const screens = [...reached.entries()]
      .filter(([file]) => SCREEN_FOLDERS.some((d) => rel(file).startsWith(d + path.sep)))
      .map(([, route]) => route.map(rel).join(' -> '));
    expect(screens).toEqual([]);
  });
});
