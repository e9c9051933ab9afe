// Start-up against a bare Expo app of the same SDK (bench/bare: navigation and a list of pictures,
// built from the same node_modules), all builds fresh and clean in this run:
// - first content in Chromium with the CPU slowed four times, the two apps interleaved pair by
//   pair: home's first clip tile with its picture drawn (introduction already seen) against the
//   bare app's first picture drawn, each timed when the page's check finds it; the app's ratio
//   is printed as it is and with the splash's fixed 500 ms wait taken out, which the bare app
//   has not;
// - gzip size of each web build's start-up chunks (the scripts its index.html loads);
// - size of each Android Hermes bundle.
// Prints ratios to the bare app; the times in milliseconds are only there to read them by.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startSampleBackend } from '../e2e/sample-backend/server.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';
import { BACKEND_PORT, WEB_PORT, webUrl } from '../scripts/ports.mjs';
import { startStatic } from '../scripts/serve-static.mjs';

const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS ?? 9) || 9);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? WEB_PORT + 1);
const CPU_SLOWDOWN = 4;
// The splash shows for this long by design before home can start.
const SPLASH_WAIT_MS = 500;
const TIMEOUT_MS = 90_000;

const OUT = path.resolve('dist-bench');
const BARE_ROOT = path.resolve('bench/bare');
const out = {
  web: path.join(OUT, 'web'),
  android: path.join(OUT, 'android'),
  bareWeb: path.join(OUT, 'bare-web'),
  bareAndroid: path.join(OUT, 'bare-android'),
};

// The sample backend names its pictures by this origin; the bare app shows the same ones.
const pictureOrigin = `http://localhost:${BACKEND_PORT}/images/`;
const barePictures = ['intro1', 'intro3', 'live-video-01', 'intro2', 'intro4']
  .map((name) => `${pictureOrigin}${name}.png`)
  .join(',');

const apps = {
  home: {
    label: 'home',
    url: webUrl,
    tile: process.env.HOME_TILE_SELECTOR ?? '[data-testid^="clip-tile-"]',
    settings: { seen: '1' },
  },
  bare: {
    label: 'bare app',
    url: `http://127.0.0.1:${BARE_PORT}`,
    tile: '[data-testid^="picture-"]',
    settings: {},
  },
};

function exportApp(cwd, platform, outputDir, env = {}) {
  console.log(`\n--- export ${platform}: ${path.relative(process.cwd(), outputDir)}`);
  const r = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'],
    { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  if (r.status !== 0) throw new Error(`expo export -p ${platform} failed in ${cwd}`);
}

function build() {
  // One at a time: every export clears the shared transform cache.
  rmSync(OUT, { recursive: true, force: true });
  console.log(`\n--- export web: ${path.relative(process.cwd(), out.web)}`);
  if (!buildWeb(out.web)) throw new Error('the web build failed');
  exportApp(process.cwd(), 'android', out.android);
  exportApp(BARE_ROOT, 'web', out.bareWeb, { EXPO_PUBLIC_BENCH_PICTURES: barePictures });
  exportApp(BARE_ROOT, 'android', out.bareAndroid, { EXPO_PUBLIC_BENCH_PICTURES: barePictures });
}

/** The scripts index.html loads at start-up, and their gzip size in bytes. */
function startupChunks(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (files.length === 0) throw new Error(`no start-up script in ${dir}/index.html`);
  const gzip = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(dir, file)), { level: 9 }).length,
    0,
  );
  return { files: files.length, gzip };
}

/** The Hermes bundle the app starts with, and any further bundles beside it. */
function hermesBundles(dir) {
  const meta = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const entry = meta.fileMetadata.android.bundle;
  const folder = path.join(dir, path.dirname(entry));
  const others = readdirSync(folder)
    .filter((f) => f.endsWith('.hbc') && f !== path.basename(entry))
    .map((f) => statSync(path.join(folder, f)).size);
  return {
    entry: statSync(path.join(dir, entry)).size,
    others: others.length,
    othersSize: others.reduce((a, b) => a + b, 0),
  };
}

