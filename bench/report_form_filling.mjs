// The report form's values as a technician types them, for the benches that save a report.

const FIELDS = [
  ['Nome:', 1, 'Gerador de pulsos'],
  ['Marca:', 0, 'Pulsar'],
  ['Modelo:', 0, 'PG-5'],
  ['Número de série:', 0, 'SN-42'],
  ['Temp. (ºC):', 0, '23.5'],
  ['Umidade (RH %):', 0, '55'],
  ['Largura de Banda (Mhz):', 0, '200'],
  ['Taxa de amostragem (S/s):', 0, '1 GS/s'],
  ['Fator de abrangência (K3)²:', 0, '2'],
  ['Escala vertical (V/DIV):', 0, '0.5'],
  ['Escala horizontal (ns/DIV):', 0, '20'],
  ['Resolução horizontal (ns)', 0, '0.1'],
  ['Tensão de disparo (V):', 0, '1.2'],
  ['t (ns):', 0, '48.2'],
];
/**
 * The option name is matched exactly, so '50' cannot pick a longer name that contains it.
 */
const CHOICES = [
  ['Local do serviço:', 'Cliente'],
  ['Impedância (Ω):', '50'],
  ['Modo de disparo:', 'Pulse, + > 30 ns'],
  ['Retenção:', 'Auto'],
];

/** Types every value, picks every choice, adds the notes when given, and signs. */
export async function fillReportForm(page, notes) {
  // `nth` counts from zero among the exact matches: 'Nome:' with 1 fills the second field so
  // labelled.
  for (const [label, nth, value] of FIELDS)
    await page.getByLabel(label, { exact: true }).nth(nth).fill(value);
  for (const [label, option] of CHOICES) {
    await page.getByRole('combobox', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    // The closing menu must leave the DOM first, or it could still cover the next combobox.
    await page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
  }
  // An empty string still fills the field; only undefined leaves it untouched.
  if (notes !== undefined) await page.getByLabel('Observações:', { exact: true }).fill(notes);
  const pad = page.getByTestId('signature-pad');
  // Mouse moves and the bounding box both use viewport coordinates, so scrolling comes before
  // measuring.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + 20, box.y + 60);
  await page.mouse.down();
  // Zigzags rightwards: i = 1 reaches (40, 35) within the pad, i = 2 (60, 85), i = 10 (220, 85).
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 20, box.y + 60 + (i % 2 ? -25 : 25));
  await page.mouse.up();
}
