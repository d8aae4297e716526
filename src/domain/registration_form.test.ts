/*
 * Follows a registration form through its whole path: the texts it opens with, the reading of
 * those texts through the field table, the values an edit writes back, and the message for a
 * refused field. The real customer, operator and instrument tables are used, so changing a row's
 * required flag, range or order there can fail tests here. One test chains the reading,
 * editedValues and a stored record to show the effect of an edit.
 */
import { describe, expect, it } from 'vitest';
import { InstrumentoStruct } from '../records/structs/instrumento_struct';
import {
  CUSTOMER_FIELDS,
  INSTRUMENT_FIELDS,
  OPERATOR_FIELDS,
  type RegistrationTable,
} from './registration_fields';
import { editedValues, readRegistration, registrationTexts } from './registration_form';
import { registrationRefusalMessage } from './registration_messages';

/**
 * Gives a text for each row of INSTRUMENT_FIELDS, since reading a number row trims its text and
 * needs a string there.
 */
const instrumentTexts = (changes: Partial<Record<string, string>>) => ({
  nome: 'sensor',
  serialNumber: '',
  certificado: '',
  validade: '',
  incertezaMedicao: '',
  coeficiente: '',
  ...changes,
});

describe('the texts a form opens with', () => {
  // Only the coverage factor's row has zeroShownEmpty, so a 0 there opens as "" while an
  // uncertainty of 0 opens as "0.0". With nothing set, the accessors give 0 and the result is the
  // same.
  it.each([
    [
      'a k of 0 is shown empty, an uncertainty of 0 as 0.0',
      { incertezaMedicao: 0, coeficiente: 0 },
      '0.0',
      '',
    ],
    ['numbers as their record writes them', { incertezaMedicao: 0.5, coeficiente: 2 }, '0.5', '2'],
    ['unset numbers as the accessors give them', {}, '0.0', ''],
  ])('%s', (_, fields, uncertainty, k) => {
    // The stored name is "a/b", but a text given in `shown` wins over the record's, so the field
    // opens with "b".
    const texts = registrationTexts(INSTRUMENT_FIELDS, new InstrumentoStruct({ nome: 'a/b', ...fields }), {
      nome: 'b',
    });
    expect(texts).toMatchObject({ nome: 'b', incertezaMedicao: uncertainty, coeficiente: k });
  });

  it('are empty for a new record, but for what is given to show', () => {
    expect(registrationTexts(INSTRUMENT_FIELDS, undefined, { nome: 'sensor' })).toEqual(instrumentTexts({}));
    expect(registrationTexts(CUSTOMER_FIELDS, undefined)).toEqual({ nome: '', endereco: '' });
  });
});

