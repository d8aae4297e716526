/*
 * Picks files into the report form and checks the preview: a readable image appears or replaces
 * the earlier one, while a refused file or a cancelled picker leaves it alone. Each test opens a
 * freshly seeded form and mostly tells pictures apart by the preview's src, read before and after
 * a pick.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectExactText, snackBar } from './screens_support';
import { openForm, pickImage, REGISTERED, TIMEZONE } from './report_form_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

const preview = (page: Page) => page.getByTestId('oscillogram-preview');
const previewSource = (page: Page) => preview(page).getAttribute('src');

test('no image: only the label and the button; a picked photo.PNG shows above the button', async ({
  page,
}) => {
  await openForm(page);
  await expect(preview(page)).toHaveCount(0);
  await pickImage(page, 'oscillogram.png', 'photo.PNG');
  await expect(preview(page)).toBeVisible();
  // An image element is visible before its picture is decoded, and naturalWidth is 0 until then,
  // so the width is polled.
  await expect.poll(() => preview(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
  await expect(snackBar(page)).toHaveCount(0);
});

test('picking again replaces the image', async ({ page }) => {
  await openForm(page);
  await pickImage(page, 'oscillogram.png');
  await expect(preview(page)).toBeVisible();
  const first = await previewSource(page);
  await pickImage(page, 'oscillogram.png');
  // `pickImage` also returns on a new message, so the changed src still has to be checked here.
  await expect.poll(() => previewSource(page)).not.toBe(first);
});

// Each case gives the fixture, the name the form sees and the message. `pickImage` declares every
// file as application/octet-stream, so the image/bmp in the first message is not the declared
// type.
for (const [file, name, message] of [
  ['scan.bmp', 'scan.bmp', 'Invalid file format: image/bmp'],
  ['notes.xyz', 'notes.xyz', 'Invalid file format: null'],
  ['corrupt.jpg', 'IMG_0042.JPG', 'O arquivo escolhido não pôde ser lido como imagem. Escolha outra imagem.'],
  ['clip.mp4', 'clip.mp4', 'O arquivo escolhido não pôde ser lido como imagem. Escolha outra imagem.'],
]) {
  test(`${name} is refused with "${message}" and the image stays`, async ({ page }) => {
    await openForm(page);
    await pickImage(page, 'oscillogram.png');
    await expect(preview(page)).toBeVisible();
    const before = await previewSource(page);
    await pickImage(page, file, name);
    await expectExactText(snackBar(page), message);
    expect(await previewSource(page)).toBe(before);
  });
}

test('a file that is no image is refused in English too', async ({ page }) => {
  await openForm(page, { ...REGISTERED, locale: 'en' });
  await pickImage(page, 'corrupt.jpg');
  await expectExactText(
    snackBar(page),
    'The chosen file could not be read as an image. Choose another image.',
  );
  await expect(preview(page)).toHaveCount(0);
});

test('cancelling the picker keeps the image and says nothing', async ({ page }) => {
  await openForm(page);
  await pickImage(page, 'oscillogram.png');
  const before = await previewSource(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher Imagem' }).click();
  // An empty list stands for a cancelled pick. `pickImage` would time out here, as it waits for a
  // new picture or message.
  await (await chooser).setFiles([]);
  await expect(page.getByRole('button', { name: 'Escolher Imagem' })).toHaveAttribute('aria-busy', 'false');
  expect(await previewSource(page)).toBe(before);
  await expect(snackBar(page)).toHaveCount(0);
});
