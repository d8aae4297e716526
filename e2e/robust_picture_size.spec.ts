/*
 * Checks that the report form refuses a picture over the pixel limit as soon as it is picked. The
 * first test picks a good picture, then a huge one, and follows the good one through saving into
 * the stored record. The second reads the refusal in English on a form with no earlier picture.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectExactText, snackBar, storedRecords } from './screens_support';
import { fillForm, fixture, openForm, pickImage, REGISTERED, sign, TIMEZONE } from './report_form_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

const previewSource = (page: Page) => page.getByTestId('oscillogram-preview').getAttribute('src');

// huge.png: 48 KB that declare 20000 × 20000 pixels (1.6 GB once decoded).
test('a small file of a huge picture is refused at picking time; the previous picture stays and is saved', async ({
  page,
  context,
}) => {
  await openForm(page);
  await pickImage(page, 'oscillogram.png');
  const before = await previewSource(page);
  await pickImage(page, 'huge.png', 'IMG_0001.PNG');
  await expectExactText(
    snackBar(page),
    'A imagem escolhida tem 20000 × 20000 pixels, mais que o limite de 100 megapixels. Escolha uma imagem menor.',
  );
  // The message is awaited first, so the preview is compared after the refusal, not before it.
  expect(await previewSource(page)).toBe(before);

  await fillForm(page);
  await sign(page);
  await page.getByRole('button', { name: 'Salvar e Gerar Relatório' }).click();
  await expect.poll(async () => (await storedRecords(context, 'ov_relatorios')).length).toBe(1);
  const [stored] = await storedRecords(context, 'ov_relatorios');
  // The stored picture is the fixture's own bytes in base64, without a data: prefix; re-encoding
  // it on save would fail here.
  expect(stored.imagem).toBe(readFileSync(fixture('oscillogram.png')).toString('base64'));
});

test('the size limit is told in English too', async ({ page }) => {
  await openForm(page, { ...REGISTERED, locale: 'en' });
  await pickImage(page, 'huge.png');
  await expectExactText(
    snackBar(page),
    'The chosen picture is 20000 × 20000 pixels, more than the limit of 100 megapixels. Choose a smaller picture.',
  );
  await expect(page.getByTestId('oscillogram-preview')).toHaveCount(0);
});