describe('reading a form through its table', () => {
  // " O-1 " keeps its blanks and "02/2026" stays a text, while " 2" is trimmed and read as the
  // number 2.
  it('keeps texts exactly as typed and reads numbers as people write them', () => {
    const reading = readRegistration(
      INSTRUMENT_FIELDS,
      instrumentTexts({
        serialNumber: ' O-1 ',
        validade: '02/2026',
        incertezaMedicao: '0,5',
        coeficiente: ' 2',
      }),
    );
    expect(reading).toEqual({
      kind: 'values',
      values: {
        nome: 'sensor',
        serialNumber: ' O-1 ',
        certificado: '',
        validade: '02/2026',
        incertezaMedicao: 0.5,
        coeficiente: 2,
      },
    });
  });

  it('gives an empty number field as no value, so that an edit clears the one stored', () => {
    const reading = readRegistration(INSTRUMENT_FIELDS, instrumentTexts({}));
    expect(reading.kind === 'values' && reading.values).toHaveProperty('coeficiente', undefined);
    const stored = new InstrumentoStruct({ nome: 'a/b', coeficiente: 2 });
    // The emptied numbers are passed on as undefined, which removes the stored k of 2 from the
    // map. The name stays "a/b", not "sensor", because editedValues drops the read-only row before
    // the assignment.
    if (reading.kind === 'values') stored.assign(editedValues(INSTRUMENT_FIELDS, reading.values));
    expect(stored.toSerializableMap()).toEqual({
      nome: 'a/b',
      serialNumber: '',
      certificado: '',
      validade: '',
    });
  });

  it.each([
    ['-0.1', 'incertezaMedicao', 'negative'],
    ['abc', 'incertezaMedicao', 'notANumber'],
    ['0', 'coeficiente', 'notPositive'],
    ['2.5', 'coeficiente', 'notWhole'],
  ])('refuses %j in %s (%s)', (text, field, refusal) => {
    const reading = readRegistration(INSTRUMENT_FIELDS, instrumentTexts({ [field]: text }));
    expect(reading).toMatchObject({ kind: 'refused', row: { field }, refusal });
  });

  // Both texts would be refused, but the reading stops at the first one, and the uncertainty's row
  // comes before the coverage factor's.
  it('names the first refused field in the form order', () => {
    const reading = readRegistration(
      INSTRUMENT_FIELDS,
      instrumentTexts({ incertezaMedicao: 'x', coeficiente: '0' }),
    );
    expect(reading).toMatchObject({ kind: 'refused', row: { field: 'incertezaMedicao' } });
  });

  const requiredName: RegistrationTable<{ nome?: string; endereco?: string }> = [
    { field: 'nome', labelKey: 'clientFormNameLabel', keyboard: 'text', reading: 'text', required: true },
    {
      field: 'endereco',
      labelKey: 'clientFormAddressLabel',
      keyboard: 'text',
      reading: 'text',
      required: false,
    },
  ];

  // The required check compares the untrimmed text with "", so a single blank counts as filled.
  it.each([
    ['', 'refused'],
    [' ', 'values'],
  ])('a required field holding %j is %s', (nome, kind) => {
    expect(readRegistration(requiredName, { nome, endereco: '' }).kind).toBe(kind);
  });

  // The last column is the field expected in the refusal; undefined means the form is accepted.
  // The loose record type lets tables with different fields share these rows.
  it.each<[string, RegistrationTable<Record<string, string>>, Record<string, string>, string | undefined]>([
    ['a customer without a name', CUSTOMER_FIELDS, { nome: '', endereco: 'Rua A' }, 'nome'],
    ['a customer without an address', CUSTOMER_FIELDS, { nome: 'ACME', endereco: '' }, undefined],
    ['an operator without a name', OPERATOR_FIELDS, { nome: '', registro: 'CRT 1' }, 'nome'],
    ['an operator without a registration', OPERATOR_FIELDS, { nome: 'Ana', registro: '' }, 'registro'],
  ])('refuses %s, naming the field', (_, table, texts, refused) => {
    const reading = readRegistration(table, texts);
    if (refused === undefined) expect(reading.kind).toBe('values');
    else expect(reading).toMatchObject({ kind: 'refused', row: { field: refused }, refusal: 'empty' });
  });
});

describe('what an edit writes back', () => {
  it('leaves the read-only name out', () => {
    const values = { nome: 'sensor', serialNumber: 'S-1', incertezaMedicao: undefined };
    expect(editedValues(INSTRUMENT_FIELDS, values)).toEqual({
      serialNumber: 'S-1',
      incertezaMedicao: undefined,
    });
  });
});

describe('the message for a refused field', () => {
  // The label is trimmed before its final colon is removed, so "Uncertainty: " is named as
  // "Uncertainty". The const assertion keeps each reason a literal, as registrationRefusalMessage
  // does not take a plain string.
  it.each([
    ['empty', 'Nome:', 'Preencha o campo "Nome".', 'Fill in the field "Nome".'],
    [
      'negative',
      'Uncertainty: ',
      'O campo "Uncertainty" não pode ser negativo.',
      'The field "Uncertainty" cannot be negative.',
    ],
  ] as const)('%s names the field by its label', (refusal, label, pt, en) => {
    expect(registrationRefusalMessage(refusal, label)).toEqual({ pt, en });
  });
});
