/*
 * Pins down the split of a stored report into text and picture, and the join that undoes it.
 * Whatever the split does, joining must return the identical text; where that cannot be had, the
 * report stays whole and has no separate picture.
 */
import { describe, expect, it } from 'vitest';
import { RelatorioStruct } from '../../backend/schema/structs/relatorio_struct';
import { joinStoredReport, splitStoredReport } from './stored_report_text';

describe('a stored report split into text and picture', () => {
  it.each([
    [
      'a report with picture and fields',
      new RelatorioStruct({ imagem: 'iVBORw0KGgo=', reportNumber: '1/2024' }).serialize(),
    ],
    ['a report with its picture only', '{"imagem":"AAECAw=="}'],
  ])('splits %s and joins it back to the same text', (_, text) => {
    const split = splitStoredReport(text);
    expect(split.picture).toBeDefined();
    expect(split.text).not.toContain('imagem');
    expect(RelatorioStruct.fromSerializableMap(JSON.parse(split.text)).hasImagem()).toBe(false);
    expect(joinStoredReport(split)).toBe(text);
  });

  // `AAB=` decodes to two zero bytes with leftover bits set, and those bytes encode back as
  // `AAA=`, so splitting it would change the stored text.
  it.each([
    ['no picture', '{"reportNumber":"1/2024"}'],
    ['an empty picture', '{"imagem":"","lang":"pt"}'],
    ['a picture that is not first', '{"lang":"pt","imagem":"AAAA"}'],
    ['Base64 that does not come back the same', '{"imagem":"AAB=","lang":"pt"}'],
    ['text that is not Base64', '{"imagem":"*?","lang":"pt"}'],
    ['a text cut short', '{"imagem":"AAAA'],
  ])('keeps %s inline', (_, text) => {
    expect(splitStoredReport(text)).toEqual({ text });
    expect(joinStoredReport(splitStoredReport(text))).toBe(text);
  });
});
