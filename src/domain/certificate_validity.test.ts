/*
 * Checks how a typed validity becomes a day, how that day is judged against the report's day, and
 * how the confirmation question words expired certificates. `validityFlag` reads its text through
 * `readValidityDate`, so the first two tables cover the parsing that the third relies on. `DAY`
 * serves both as the reference for two-digit years and as the day of judgement.
 */
import { describe, expect, it } from 'vitest';
import { expiredCertificatesQuestion } from '../texts/messages';
import { readValidityDate, validityFlag } from './certificate_validity';

// The report's day: 5 March 2025.
const DAY = new Date(2025, 2, 5);

describe('readValidityDate', () => {
  it.each([
    ['05/03/2025', new Date(2025, 2, 5)],
    ['5/3/2025', new Date(2025, 2, 5)],
    ['5/3/25', new Date(2025, 2, 5)],
    ['1/1/99', new Date(1999, 0, 1)],
    ['02/2025', new Date(2025, 1, 28)],
    ['2/2024', new Date(2024, 1, 29)],
    ['12/2026', new Date(2026, 11, 31)],
    ['2025-03-04', new Date(2025, 2, 4)],
    [' 31/12/2025 ', new Date(2025, 11, 31)],
  ])('%j is %s', (text, date) => {
    expect(readValidityDate(text, DAY)).toEqual(date);
  });

  // 31/02/2025 and 13/2025 match a written form but fail in the calendar; the others match no
  // form.
  it.each(['', 'sem validade', '31/02/2025', '13/2025', '2025', '5-3-2025', '2025/03/05', '05/03/2025 x'])(
    '%j names no day',
    (text) => {
      expect(readValidityDate(text, DAY)).toBeUndefined();
    },
  );
});

describe('validityFlag on 5 March 2025', () => {
  // The limit is inclusive: 4 April is 30 days after 5 March and still warns, while 5 April is 31
  // and gives nothing. "3/2025" means 31 March, hence 26 days.
  it.each([
    ['04/03/2025', { kind: 'expired' }],
    ['2/2025', { kind: 'expired' }],
    ['4/3/25', { kind: 'expired' }],
    ['2024-03-05', { kind: 'expired' }],
    ['05/03/2025', { kind: 'expiresSoon', days: 0 }],
    ['3/2025', { kind: 'expiresSoon', days: 26 }],
    ['4/4/25', { kind: 'expiresSoon', days: 30 }],
    ['2025-04-05', undefined],
    ['12/2026', undefined],
    ['em breve', undefined],
  ])('%j gives %j', (text, flag) => {
    expect(validityFlag(text, DAY)).toEqual(flag);
  });
});

describe('expiredCertificatesQuestion', () => {
  it('names every expired instrument once, in both languages', () => {
    expect(
      expiredCertificatesQuestion([
        { nome: 'sensor', validade: ' 01/2024' },
        { nome: 'osciloscópio', validade: '2024-06-30' },
      ]),
    ).toEqual({
      pt: 'O certificado de sensor venceu em 01/2024. O certificado de osciloscópio venceu em 2024-06-30. Continuar?',
      en: 'The certificate of sensor expired on 01/2024. The certificate of osciloscópio expired on 2024-06-30. Continue?',
    });
  });
});
