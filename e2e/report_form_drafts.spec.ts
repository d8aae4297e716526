/*
 * Checks that a half-filled report is kept as a draft on the device and comes back after the page
 * is reloaded, closed, taken over by another tab or crashed. Most tests go the same way:
 * `openForm` seeds the data and loads the form, `startReport` fills it and waits until the draft
 * is stored, the page is interrupted, and `expectRestored` compares the result. That wait is
 * essential, since an interruption before the write would have nothing to restore. Other tests
 * cover when a draft is dropped, what happens to one that can't be used as it stands, and how its
 * picture is written.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { capturePrints, readStored, seed, snackBar } from './screens_support';
import { HANGING_MESSAGE } from './harness/hang_on_put';
import { crashInsideWrite } from './robust_support';
import type { Seed } from './harness/screens.entry';
import {
  choose,
  CHOICES,
  fillForm,
  fixture,
  formField,
  formShown,
  pickImage,
  REGISTERED,
  sign,
  TIMEZONE,
} from './report_form_support';

test.use({ timezoneId: TIMEZONE, serviceWorkers: 'block' });

/**
 * The app's own key, so it has to match it exactly. The tests use it to read the draft, to seed a
 * broken one, and as the first part of its picture's key in IndexedDB.
 */
const DRAFT_KEY = '__report_draft__';

// The draft is written once typing pauses, which a stopped clock never lets happen: these run on the
// real clock.
async function openForm(page: Page, data: Seed = REGISTERED) {
  // Data and print capturing are set up before the form's address is opened, so the form finds
  // them on its first load.
  await seed(page, data);
  await capturePrints(page);
  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
}
const RESTORED = 'Rascunho do relatório restaurado.';

/** How many pixels of the signature pad are drawn on. */
function inkedPixels(page: Page): Promise<number> {
  return page.getByTestId('signature-pad').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let inked = 0;
    // The pixel data holds four bytes for each pixel, the fourth being its opacity, so the loop
    // visits 3, 7, 11 and so on. An untouched pad is transparent and counts 0; this would stop
    // working if the pad were given a painted background.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++;
    return inked;
  });
}

/** Types a little of everything a draft holds: texts, a choice, the signature and the picture. */
async function startReport(page: Page) {
  await formField(page, 'equipName').fill('Gerador de pulsos');
  await formField(page, 'equipTemp').fill('23,5');
  await choose(page, CHOICES.methodInput.pt, '50');
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  await expect(page.getByTestId('oscillogram-preview')).toBeVisible();
  // Written a moment after the last change: the picture's is the last.
  await expect
    .poll(async () => {
      // Until the first write the key is missing, and after a discard it is an empty text. Both
      // become "{}", because `JSON.parse` would throw on an empty text and end the polling.
      const draft = JSON.parse(String((await readStored(page.context(), DRAFT_KEY)) || '{}'));
      // Each entry is built to tolerate a missing part: with no draft the result is undefined,
      // false, false, so polling goes on until text, picture and strokes are all stored.
      return [
        draft.texts?.tfEquipNome,
        draft.image !== null && draft.image !== undefined,
        draft.strokes?.length > 0,
      ];
    })
    .toEqual(['Gerador de pulsos', true, true]);
}

/**
 * Shared by every way of interrupting the form. The message comes first, since it tells that a
 * draft was found.
 */
async function expectRestored(page: Page) {
  await expect(snackBar(page)).toHaveText(RESTORED);
  await expect(formField(page, 'equipName')).toHaveValue('Gerador de pulsos');
  // The comma is kept as typed: a draft holds the field's text, not a number made from it.
  await expect(formField(page, 'equipTemp')).toHaveValue('23,5');
  await expect(page.getByRole('combobox', { name: CHOICES.methodInput.pt })).toHaveText('50');
  await expect(page.getByTestId('oscillogram-preview')).toBeVisible();
  // The strokes are drawn again from the draft, possibly a moment after the fields are filled,
  // hence the polling. The limit just tells a drawn signature from an empty pad; the exact count
  // isn't compared.
  await expect.poll(() => inkedPixels(page)).toBeGreaterThan(100);
}

