/*
 * Photographs the report form in Portuguese and English, as it opens and again with an image
 * picked, into numbered PNG files in the test's output directory. No picture is compared with
 * another.
 */
import { test, type Page, type TestInfo } from '@playwright/test';
import { openForm, pickImage, REGISTERED, TIMEZONE } from './report_form_support';

test.use({ timezoneId: TIMEZONE });

// The form scrolls inside the screen: it is photographed one screenful at a time, top to bottom.
async function wholeForm(page: Page, info: TestInfo, name: string) {
  const main = page.locator('main');
  const [scrollHeight, clientHeight] = await main.evaluate((m) => [m.scrollHeight, m.clientHeight]);
  // With a content height of 2000 and a visible height of 800, top takes 0, 800 and 1600. The
  // browser stops the last scroll at 1200, so part 3 repeats some of part 2.
  for (let top = 0, part = 1; top < scrollHeight; top += clientHeight, part++) {
    await main.evaluate((m, y) => m.scrollTo(0, y), top);
    await page.screenshot({ path: info.outputPath(`${name}-${part}.png`) });
  }
  await main.evaluate((m) => m.scrollTo(0, 0));
}

for (const locale of ['pt', 'en']) {
  test(`the whole form, ${locale}, before and after an image is picked @screenshots`, async ({
    page,
  }, info) => {
    await openForm(page, { ...REGISTERED, locale });
    await wholeForm(page, info, `form-${locale}`);
    await pickImage(page, 'oscillogram.png');
    await page.getByTestId('oscillogram-preview').waitFor();
    await wholeForm(page, info, `form-${locale}-image`);
  });
}
