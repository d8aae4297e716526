import path from 'node:path';
import { expect, test } from '@playwright/test';
import { seed, topBarTitle } from './screens_support';
import { PICTURES_DAY, SCREENS, STATE } from './screens_tour';

// One picture of every screen and dialog in each language. `SCREENS_DIR=docs/screens` (set by
// scripts/screenshots.mjs) writes them for the README; otherwise they go to the test's output folder.
test.use({ serviceWorkers: 'block', deviceScaleFactor: 1 });

for (const language of ['pt', 'en']) {
  for (const [name, open] of SCREENS) {
    test(`${name} in ${language} @screenshots`, async ({ page }, testInfo) => {
      await page.clock.setFixedTime(PICTURES_DAY);
      await seed(page, { ...STATE, locale: language });
      await open(page, language === 'en');
      await expect(topBarTitle(page)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const dir = process.env.SCREENS_DIR ?? testInfo.outputPath();
      await page.screenshot({ path: path.join(dir, `${name}_${language}.png`), animations: 'disabled' });
    });
  }
}
