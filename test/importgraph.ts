import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The runtime import graph of the app's own files, as the bundler sees it: type-only imports
// vanish, so they are left out, and so is `import()`, which loads its module when it runs.

export const repoRoot = path.resolve(__dirname, '..');
export const srcRoot = path.join(repoRoot, 'src');

export type Platform = 'native' | 'web';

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
export function runtimeImports(code: string): string[] {
  const out: string[] = [];
  for (const m of code.matchAll(statement)) {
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
      if (names.length > 0 && names.every((n) => n.startsWith('type '))) continue;
    }
    out.push(m[3]);
  }
  return out;
}

/** The app's file a specifier names for the platform, or null for a package. */
function resolve(from: string, specifier: string, platform: Platform): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const variants = platform === 'web' ? ['.web.ts', '.web.tsx', '.ts', '.tsx'] : ['.ts', '.tsx'];
  for (const candidate of [
    base,
    ...variants.map((ext) => `${base}${ext}`),
    ...variants.map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

/** The package a bare specifier names ("firebase/auth" gives "firebase"). */
function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

export type ImportNode = { files: string[]; packages: string[] };

/** Every app file (and the entry) with the app files and the packages it imports. */
export function importGraph(platform: Platform = 'native'): Map<string, ImportNode> {
  const nodes = new Map<string, ImportNode>();
  for (const file of [path.join(repoRoot, 'index.ts'), ...sourceFiles(srcRoot)]) {
    const node: ImportNode = { files: [], packages: [] };
    for (const specifier of runtimeImports(readFileSync(file, 'utf8'))) {
      const target = resolve(file, specifier, platform);
      if (target) node.files.push(target);
      else if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
        node.packages.push(packageOf(specifier));
      }
    }
    nodes.set(file, node);
  }
  return nodes;
}

/** Only the edges between app files. */
export function fileEdges(graph: Map<string, ImportNode>): Map<string, string[]> {
  return new Map([...graph].map(([file, node]) => [file, node.files]));
}

export const rel = (file: string) => path.relative(srcRoot, file);

/** Every file reached from the start files, with the path by which it was first reached. */
export function reach(edges: Map<string, string[]>, starts: string[]): Map<string, string[]> {
  const via = new Map<string, string[]>();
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

export function cycles(edges: Map<string, string[]>, within: Set<string>): string[][] {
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
