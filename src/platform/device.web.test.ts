// The browser's stand-in, with a bare window that has only an address.
import { hasSystemFeature } from './device.web';

/**
 * Saved before any test replaces the global.
 */
const realWindow = globalThis.window;
const realFlag = process.env.EXPO_PUBLIC_E2E;

/**
 * The address's query is all that hasSystemFeature reads from the window.
 */
function openAt(search: string) {
  (globalThis as { window: unknown }).window = { location: { search } };
}

afterEach(() => {
  (globalThis as { window: unknown }).window = realWindow;
  process.env.EXPO_PUBLIC_E2E = realFlag;
});

// Only the first row expects a television. Each other row changes one input of it (the query, its
// value, the feature or the build flag), so every condition is shown to be needed.
it.each([
  {
    build: 'a test build',
    e2e: '1',
    search: '?tv=1',
    feature: 'android.software.leanback',
    tv: true,
  },
  { build: 'a test build', e2e: '1', search: '', feature: 'android.software.leanback', tv: false },
  {
    build: 'a test build',
    e2e: '1',
    search: '?tv=0',
    feature: 'android.software.leanback',
    tv: false,
  },
  {
    build: 'a test build',
    e2e: '1',
    search: '?tv=1',
    feature: 'android.hardware.camera',
    tv: false,
  },
  {
    build: 'any other build',
    e2e: undefined,
    search: '?tv=1',
    feature: 'android.software.leanback',
    tv: false,
  },
])('$build opened with "$search" has $feature: $tv', async ({ e2e, search, feature, tv }) => {
  // process.env turns assigned values into strings, so the variable is deleted to make it truly
  // absent.
  if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;
  openAt(search);
  expect(await hasSystemFeature(feature)).toBe(tv);
});