test('a draft survives a reload of the page, with its picture and signature', async ({ page }) => {
  await openForm(page);
  await startReport(page);
  await page.reload();
  await expectRestored(page);
});

test('a draft survives closing the page and opening the app again', async ({ page, context }) => {
  await openForm(page);
  await startReport(page);
  // Closes the page but not its browser context. Storage belongs to the context, so the new page
  // finds what the old one wrote.
  await page.close();
  const reopened = await context.newPage();
  await reopened.goto('/criarRelatorio?ano=2025');
  await expectRestored(reopened);
});

test('a tab that takes the app over from another takes the form with its draft', async ({
  page,
  context,
}) => {
  await openForm(page);
  await startReport(page);
  // The first page stays open on purpose: the app has to be taken over while another tab still
  // holds the form.
  const second = await context.newPage();
  await second.goto('/criarRelatorio?ano=2025');
  await second.getByRole('button', { name: 'Usar aqui' }).click();
  // The old tab must say that it has lost the app, and then the new one must show the draft
  // written by it.
  await expect(page.getByRole('alertdialog', { name: 'O app foi aberto em outra aba' })).toBeVisible();
  await expectRestored(second);
});

test('the last change is kept when the page is hidden at once', async ({ page }) => {
  await openForm(page);
  await startReport(page);
  await formField(page, 'equipBrand').fill('Pulsar');
  // Sent straight after typing, without waiting for the pause that normally triggers the write.
  // The draft is then read once, with no polling, so leaving the page has to store the change by
  // itself.
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
  expect(await readStored(page.context(), DRAFT_KEY)).toContain('Pulsar');
});

test('"Descartar" empties the form and drops the draft', async ({ page }) => {
  await openForm(page);
  await startReport(page);
  // The button to discard belongs to the message shown after a draft is restored, so a reload is
  // needed to get it.
  await page.reload();
  await expect(snackBar(page)).toHaveText(RESTORED);
  await page.getByRole('button', { name: 'Descartar' }).click();
  await expect(formField(page, 'equipName')).toHaveValue('');
  await expect(formField(page, 'equipTemp')).toHaveValue('');
  await expect(page.getByRole('combobox', { name: CHOICES.methodInput.pt })).not.toHaveText('50');
  await expect(page.getByTestId('oscillogram-preview')).toHaveCount(0);
  await expect.poll(() => inkedPixels(page)).toBe(0);
  // Discarding gives a fresh form, not a blank one: the date is filled in again.
  await expect(page.getByLabel(/^Data:/)).not.toHaveValue('');
  // A dropped draft leaves an empty text under the key, whereas a form that never had one leaves
  // null. Tests that check for either must not be swapped.
  await expect.poll(() => readStored(page.context(), DRAFT_KEY)).toBe('');
  // A second reload shows that the discard reached the device and not just the screen.
  await page.reload();
  await expect(formField(page, 'equipName')).toHaveValue('');
  await expect(snackBar(page)).toBeHidden();
});

test('"Discard" in English', async ({ page }) => {
  await openForm(page);
  // The language alone is seeded here, and the form is loaded again so that it starts in English.
  await seed(page, { locale: 'en' });
  await page.goto('/criarRelatorio?ano=2025');
  await formField(page, 'equipName', 'en').fill('Pulse generator');
  await expect.poll(() => readStored(page.context(), DRAFT_KEY)).toContain('Pulse generator');
  await page.reload();
  await expect(snackBar(page)).toHaveText('Report draft restored.');
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(formField(page, 'equipName', 'en')).toHaveValue('');
});

test('storing the report, shared as saved, clears the draft; a preview does not', async ({ page }) => {
  await openForm(page);
  await fillForm(page);
  await sign(page);
  await pickImage(page, 'oscillogram.png');
  // The draft must exist before the preview, or finding it afterwards would prove nothing about
  // the preview.
  await expect.poll(() => readStored(page.context(), DRAFT_KEY)).toContain('Gerador de pulsos');

  await page.getByRole('button', { name: 'Pré-visualizar' }).click();
  await expect(page.getByRole('img', { name: 'Página do relatório' })).toBeVisible();
  // Looked up inside the dialog, because the form behind it has a back button with the same name,
  // which would leave the page.
  await page.getByRole('dialog').getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => readStored(page.context(), DRAFT_KEY)).toContain('Gerador de pulsos');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Compartilhar Relatório' }).click();
  await download;
  // Sharing stores the report, and the draft has then done its work. Without this the next form
  // would start with a report that is already stored.
  await expect.poll(() => readStored(page.context(), DRAFT_KEY)).toBe('');
  await page.reload();
  await expect(formField(page, 'equipName')).toHaveValue('');
  await expect(snackBar(page)).toBeHidden();
});

