/*
 * Checks in two ways that the folders listed as floors stay clear of the screens. The first suite
 * builds one import graph and walks it from the helpers and from each floor, so an indirect import
 * counts too. The second adds a single import to the text of a real source file and asks the
 * project's lint configuration whether it is refused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  cycles,
  fileEdges,
  importGraph,
  reach,
  rel,
  repoRoot,
  runtimeImports,
  srcRoot,
} from '@test/importgraph';

const utilsRoot = path.join(srcRoot, 'utils');
const SCREEN_FOLDERS = ['features', 'app'];
const FLOORS = ['platform', 'model', 'navigation', 'utils'];

describe('imports of the bottom floors', () => {
  const edges = fileEdges(importGraph());
  // The trailing separator keeps a sibling folder whose name merely begins with "utils" from
  // matching.
  const utilsFiles = [...edges.keys()].filter((f) => f.startsWith(utilsRoot + path.sep));
  const reached = reach(edges, utilsFiles);

  it('reads the statements the bundler keeps', () => {
    // An import survives when at least one of its names is a value: one stays because of a, while
    // three, which names only a type, goes.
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

  it('of the helpers form no circle, through the modules they use included', () => {
    expect(cycles(edges, new Set(reached.keys())).map((c) => c.map(rel).join(' -> '))).toEqual([]);
  });

  it.each(FLOORS)('from %s never reach a screen', (floor) => {
    const starts = [...edges.keys()].filter((f) => rel(f).startsWith(floor + path.sep));
    // Without this, a renamed or empty folder would leave nothing to walk and the test would pass
    // unchecked.
    expect(starts.length).toBeGreaterThan(0);
    const screens = [...reach(edges, starts).entries()]
      .filter(([file]) => SCREEN_FOLDERS.some((d) => rel(file).startsWith(d + path.sep)))
      .map(([, route]) => route.map(rel).join(' -> '));
    expect(screens).toEqual([]);
  });
});

describe('the lint that keeps the floors', () => {
  // Loaded lazily: the rest of the file needs no linter.
  const { ESLint } = require('eslint') as typeof import('eslint');
  // With true here ESLint looks up no config file, so only the configuration passed below applies.
  const eslint = new ESLint({
    cwd: repoRoot,
    overrideConfigFile: true,
    overrideConfig: require(path.join(repoRoot, 'eslint.config.js')),
  });

  async function zoneErrors(file: string, importLine: string): Promise<string[]> {
    // The changed text exists only in memory; the real path is still passed along, because the
    // rule judges an import by where its file lies.
    const code = `${readFileSync(path.join(repoRoot, file), 'utf8')}\n${importLine}\n`;
    const [result] = await eslint.lintText(code, { filePath: path.join(repoRoot, file) });
    // Other complaints, such as an unused import, must not count as a refusal.
    return result.messages
      .filter((m) => m.ruleId === 'import/no-restricted-paths')
      .map((m) => m.message);
  }

  it.each([
    ['src/utils/pageopening.ts', "import { AppBar } from '@/widget/appbar';", true],
    ['src/model/id.ts', "import { pushForResult } from '@/navigation/navigation';", true],
    ['src/navigation/navigation.ts', "import { showSnackbar } from '@/utils/feedback';", true],
    [
      'src/features/home/home.tsx',
      "import { ShowDetails } from '@/features/titles/showdetails';",
      true,
    ],
    ['src/features/home/home.tsx', "import { ShowDetails } from '../titles/showdetails';", true],
    ['src/widget/appbar.tsx', "import { Home } from '@/features/home/home';", true],
    [
      'src/features/home/home.tsx',
      "import { pushForResult } from '@/navigation/navigation';",
      false,
    ],
    ['src/features/home/home.tsx', "import { VideoTile } from './videotile';", false],
  ])('in %s, %s is refused: %s', async (file, importLine, refused) => {
    const errors = await zoneErrors(file, importLine);
    expect(errors.length > 0).toBe(refused);
  });
});