// Runs in the page from its first script on: the time, from navigation start, at which a check
// made at each animation frame first finds a tile in view holding a loaded picture from the
// sample backend. The check's own time, not the frame's: a frame's stamp is when it began, before the
// page's work in it.
function installProbe({ tile, pictures, settings, timeout }) {
  for (const [key, value] of Object.entries(settings)) {
    window.localStorage.setItem(key, JSON.stringify(value));
  }
  window.__firstContent = new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error(`no ${tile} picture drawn`)), timeout);
    // Drawn where it can be seen: a page built out of sight does not count until it shows.
    const drawn = () =>
      [...document.querySelectorAll(`${tile} img`)].some(
        (img) =>
          img.src.startsWith(pictures) &&
          img.complete &&
          img.naturalWidth > 0 &&
          img.checkVisibility(),
      );
    const frame = () => {
      if (drawn()) {
        clearTimeout(give);
        resolve(performance.now());
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function firstContent(browser, app) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(installProbe, {
      tile: app.tile,
      pictures: pictureOrigin,
      settings: app.settings,
      timeout: TIMEOUT_MS,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(app.url, { waitUntil: 'commit' });
    try {
      return await page.evaluate(() => window.__firstContent);
    } catch (error) {
      throw new Error(`${app.label}: ${error.message}${errors.length ? ` (${errors[0]})` : ''}`);
    }
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function timeStartup() {
  const backend = await startSampleBackend({ port: BACKEND_PORT, quiet: true });
  const web = await startStatic({ dir: out.web, port: WEB_PORT });
  const bare = await startStatic({ dir: out.bareWeb, port: BARE_PORT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // Not counted: the browser's own first-launch work.
    await firstContent(browser, apps.bare);
    await firstContent(browser, apps.home);
    const pairs = [];
    for (let i = 0; i < PAIRS; i++) {
      // Alternate which app goes first, so neither always meets the warmer machine.
      const order = i % 2 ? ['home', 'bare'] : ['bare', 'home'];
      const t = {};
      for (const name of order) t[name] = await firstContent(browser, apps[name]);
      pairs.push(t);
    }
    return pairs;
  } finally {
    await browser.close();
    await bare.close();
    await web.close();
    await backend.close();
  }
}

build();

const chunks = { home: startupChunks(out.web), bare: startupChunks(out.bareWeb) };
const hermes = { home: hermesBundles(out.android), bare: hermesBundles(out.bareAndroid) };
const pairs = await timeStartup();

const ratios = pairs.map((p) => p.home / p.bare);
const waitless = pairs.map((p) => (p.home - SPLASH_WAIT_MS) / p.bare);
const ratioLine = (label, xs) =>
  `  ${label}: median ${median(xs).toFixed(2)}, min ${Math.min(...xs).toFixed(2)}`;
const lines = [
  '',
  `start-up in Chromium, CPU x${CPU_SLOWDOWN}, ${PAIRS} interleaved pairs:`,
  `  first content, ms: home ${pairs.map((p) => Math.round(p.home)).join(' ')}`,
  `                     bare app ${pairs.map((p) => Math.round(p.bare)).join(' ')}`,
  ratioLine('first-content ratio (home / bare app)', ratios),
  ratioLine(`first-content ratio without the ${SPLASH_WAIT_MS} ms splash wait`, waitless),
  `web start-up chunks, gzip: app ${kib(chunks.home.gzip)} (${chunks.home.files} file(s)), ` +
    `bare app ${kib(chunks.bare.gzip)} (${chunks.bare.files} file(s)), ratio ${(chunks.home.gzip / chunks.bare.gzip).toFixed(2)}`,
  `Android Hermes bundle: app ${mib(hermes.home.entry)}, bare app ${mib(hermes.bare.entry)}, ` +
    `ratio ${(hermes.home.entry / hermes.bare.entry).toFixed(2)}`,
];
if (hermes.home.others) {
  lines.push(
    `  and ${hermes.home.others} more app bundle(s) loaded later: ${mib(hermes.home.othersSize)}`,
  );
}
console.log(lines.join('\n'));