test('a draft that does not read is dropped with a console line, and the form opens empty', async ({
  page,
}) => {
  const lines: string[] = [];
  // Listens before the form is opened, since console lines printed earlier than that can't be read
  // afterwards.
  page.on('console', (message) => lines.push(message.text()));
  await openForm(page);
  // JSON cut off in the middle, so parsing it throws.
  await seed(page, { strings: { [DRAFT_KEY]: '{"version":1,"texts":' } });
  await page.goto('/criarRelatorio?ano=2025');
  await formShown(page);
  await expect(formField(page, 'equipName')).toHaveValue('');
  await expect(snackBar(page)).toBeHidden();
  // Compares just the start of the line, which leaves room for the details of the error after it.
  expect(lines.some((line) => line.startsWith("Can't read the report draft, so it was dropped."))).toBe(true);
  await expect.poll(() => readStored(page.context(), DRAFT_KEY)).toBe('');
});

test('an untouched form leaves no draft', async ({ page }) => {
  await openForm(page);
  // Leaving the page is what forces a pending draft out, so this is the moment at which an
  // untouched form could wrongly store one.
  await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
  await page.reload();
  await formShown(page);
  await expect(snackBar(page)).toBeHidden();
  expect(await readStored(page.context(), DRAFT_KEY)).toBeNull();
});

/**
 * The counter lives on the page's own window, so a reload starts it again from nothing.
 */
type Counted = Window & { blobsHanded?: number };

test("a typed character rewrites the draft's text only, never its picture", async ({ page }) => {
  // Runs before the page's own scripts on each load, so the replaced `put` is in place by the time
  // the app stores anything. It has to be registered before `openForm`.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const counted = window as Counted;
      // The first argument of `put` is the stored value. A Blob there is the picture, while the
      // draft's text goes in without being one.
      if (args[0] instanceof Blob) counted.blobsHanded = (counted.blobsHanded ?? 0) + 1;
      // Passes the call on with its own object store as `this`; the browser's method throws when
      // called without it.
      return put.apply(this, args);
    };
  });
  await openForm(page);
  await startReport(page);
  const blobs = () => page.evaluate(() => (window as Counted).blobsHanded ?? 0);
  // One picture was picked, so one Blob was handed over, although several fields were filled as
  // well.
  expect(await blobs()).toBe(1);
  // Half a second between letters leaves time for the draft to be written while the word is still
  // being typed, giving a picture written too often several chances to show.
  await formField(page, 'equipBrand').pressSequentially('Pulsar', { delay: 500 });
  await expect.poll(() => readStored(page.context(), DRAFT_KEY)).toContain('Pulsar');
  // Read before the reload, which would reset the counter.
  expect(await blobs()).toBe(1);
  await page.reload();
  await expectRestored(page);
  await expect(formField(page, 'equipBrand')).toHaveValue('Pulsar');
});

/** The stored draft's picture name and bytes, read straight from the device. */
function storedDraftPicture(page: Page): Promise<{ name: string; bytes: number[] }> {
  // The function runs in the page and can't see this module's constants, so the key is passed in
  // as an argument.
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tavex');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // One read-only transaction covers both stores, so text and picture belong to the same
          // state of the draft.
          const tx = open.result.transaction(['preferences', 'pictures'], 'readonly');
          const text = tx.objectStore('preferences').get([key]);
          // The picture is asked for inside this handler, because the transaction ends by itself
          // once no request is pending. The draft's text names the picture, so it has to be read
          // first.
          text.onsuccess = () => {
            const image = JSON.parse(text.result.value).image;
            const picture = tx.objectStore('pictures').get([key, image.picture]);
            // A Blob can't be handed from the page to the test, so its bytes travel as plain
            // numbers.
            picture.onsuccess = async () =>
              resolve({
                name: image.name,
                bytes: Array.from(new Uint8Array(await (picture.result as Blob).arrayBuffer())),
              });
          };
        };
      }),
    DRAFT_KEY,
  );
}

