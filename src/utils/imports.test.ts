/*
 * Guards the import structure of the utils folder: from its files it follows the import graph and
 * expects no circle and no route into a screen folder. The first test checks the import reader
 * itself.
 */
import path from 'node:path';

import {
  cycles,
  fileEdges,
  importGraph,
  reach,
  rel,
  runtimeImports,
  srcRoot,
} from '@test/importgraph';

const utilsRoot = path.join(srcRoot, 'utils');
const SCREEN_FOLDERS = ['pages', 'tabs', 'players', 'subscription'];

describe('imports of the helpers', () => {
  const edges = fileEdges(importGraph());
  // The separator keeps out a sibling folder whose name merely begins with "utils".
  const utilsFiles = [...edges.keys()].filter((f) => f.startsWith(utilsRoot + path.sep));
  const reached = reach(edges, utilsFiles);

  it('reads the statements the bundler keeps', () => {
    // Type-only imports vanish at build time and cannot form a runtime circle. Statement one stays
    // because `a` is a value; three goes because `D` is its sole name and a type.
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
