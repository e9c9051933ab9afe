import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileEdges, importGraph, reach, rel, repoRoot, srcRoot } from '@test/importgraph';

// Libraries that only some pages or actions use: the app must not evaluate them while it starts,
// on a device (where every module sits in one bundle and runs when first imported) nor in the
// browser (where they would join the start-up scripts).
const NOT_AT_START_UP = [
  'react-native-render-html',
  'libphonenumber-js',
  'firebase',
  '@react-native-google-signin/google-signin',
];

describe.each(['native', 'web'] as const)('what the app evaluates at start-up (%s)', (platform) => {
  const graph = importGraph(platform);
  const started = reach(fileEdges(graph), [path.join(repoRoot, 'index.ts')]);
  // Those of the files that start-up evaluates; a file that is not there fails the test.
  const startedOf = (files: string[]) => {
    expect(files.filter((file) => !existsSync(path.join(srcRoot, file)))).toEqual([]);
    return files.filter((file) => started.has(path.join(srcRoot, file)));
  };
  const importers = (pkg: string) =>
    [...started].filter(([file]) => graph.get(file)!.packages.includes(pkg));

  it('holds the start-up screens and their libraries', () => {
    expect(started.has(path.join(srcRoot, 'features/home/home.tsx'))).toBe(true);
    expect(importers('@react-navigation/native').length).toBeGreaterThan(0);
  });

  it.each(NOT_AT_START_UP)('leaves out %s', (pkg) => {
    expect(importers(pkg).map(([, route]) => route.map(rel).join(' -> '))).toEqual([]);
  });

  it('leaves out the download managers, the title holders and the contest and account tabs', () => {
    const later = [
      'downloads/managers.ts',
      'downloads/showdownloadprovider.ts',
      'downloads/videodownloadprovider.ts',
      'downloads/userdownloads.ts',
      'downloads/catalogue.ts',
      'provider/showdetailsprovider.ts',
      'provider/videodetailsprovider.ts',
      'features/contests/contest.tsx',
      'features/account/setting.tsx',
    ];
    expect(startedOf(later)).toEqual([]);
  });

  it('leaves out the article page and the phone fields, which load with their pages', () => {
    const pages = [
      'features/news/newsviewpage.tsx',
      'widget/phonerules.ts',
      'features/account/intlphonefield.tsx',
    ];
    expect(startedOf(pages)).toEqual([]);
  });
});

it('only the article page uses the HTML renderer', () => {
  const users = [...importGraph()]
    .filter(([, node]) => node.packages.includes('react-native-render-html'))
    .map(([file]) => rel(file));
  expect(users).toEqual(['features/news/newsviewpage.tsx']);
});
