// Builds the web app against the sample backend and serves both.
import { startSampleBackend } from '../e2e/sample-backend/server.mjs';
import { buildWeb } from './build-web.mjs';
import { BACKEND_PORT, WEB_DIST, WEB_PORT, webUrl } from './ports.mjs';
import { startStatic } from './serve-static.mjs';

// With --no-build the && stops before buildWeb, and whatever WEB_DIST already holds is served.
if (!process.argv.includes('--no-build') && !buildWeb()) {
  console.error('The web build failed.');
  process.exit(1);
}
// Awaited first, so the API answers before the page can be opened. The two listening servers keep
// the process alive.
await startSampleBackend({ port: BACKEND_PORT });
await startStatic({ dir: WEB_DIST, port: WEB_PORT });
console.log(`\nLumavio is running. Open ${webUrl} in a browser (Ctrl+C stops it).`);
console.log(`Sample backend: http://127.0.0.1:${BACKEND_PORT}/api/`);
