import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { seed, topBarTitle } from './screens_support';
import { DIALOGS, PICTURES_DAY, SCREENS, STATE } from './screens_tour';

// Every screen and dialog in each language, checked by axe with all its rules: what it finds is a
// screen that a reader, a switch or a magnifier user cannot use as others do.
test.use({ serviceWorkers: 'block' });

for (const language of ['pt', 'en']) {
  for (const [name, open] of [...SCREENS, ...DIALOGS]) {
    test(`${name} in ${language} has nothing axe finds`, async ({ page }) => {
      await page.clock.setFixedTime(PICTURES_DAY);
      await seed(page, { ...STATE, locale: language });
      await open(page, language === 'en');
      await expect(topBarTitle(page).first()).toBeVisible();
      const { violations } = await new AxeBuilder({ page }).analyze();
      expect(violations.map(({ id, nodes }) => ({ id, nodes: nodes.map((node) => node.html) }))).toEqual([]);
    });
  }
}
