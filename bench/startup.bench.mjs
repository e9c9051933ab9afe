// Start-up in Chromium with the CPU slowed four times: from opening the app (introduction already
// seen) to home's first content, as a ratio to the time to the splash in the same run.
import { existsSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { startSampleBackend } from '../e2e/sample-backend/server.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';
import { BACKEND_PORT, WEB_DIST, WEB_PORT, webUrl } from '../scripts/ports.mjs';
import { startStatic } from '../scripts/serve-static.mjs';

const RUNS = 5;
const HOME_CONTENT = process.env.HOME_CONTENT_SELECTOR ?? '[data-testid="home-first-content"]';

if (!existsSync(`${WEB_DIST}/index.html`) && !buildWeb()) process.exit(1);

const backend = await startSampleBackend({ port: BACKEND_PORT, quiet: true });
const web = await startStatic({ dir: WEB_DIST, port: WEB_PORT });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const splash = [];
  const home = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(() => window.localStorage.setItem('seen', JSON.stringify('1')));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(webUrl);
    await page.waitForSelector('[data-testid="splash"]', { timeout: 60_000 });
    splash.push(Date.now() - started);
    await page.waitForSelector(HOME_CONTENT, { timeout: 60_000 });
    home.push(Date.now() - started);
    await context.close();
  }
  const s = median(splash);
  const h = median(home);
  console.log(`startup: splash ${s} ms, home content ${h} ms (median of ${RUNS}, CPU x4)`);
  console.log(`startup ratio (home content / splash): ${(h / s).toFixed(2)}`);
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
