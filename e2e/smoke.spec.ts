/*
 * Opens the app's root and waits until the whole title matches.
 */
import { test, expect } from '@playwright/test';

test('the app page opens with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tavex');
});
