/*
 * Checks that a web build exists, then starts two servers and returns the function that closes
 * them, which Playwright runs after the last test.
 */
import { existsSync } from 'node:fs';

// Starts the sample backend and serves the web build for the browser tests.
export default async function globalSetup() {
  const { startSampleBackend } = await import('./sample-backend/server.mjs');
  const { startStatic } = await import('../scripts/serve-static.mjs');
  const { BACKEND_PORT, WEB_DIST, WEB_PORT } = await import('../scripts/ports.mjs');
  // Checked before either server starts, so a missing build leaves nothing to close.
  if (!existsSync(`${WEB_DIST}/index.html`)) {
    throw new Error(`No web build in ${WEB_DIST}: run "node scripts/build-web.mjs" first`);
  }
  const backend = await startSampleBackend({ port: BACKEND_PORT, quiet: true });
  const web = await startStatic({ dir: WEB_DIST, port: WEB_PORT });
  return async () => {
    await web.close();
    await backend.close();
  };
}
