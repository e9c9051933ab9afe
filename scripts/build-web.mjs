// The web build against the sample backend (the test vehicle and the local demo).
import { spawnSync } from 'node:child_process';

import {
  backendApiUrl,
  BACKEND_PORT,
  contestCallbackPrefix,
  planCallbackPrefix,
  refusedPaymentPrefix,
  WEB_DIST,
} from './ports.mjs';

/**
 * Returns true only when the export exits with 0, so callers choose how to stop.
 */
export function buildWeb(outputDir = WEB_DIST) {
  // Expo writes the EXPO_PUBLIC_ values into the bundle, so a changed port needs a new build. They
  // follow process.env in the spread and so win over the shell's own.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_E2E: '1',
        EXPO_PUBLIC_API_BASE_URL: backendApiUrl,
        EXPO_PUBLIC_SITE_BASE_URL: `http://127.0.0.1:${BACKEND_PORT}/site/`,
        EXPO_PUBLIC_DEFAULT_NEWS_IMAGE_URL: `http://127.0.0.1:${BACKEND_PORT}/images/no_image_land.png`,
        EXPO_PUBLIC_PLAN_CALLBACK_PREFIX: planCallbackPrefix,
        EXPO_PUBLIC_CONTEST_CALLBACK_PREFIX: contestCallbackPrefix,
        EXPO_PUBLIC_REFUSED_PAYMENT_PREFIX: refusedPaymentPrefix,
      },
    },
  );
  return result.status === 0;
}

// True when run directly; importing buildWeb starts no build.
if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb() ? 0 : 1);
}