test('a tab crashed while storing a newly picked picture restores the draft before it, with its own picture', async ({
  page,
  context,
}) => {
  await openForm(page);
  await startReport(page);
  await crashInsideWrite(page, async () => {
    // Hangs once the new picture is handed to IndexedDB, before the draft's text and the commit.
    await page.evaluate((message) => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
        // The write is requested first and the page is then blocked. The loop never returns, so
        // the transaction can't commit, and the draft's text that should follow is never handed
        // over.
        const request = put.apply(this, args);
        if (args[0] instanceof Blob) {
          // Printed before the loop, since no code of the page runs after it; this is the sign
          // that the write is under way.
          console.log(message);
          for (;;) {
            // until the tab is crashed
          }
        }
        return request;
      };
    }, HANGING_MESSAGE);
    // A different file from the one `startReport` picked, so name and bytes tell which picture
    // survived.
    await pickImage(page, 'oscillogram.jpg');
  });
  const reopened = await context.newPage();
  await reopened.goto('/criarRelatorio?ano=2025');
  await expectRestored(reopened);
  const picture = await storedDraftPicture(reopened);
  expect(picture.name).toMatch(/\.png$/);
  // Comparing all bytes rules out the old name being paired with the new picture.
  expect(picture.bytes).toEqual(Array.from(readFileSync(fixture('oscillogram.png'))));
});

// A draft as no form writes it: a choice that is none of its drop-down's options, a note longer than
// its field takes, and a picture that is no image (held inline, as drafts once held it).
const UNTRUSTED_DRAFT = JSON.stringify({
  version: 1,
  texts: { tfEquipNome: 'Gerador de pulsos', tfObservacoes: 'x'.repeat(201) },
  choices: { dropPlaceServiceValue: 'Cliente', dropImpedanciaValue: '75 Ω' },
  incertezaExpandida: 0.78,
  image: { name: 'foto.png', base64: Buffer.from('not an image').toString('base64') },
  strokes: [],
});

// Each message lists the parts left out by their labels in that language. "Cliente" is not among
// them: it is a valid choice and is shown even on the English form.
for (const { language, message, place, impedance } of [
  {
    language: 'pt',
    message:
      'Rascunho do relatório restaurado, sem o que o formulário não aceita: Impedância (Ω), Observações, Imagem.',
    place: CHOICES.equipLocalS.pt,
    impedance: CHOICES.methodInput.pt,
  },
  {
    language: 'en',
    message: 'Report draft restored, without what the form does not take: Input Z (Ω), Notes, Image.',
    place: CHOICES.equipLocalS.en,
    impedance: CHOICES.methodInput.en,
  },
] as const) {
  test(`a draft is read by the form's rules: what does not hold is left out, and named (${language})`, async ({
    page,
  }) => {
    await openForm(page, { ...REGISTERED, locale: language, strings: { [DRAFT_KEY]: UNTRUSTED_DRAFT } });
    await expect(snackBar(page)).toHaveText(message);
    await expect(formField(page, 'equipName', language)).toHaveValue('Gerador de pulsos');
    // A choice of either language is shown in the interface's.
    await expect(page.getByRole('combobox', { name: place })).toHaveText(CHOICES.equipLocalS.value[language]);
    // Of the two stored choices just this one is refused; the form must not show a value that its
    // drop-down doesn't offer.
    await expect(page.getByRole('combobox', { name: impedance })).not.toHaveText(/75/);
    await expect(page.getByTestId('oscillogram-preview')).toHaveCount(0);
    // Stored again at once as the form holds it.
    await expect
      .poll(async () => {
        const draft = JSON.parse(String(await readStored(page.context(), DRAFT_KEY)));
        // The refused parts must also be gone from storage, or the next load would report them
        // again. The note of 201 characters is emptied, not cut to the length allowed.
        return [draft.choices, draft.image, draft.texts.tfObservacoes];
      })
      .toEqual([expect.objectContaining({ dropImpedanciaValue: null }), null, '']);
  });
}
