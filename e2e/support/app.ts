import { expect, type Page } from '@playwright/test';

import en from '../../assets/locales/en.json';

export const text = en as Record<string, string>;

/** Settings as the app stores them (each value JSON-encoded), set before the app loads. */
export async function withSettings(page: Page, settings: Record<string, string | boolean>) {
  await page.addInitScript((values) => {
    // Only the app's own document: a framed page (a checkout, a player) has no storage of ours.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(key, JSON.stringify(value));
    }
  }, settings);
}

export async function readSetting(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

type Hooks = {
  userID(): string | null;
  subscriptionId(): string | null;
  isTV(): boolean;
  currentPage(): string | null;
  openRadio(): boolean;
};

export async function appValue<K extends keyof Hooks>(page: Page, name: K) {
  return page.evaluate((n) => {
    const hooks = (window as unknown as { __lumavio: Record<string, () => unknown> }).__lumavio;
    return hooks[n]();
  }, name);
}

/** Opens a page by name through the app's test hook, for pages a test reaches directly. */
export async function openPage(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([n, p]) =>
      (
        window as unknown as { __lumavio: { openPage(n: unknown, p: unknown): void } }
      ).__lumavio.openPage(n, p),
    [name, params] as const,
  );
}

/** Sends the fault header on every request whose API path matches, until the returned function lifts it. */
export async function fault(page: Page, apiPath: string, mode: string) {
  const pattern = `**/api/${apiPath}`;
  await page.route(pattern, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-fault': mode } }),
  );
  return () => page.unroute(pattern);
}

/** Collects uncaught page errors so a test can assert the app never crashed. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

export async function expectMainScreen(page: Page) {
  await expect(page.getByTestId('bottombar')).toBeVisible();
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The test ID of the element that has the focus, or null. */
export const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses the key until the element has the focus; fails after a few presses. */
export async function pressUntilFocused(page: Page, key: string, testId: string, presses = 6) {
  for (let i = 0; i < presses; i++) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press(key);
  }
  expect(await focusedTestId(page)).toBe(testId);
}
