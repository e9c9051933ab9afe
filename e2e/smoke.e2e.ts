/*
 * Loads the start page and fails unless the app's name becomes visible without an uncaught error.
 */
import { test, expect } from '@playwright/test';

test('the web build starts without page errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('Lumavio').first()).toBeVisible();
  expect(errors).toEqual([]);
});
