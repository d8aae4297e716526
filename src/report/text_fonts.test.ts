/*
 * Pins down, by exact strings and font names, what Helvetica can show and when a text moves to the
 * fallback typeface.
 */
import { describe, expect, it } from 'vitest';
import { fontOfText, helveticaText } from './text_fonts';

describe('helveticaText', () => {
  // The emoji is two UTF-16 units but gives one "?", since the text is walked by code point.
  it.each([
    ['Relatório nº 7 – ação “ok” 23 °C ± 0.5 µs ¹²', 'Relatório nº 7 – ação “ok” 23 °C ± 0.5 µs ¹²'],
    ['50 Ω', '50 ?'],
    ['≤ 2 ns 😀 fim', '? 2 ns ? fim'],
    ['linha 1\r\nlinha 2\tfim', 'linha 1\nlinha 2fim'],
  ])('shows %j as %j', (text, shown) => {
    expect(helveticaText(text)).toBe(shown);
  });
});

describe('fontOfText', () => {
  // Ω (0x3A9) falls below the limit and 😀 (0x1F600) above it, so an emoji alone leaves the text in
  // Helvetica; U+0085 is below too, but control characters never call for the fallback.
  const fallback = { family: 'Fallback', has: (code: number) => code < 0x2000 };

  it.each([
    ['Ana Souza – “ok” 5 €', 'Helvetica'],
    ['50 Ω', 'Fallback'],
    ['Łódź 😀', 'Fallback'],
    ['😀 fim', 'Helvetica'],
    ['linha\u0085fim', 'Helvetica'],
  ])('sets %j in %s', (text, font) => {
    expect(fontOfText(text, fallback)).toBe(font);
  });

  it('sets everything in Helvetica without a fallback typeface', () => {
    expect(fontOfText('50 Ω', null)).toBe('Helvetica');
  });
});
