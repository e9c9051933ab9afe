// Benchmarks: each prints ratios against a baseline measured in the same run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

let ok = true;
if (existsSync('bench') && readdirSync('bench').some((f) => f.endsWith('.bench.ts'))) {
  const r = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--runInBand'], {
    stdio: 'inherit',
  });
  ok &&= r.status === 0;
}
for (const script of existsSync('bench')
  ? readdirSync('bench').filter((f) => f.endsWith('.bench.mjs'))
  : []) {
  const r = spawnSync('node', [`bench/${script}`], { stdio: 'inherit' });
  ok &&= r.status === 0;
}
process.exit(ok ? 0 : 1);
