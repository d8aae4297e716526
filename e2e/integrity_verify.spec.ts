/*
 * Shares PDFs from the report list and checks what the app answers when the same bytes, intact or
 * altered, are handed back to it for verification. The tests start from two stored reports, take
 * the bytes through shareFromList and pass them to verifyPdf, which gives the title and text of
 * the answer. The second test depends on its order: copies are taken before and after a report is
 * amended or voided, so an old file is judged against records that changed later.
 */
import { expect, test } from '@playwright/test';
import { capturePrints, seed } from './screens_support';
import { prepareApp, REGISTERED, TIMEZONE } from './report_form_support';
import {
  amendFromList,
  shareFromList,
  storedReport,
  verifyPdf,
  voidFromList,
  withStreamChanged,
} from './integrity_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

const SEEDED = { ...REGISTERED, relatorios: [storedReport('1/2025'), storedReport('2/2025')] };

// The page's content: the one stream that is neither a picture nor a font.
const pageContent = (dictionary: string) => !/\/Subtype|\/Length1|\/Type/.test(dictionary);
// The oscillogram: the first picture drawn, one pixel of colour here.
const oscillogram = (dictionary: string) =>
  /\/Subtype \/Image/.test(dictionary) && /\/DeviceRGB/.test(dictionary);

/**
 * Only titles are held here, so toMatchObject compares the title and lets the accompanying text
 * vary.
 */
const UNCHANGED = { title: 'PDF sem alterações' };
const CHANGED = { title: 'PDF alterado' };
const UNKNOWN = { title: 'Relatório desconhecido' };

test('Verify PDF tells a shared report unchanged, and any edit of it changed', async ({ page }) => {
  await prepareApp(page, SEEDED);
  await page.goto('/listarRelatorios');
  const { bytes } = await shareFromList(page, '2/2025', 'pt');

  const unchanged = await verifyPdf(page, bytes);
  expect(unchanged.title).toBe(UNCHANGED.title);
  expect(unchanged.text).toBe(
    'Este PDF é o relatório #2/2025, emitido em 05/03/2025, guardado neste aparelho e sem nenhuma alteração.',
  );

  // "48.20" becomes "49.20": one digit of the result, rewritten in the page's content stream.
  const oneDigit = withStreamChanged(bytes, pageContent, (content) => {
    // The page text is hex inside angle brackets, two characters a byte: 34 38 2e 32 30 reads
    // "48.20". Decoding as latin1 maps one byte to one character, so the bytes around the edit
    // survive the round trip.
    const text = content.toString('latin1');
    const at = text.indexOf('<34382e3230');
    // indexOf gives -1 when the result is not in the stream; without this check the slices below
    // would damage the stream elsewhere and the test could pass for the wrong reason.
    expect(at).toBeGreaterThan(0);
    // "<3438" is five characters, hence at + 5. "<3439" takes its place, so the content keeps its
    // length and one digit differs.
    return Buffer.from(`${text.slice(0, at)}<3439${text.slice(at + 5)}`, 'latin1');
  });
  expect(await verifyPdf(page, oneDigit)).toMatchObject(CHANGED);

  const otherPicture = withStreamChanged(bytes, oscillogram, () => Buffer.from([0xff, 0x00, 0x00]));
  expect(await verifyPdf(page, otherPicture)).toMatchObject(CHANGED);

  const cutShort = bytes.slice(0, Math.floor(bytes.length / 2));
  // For half a file either answer is accepted; what must not come back is the title for an
  // unchanged PDF.
  expect([CHANGED.title, UNKNOWN.title]).toContain((await verifyPdf(page, cutShort)).title);
});

test('Verify PDF tells a superseded revision and a voided report, and one of another device', async ({
  page,
  browser,
}) => {
  await prepareApp(page, SEEDED);
  await page.goto('/listarRelatorios');
  // Both copies are taken before the amendment and the voiding below, so they stand for files
  // already in a customer's hands.
  const original = await shareFromList(page, '2/2025', 'pt');
  const first = await shareFromList(page, '1/2025', 'pt');
  await amendFromList(page, '2/2025', 'pt', { reason: 'Temperatura errada', temperature: '23' });
  await voidFromList(page, '1/2025', 'pt', 'Cliente errado');
  const revision = await shareFromList(page, '2/2025 rev. 1', 'pt');
  const voided = await shareFromList(page, '1/2025', 'pt');

  expect(await verifyPdf(page, original.bytes)).toEqual({
    title: 'Relatório substituído',
    text: 'Este PDF é o relatório #2/2025, sem alterações, mas ele foi substituído pela rev. 1.',
  });
  expect(await verifyPdf(page, revision.bytes)).toEqual({
    title: 'PDF sem alterações',
    text: 'Este PDF é o relatório #2/2025 rev. 1, emitido em 05/03/2025, guardado neste aparelho e sem nenhuma alteração.',
  });
  // Handed out before it was voided, and after.
  for (const pdf of [first.bytes, voided.bytes]) {
    expect(await verifyPdf(page, pdf)).toEqual({
      title: 'Relatório anulado',
      text: 'Este PDF é o relatório #1/2025, que foi anulado. Motivo: Cliente errado',
    });
  }

  // The same number on another device, for another customer.
  const elsewhere = await browser.newContext({ timezoneId: TIMEZONE, serviceWorkers: 'block' });
  // A new browser context has its own storage, so this page knows nothing of the reports seeded
  // for the first one.
  const other = await elsewhere.newPage();
  await capturePrints(other);
  await seed(other, {
    ...REGISTERED,
    relatorios: [storedReport('2/2025', { costumer: { nome: 'Outra', endereco: 'X' } })],
  });
  await other.goto('/listarRelatorios');
  const foreign = await shareFromList(other, '2/2025', 'pt');
  // The bytes are already held by the test, so the other device can go before its file is checked
  // on the first.
  await elsewhere.close();
  expect(await verifyPdf(page, foreign.bytes)).toEqual({
    title: 'Relatório desconhecido',
    text: 'Este PDF não é um relatório guardado neste aparelho.',
  });
});

test('Verify PDF speaks English', async ({ page }) => {
  await prepareApp(page, { ...SEEDED, locale: 'en' });
  await page.goto('/listarRelatorios');
  const { bytes } = await shareFromList(page, '1/2025', 'en');
  expect(await verifyPdf(page, bytes, 'en')).toEqual({
    title: 'PDF unchanged',
    text: 'This PDF is report #1/2025, issued on 05/03/2025, stored on this device and unchanged.',
  });
});
