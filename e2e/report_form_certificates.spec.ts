/*
 * Checks how the form treats instrument certificates that have expired or soon will. Each test
 * opens the form with chosen validity texts, reads the flags beside the instruments, then saves or
 * shares and follows the question that may come up. The stored records and the print or download
 * show whether the answer was obeyed.
 */
import { expect, test, type Page } from '@playwright/test';
import { readStored, storedRecords } from './screens_support';
import {
  fillForm,
  openForm,
  pickImage,
  printed,
  REGISTERED,
  SAVE,
  SHARE,
  sign,
  TIMEZONE,
} from './report_form_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

// The form's date is 5 March 2025 (report_form_support's clock).
const [sensor, oscilloscope] = REGISTERED.instrumentos ?? [];
/**
 * Replaces only the validity of the two registered instruments. The oscilloscope's default lies
 * well after the form's date, leaving the sensor as the one in question.
 */
const withValidity = (sensorValidity: string, oscilloscopeValidity = '12/2026') => ({
  ...REGISTERED,
  instrumentos: [
    { ...sensor, validade: sensorValidity },
    { ...oscilloscope, validade: oscilloscopeValidity },
  ],
});

/** The certificate notes of the form: each instrument's line and its flag. */
function certificateNotes(page: Page) {
  // Gives one pair per note, in page order, and an empty list when no instrument is flagged.
  return page
    .locator('[data-certificate]')
    .evaluateAll((notes) =>
      notes.map((note) => [
        note.querySelector('span')?.textContent,
        note.querySelector('[data-flag]')?.textContent,
      ]),
    );
}

/**
 * Fills in everything else a report needs, so that only the certificates can hold up a save or a
 * share.
 */
async function readyToSave(page: Page) {
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.png');
}

// Around 5 March 2025, each row has one expired date and one still valid. With days, 4 March is
// past and 6 March is not. With a month alone, 02/2025 is past while 03/2025 still counts as
// valid, so a month is not taken to end on its first day.
for (const [form, expired, soon] of [
  ['dd/mm/yyyy', '04/03/2025', '06/03/2025'],
  ['d/m/yy', '4/3/25', '4/4/25'],
  ['mm/yyyy', '02/2025', '03/2025'],
  ['yyyy-mm-dd', '2025-03-04', '2025-03-31'],
]) {
  test(`${form}: the form flags the certificates; saving with an expired one asks once`, async ({
    page,
    context,
  }) => {
    await openForm(page, withValidity(expired, soon));
    await expect
      .poll(() => certificateNotes(page))
      .toEqual([
        [`Certificado de sensor (${expired})`, 'Vencido'],
        [`Certificado de osciloscópio (${soon})`, expect.stringMatching(/^Vence em \d+ dias?$/)],
      ]);
    await readyToSave(page);

    const question = `O certificado de sensor venceu em ${expired}. Continuar?`;
    await page.getByRole('button', { name: SAVE }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.locator('p')).toHaveText(question);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await printed(page)).toBe(false);
    // Null means that no report list was written at all, not that an empty one was.
    expect(await readStored(context, 'ov_relatorios')).toBeNull();

    await page.getByRole('button', { name: SAVE }).click();
    // Cancelling is not remembered as an answer: the next press asks the same question again.
    await expect(dialog.locator('p')).toHaveText(question);
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect.poll(() => printed(page)).toBe(true);
    // Save was pressed twice, but the cancelled press left no record.
    expect(await storedRecords(context, 'ov_relatorios')).toHaveLength(1);

    // Asked once: sharing the report just saved asks only whether to store another copy.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: SHARE }).click();
    // This button belongs to the question about another copy. If the certificate question had come
    // back instead, the click would find nothing and time out.
    await page.getByRole('button', { name: 'Só compartilhar' }).click();
    await download;
  });
}

test('a validity that reads as no date gets no flag and no question', async ({ page, context }) => {
  await openForm(page, withValidity('calibrado em março', '31/12/2026'));
  await readyToSave(page);
  // The sensor's text is no date and the oscilloscope's date is far off, so neither gets a note.
  expect(await certificateNotes(page)).toEqual([]);
  await page.getByRole('button', { name: SAVE }).click();
  await expect.poll(() => printed(page)).toBe(true);
  // Looked for after the print, which shows that the save went through without waiting for an
  // answer.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await storedRecords(context, 'ov_relatorios')).toHaveLength(1);
});

test('sharing with two expired instruments asks once, naming both, in English', async ({ page }) => {
  // 1/2025 is a month written with one digit and 2024-12-31 a full date; both are past on the
  // form's date. The question repeats them as typed, in the order of the instruments.
  await openForm(page, { ...withValidity('1/2025', '2024-12-31'), locale: 'en' });
  await expect
    .poll(() => certificateNotes(page))
    .toEqual([
      ['Certificate of sensor (1/2025)', 'Expired'],
      ['Certificate of oscilloscope (2024-12-31)', 'Expired'],
    ]);
  await fillForm(page, { language: 'en' });
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await page.getByRole('button', { name: 'Share Report' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('p')).toHaveText(
    'The certificate of sensor expired on 1/2025. The certificate of oscilloscope expired on 2024-12-31. Continue?',
  );
  // Listening starts before the click that sets off the download, so the event cannot be missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await download;
});
