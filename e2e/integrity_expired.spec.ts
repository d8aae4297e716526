/*
 * Makes a report with an instrument whose certificate has run out, in both languages. The form is
 * filled, signed and saved past a warning dialog, then the printed PDF is read for the line about
 * the certificate and handed to verifyPdf, which looks at it against the stored report.
 */
import { expect, test } from '@playwright/test';
import { readReport, takePrintedPdf } from './robust_support';
import { fillForm, openForm, pickImage, REGISTERED, SAVE, sign, TIMEZONE } from './report_form_support';
import { verifyPdf } from './integrity_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

// The form's date is 5 March 2025; the oscilloscope's certificate ran out the day before.
const [sensor, oscilloscope] = REGISTERED.instrumentos ?? [];
/**
 * The sensor is given a date well after the form's, so the oscilloscope alone is expired and the
 * expected line can name just that one.
 */
const EXPIRED = {
  ...REGISTERED,
  instrumentos: [
    { ...sensor, validade: '12/2026' },
    { ...oscilloscope, validade: '04/03/2025' },
  ],
};

for (const [lang, save, goOn, line] of [
  ['pt', SAVE, 'Continuar', 'Certificado do osciloscópio vencido em 04/03/2025.'],
  ['en', 'Save and Generate Report', 'Continue', 'Oscilloscope certificate expired on 04/03/2025.'],
] as const) {
  test(`a report made with an expired certificate states it on the page (${lang}), and verifies as stored`, async ({
    page,
  }) => {
    await openForm(page, { ...EXPIRED, locale: lang });
    await fillForm(page, { language: lang });
    await sign(page);
    await pickImage(page, 'oscillogram.png');
    await page.getByRole('button', { name: save }).click();
    // Saving stops at a dialog here; the print is made only after going on, so this click must
    // come before takePrintedPdf.
    await page.getByRole('dialog').getByRole('button', { name: goOn }).click();
    const printed = await takePrintedPdf(page);
    expect((await readReport(printed)).text).toContain(line);
    // The page printed as the report was saved is the stored report's, code and all.
    const verdict = await verifyPdf(page, printed, lang);
    expect(verdict.title).toBe(lang === 'en' ? 'PDF unchanged' : 'PDF sem alterações');
  });
}
