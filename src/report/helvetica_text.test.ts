/*
 * Checks the replacement of characters outside WinAnsi: each, even an emoji of two UTF-16 units,
 * becomes one "?", while \r and \t vanish and \n stays.
 */
import { describe, expect, it } from 'vitest';
import { helveticaText } from './helvetica_text';

describe('helveticaText', () => {
  it.each([
    ['Relatório nº 7 – ação “ok” 23 °C ± 0.5 µs ¹²', 'Relatório nº 7 – ação “ok” 23 °C ± 0.5 µs ¹²'],
    ['50 Ω', '50 ?'],
    ['≤ 2 ns 😀 fim', '? 2 ns ? fim'],
    ['linha 1\r\nlinha 2\tfim', 'linha 1\nlinha 2fim'],
  ])('shows %j as %j', (text, shown) => {
    expect(helveticaText(text)).toBe(shown);
  });
});
