/*
 * Follows the texts from a page's start to the arrival of the whole table, using one Localizations
 * object throughout, so a text that was "" must appear without making a new one.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the modules, as a page starts: only the first screen's texts are at hand.
async function freshStart() {
  // Must come before the imports: without it they could return modules whose table an earlier test
  // had already loaded.
  vi.resetModules();
  const texts = await import('./texts_in_use');
  const { Localizations } = await import('./interface_texts');
  return { texts, pt: new Localizations({ languageCode: 'pt' }) };
}

describe('texts at start', () => {
  it('draws the first screen with its own texts and gives the others once the whole table has come', async () => {
    const { texts, pt } = await freshStart();
    const arrived = vi.fn();
    texts.onAllTexts(arrived);
    expect([pt.getText('homeCreateReport'), pt.getText('clientListTitle')]).toEqual(['Criar Relatório', '']);
    expect(texts.allTextsLoaded()).toBe(false);

    await texts.loadAllTexts();
    expect([pt.getText('homeCreateReport'), pt.getText('clientListTitle')]).toEqual([
      'Criar Relatório',
      'Lista de Clientes',
    ]);
    expect(texts.allTextsLoaded()).toBe(true);
    expect(arrived).toHaveBeenCalledOnce();
    // toBe compares identity, so repeated calls must return the very same promise.
    expect(texts.loadAllTexts()).toBe(texts.loadAllTexts());
  });
});
