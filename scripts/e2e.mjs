// Builds the web app against the sample backend, then runs the browser tests against it.
// Extra arguments go to Playwright (a file, --grep, --workers, ...).
import { spawnSync } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

if (!process.argv.includes('--no-build') && !buildWeb()) {
  console.error('The web build failed.');
  process.exit(1);
}
const args = process.argv.slice(2).filter((arg) => arg !== '--no-build');
const result = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit' });
process.exit(result.status ?? 1);
