/*
 * Exercises the record classes through their public members: reading and writing the stored JSON,
 * accessors, `assign`, equality, hashes and the textual form. Expected texts are spelled out in
 * full, so a change of key order, number spelling or escaping fails here. Two distinctions run
 * through the cases: an unset field is left out of the JSON although it equals its default, and a
 * value of a wrong JSON type throws while a text that is no valid number merely leaves its field
 * unset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordClass } from './base_struct';
import { ClienteStruct } from './cliente_struct';
import { InstrumentoStruct } from './instrumento_struct';
import { OperadorStruct } from './operador_struct';
import { RelatorioStruct } from './relatorio_struct';
import { textField, type NestedRecord } from './struct_fields';
import { ALL_FIELDS_REPORT, REPORT_FIELD_ORDER } from './testing/report_field_order';

/**
 * The real is spelled "0" here and "0.0" in the next constant: reading turns both into the number
 * 0, and writing knows only the second spelling.
 */
const STORED_SENSOR =
  '{"nome":"sensor/sensor","serialNumber":"","certificado":"","validade":"",' +
  '"incertezaMedicao":"0","coeficiente":"0"}';
const WRITTEN_SENSOR =
  '{"nome":"sensor/sensor","serialNumber":"","certificado":"","validade":"",' +
  '"incertezaMedicao":"0.0","coeficiente":"0"}';
// The report example, cut into pieces only to keep the lines short.
const SMALL_REPORT = [
  String.raw`{"costumer":"{}","instruments":"[\"{\\\"nome\\\":\\\"sensor/sensor\\\",`,
  String.raw`\\\"serialNumber\\\":\\\"\\\",\\\"certificado\\\":\\\"\\\",`,
  String.raw`\\\"validade\\\":\\\"\\\",\\\"incertezaMedicao\\\":\\\"0.0\\\",`,
  String.raw`\\\"coeficiente\\\":\\\"0\\\"}\"]","operador":"{}","lang":"pt"}`,
].join('');

/**
 * Builds a new record on each call, since records are mutable and cases must not share one.
 */
const sensor = () => InstrumentoStruct.fromSerializableMap(JSON.parse(STORED_SENSOR));
const instrumentFrom = (text: string) => InstrumentoStruct.fromSerializableMap(JSON.parse(text));
const reportFrom = (text: string) => RelatorioStruct.fromSerializableMap(JSON.parse(text));

// Puts the real `console.log` back after the cases that silence it, so that a spy never reaches
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('stored JSON texts', () => {
  it('writes the stored default sensor back with its real as "0.0"', () => {
    expect(sensor().serialize()).toBe(WRITTEN_SENSOR);
  });

  // Nesting shows in the backslashes: an instrument is a JSON text inside the JSON text of an
  // array inside the report's own JSON text, so its quotes become `\"` and then `\\\"`. The
  // customer and operator are set though empty, hence "{}" instead of a missing key.
  it('writes a report with empty customer and operator and one instrument, and reads it back', () => {
    const report = new RelatorioStruct({
      costumer: new ClienteStruct(),
      instruments: [sensor()],
      operador: new OperadorStruct(),
      lang: 'pt',
    });
    expect(report.serialize()).toBe(SMALL_REPORT);
    expect(reportFrom(SMALL_REPORT).serialize()).toBe(SMALL_REPORT);
    expect(reportFrom(SMALL_REPORT).equals(report)).toBe(true);
  });

  // The numbers sit at the edges of the text form: 0.000001 is the last power of ten written
  // without an exponent, 1e-7 and 1e21 need one, and 55 gains ".0" only because its field is a
  // real. NaN, -Infinity and -0 have no faithful JSON number form, but survive as texts.
  it('writes all 29 report fields in key order as value texts, and reads them back equal', () => {
    const report = new RelatorioStruct({
      imagem: 'aGk=',
      costumer: new ClienteStruct({ nome: 'Ana', endereco: 'Rua 1' }),
      instruments: [],
      operador: new OperadorStruct({ nome: 'Rui', registro: 'CREA 9' }),
      equipName: 'Laser',
      equipBrand: 'B',
      equipModel: 'M',
      equipSerieN: 'S',
      equipTemp: 23.5,
      equipHumid: 55,
      equipLocalS: 'Laboratório',
      equipDate: '1/2/2025',
      equipTime: '9:05',
      methodBand: 200,
      methodSampleR: '1 GS/s',
      methodCovFac: -2,
      methodInput: '50 Ω',
      methodVertical: 0.000001,
      methodHorizon: 1e-7,
      methodResolution: 1e21,
      confTriggerL: -0,
      confTriggerM: 'Normal',
      confHoldoff: 'Auto',
      resultT: NaN,
      resultNs: -Infinity,
      resultNotes: '',
      reportNumber: '3/2025',
      lang: 'en',
      base64Signature: 'c2ln',
    });
    const map = report.toSerializableMap();
    // Compares the keys as an array because order matters in the stored text; `toMatchObject`
    // below would not notice a changed order.
    expect(Object.keys(map)).toEqual(REPORT_FIELD_ORDER);
    expect(map).toMatchObject({
      costumer: '{"nome":"Ana","endereco":"Rua 1"}',
      instruments: '[]',
      equipTemp: '23.5',
      equipHumid: '55.0',
      methodBand: '200',
      methodCovFac: '-2',
      methodVertical: '0.000001',
      methodHorizon: '1e-7',
      methodResolution: '1e+21',
      confTriggerL: '-0.0',
      resultT: 'NaN',
      resultNs: '-Infinity',
      resultNotes: '',
    });
    expect(report.serialize()).toBe(ALL_FIELDS_REPORT);
    const back = reportFrom(report.serialize());
    // Holds despite `resultT` being NaN, because number fields treat NaN as equal to itself.
    expect(back.equals(report)).toBe(true);
    expect(back.serialize()).toBe(report.serialize());
  });

  // JSON requires escapes for the quote, the backslash and the control characters below U+0020. So
  // U+0001 is escaped, while "ó", "ç" and U+007F stand as they are.
  it('writes accented text as itself and escapes only what JSON requires', () => {
    const client = new ClienteStruct({ nome: 'osciloscópio "ç"\\', endereco: 'a\nb\u0001\u007f' });
    const text = client.serialize();
    expect(text).toBe('{"nome":"osciloscópio \\"ç\\"\\\\","endereco":"a\\nb\\u0001\u007f"}');
    expect(ClienteStruct.fromSerializableMap(JSON.parse(text)).equals(client)).toBe(true);
  });

  // Set but empty is written, unset is not; equality does not see this difference, only the text
  // does.
  it.each([
    ['an empty customer', new ClienteStruct(), '{}'],
    ['an empty text', new ClienteStruct({ nome: '' }), '{"nome":""}'],
    ['an empty report', new RelatorioStruct(), '{}'],
    ['an empty instrument list', new RelatorioStruct({ instruments: [] }), '{"instruments":"[]"}'],
  ])('writes %s as %s', (_, record, text) => {
    expect(record.serialize()).toBe(text);
  });
});

describe('reading a record', () => {
  // Even a number field refuses a JSON number, because stored values are strings. The error leaves
  // `readFields`, so no partly filled record comes back.
  it.each([
    ['{"nome":5}', 'a JSON number in a text field'],
    ['{"serialNumber":true}', 'a Boolean in a text field'],
    ['{"certificado":[]}', 'an array in a text field'],
    ['{"validade":{}}', 'an object in a text field'],
    ['{"coeficiente":2}', 'a JSON number in an integer field'],
    ['{"incertezaMedicao":0.5}', 'a JSON number in a real field'],
  ])('%s fails the whole record (%s)', (text) => {
    expect(() => instrumentFrom(text)).toThrow(TypeError);
  });

  // Here the JSON type is right but the content is not, so only the field is lost.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold and would round to 9007199254740992.
  // Null is skipped before the field's kind sees it.
  it.each([
    ['{"coeficiente":"2.0"}', 'hasCoeficiente'],
    ['{"coeficiente":"abc"}', 'hasCoeficiente'],
    ['{"coeficiente":"9007199254740993"}', 'hasCoeficiente'],
    ['{"incertezaMedicao":"abc"}', 'hasIncertezaMedicao'],
    ['{"incertezaMedicao":"1,5"}', 'hasIncertezaMedicao'],
    ['{"nome":null}', 'hasNome'],
  ] as const)('%s leaves the field unset', (text, has) => {
    const instrument = instrumentFrom(text);
    expect(instrument[has]()).toBe(false);
    expect(instrument.serialize()).toBe('{}');
  });

  it.each([
    ['{"coeficiente":"-15"}', 'coeficiente', -15],
    ['{"coeficiente":"+7"}', 'coeficiente', 7],
    ['{"incertezaMedicao":"1.5e+300"}', 'incertezaMedicao', 1.5e300],
    ['{"incertezaMedicao":"Infinity"}', 'incertezaMedicao', Infinity],
  ] as const)('%s reads %s as %d', (text, key, value) => {
    expect(instrumentFrom(text)[key]).toBe(value);
  });

  // `readFields` walks the schema and not the map, so the number under "cor" is never
  // type-checked, and it is gone when the record is written again.
  it('ignores keys it does not know', () => {
    expect(instrumentFrom('{"nome":"x","cor":5}').serialize()).toBe('{"nome":"x"}');
  });

  // Both forms are accepted on reading, but writing knows only the nested text, so an object given
  // here comes back as a string.
  it.each([
    ['an object', { nome: 'Ana' }],
    ['a JSON text', '{"nome":"Ana"}'],
  ])('reads "costumer" given as %s', (_, costumer) => {
    const report = RelatorioStruct.fromSerializableMap({ costumer });
    expect(report.costumer.equals(new ClienteStruct({ nome: 'Ana' }))).toBe(true);
    expect(report.serialize()).toBe('{"costumer":"{\\"nome\\":\\"Ana\\"}"}');
  });

  // A nested text that cannot be parsed costs only its own field: `lang`, read from the same map,
  // is kept.
  it('leaves "costumer" unset, with a console line, when its text cannot be read', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const report = RelatorioStruct.fromSerializableMap({ costumer: '{"nome":', lang: 'pt' });
    expect(report.hasCostumer()).toBe(false);
    expect(report.lang).toBe('pt');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: SyntaxError/));
  });

  // Unlike the cut-off customer text above, these throw: a wrong JSON type inside or in place of a
  // nested record, and a list with one bad element, which is not shortened to its good ones.
  it.each([
    ['a faulty customer object', { costumer: { nome: 1 } }],
    ['a customer that is a number', { operador: 3 }],
    ['an unreadable instrument', { instruments: '["{}", "{"]' }],
  ])('fails the whole report on %s', (_, map) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => RelatorioStruct.fromSerializableMap(map)).toThrow(TypeError);
  });

  it.each([
    ['an array of objects', [{ nome: 'a' }, { nome: 'b' }]],
    ['the text of an array of texts', '["{\\"nome\\":\\"a\\"}","{\\"nome\\":\\"b\\"}"]'],
  ])('reads "instruments" given as %s', (_, instruments) => {
    const report = RelatorioStruct.fromSerializableMap({ instruments });
    expect(report.instruments.map((i) => i.nome)).toEqual(['a', 'b']);
  });
});

describe('accessors', () => {
  it('give defaults for unset fields and tell which fields are set', () => {
    const report = new RelatorioStruct({ lang: 'pt' });
    expect([report.imagem, report.equipTemp, report.methodBand, report.instruments]).toEqual(['', 0, 0, []]);
    expect(report.costumer.equals(new ClienteStruct())).toBe(true);
    // Each read of an unset nested record builds a new one, so editing the returned record does
    // not set the field.
    expect(report.costumer).not.toBe(report.costumer);
    expect([report.hasLang(), report.hasImagem(), report.hasCostumer()]).toEqual([true, false, false]);
    // The has-method compares only with undefined, so assigning "" makes the field set.
    report.imagem = '';
    report.assign({ lang: undefined });
    expect([report.hasImagem(), report.hasLang()]).toEqual([true, false]);
  });

  // Each record with every field set, and an empty one of its type: every field's accessors are checked.
  const everyField: [string, NestedRecord, () => NestedRecord][] = [
    ['ClienteStruct', new ClienteStruct({ nome: 'Ana', endereco: 'Rua 1' }), () => new ClienteStruct()],
    ['OperadorStruct', new OperadorStruct({ nome: 'Rui', registro: 'CREA 9' }), () => new OperadorStruct()],
    [
      'InstrumentoStruct',
      new InstrumentoStruct({
        nome: 'sensor/sensor',
        serialNumber: 'S1',
        certificado: 'C1',
        validade: '1/1/2030',
        incertezaMedicao: 0.5,
        coeficiente: 2,
      }),
      () => new InstrumentoStruct(),
    ],
    ['RelatorioStruct', reportFrom(ALL_FIELDS_REPORT), () => new RelatorioStruct()],
  ];
  // Cases come from the keys the full records write: 2 + 2 + 6 + 29 = 39. A field left unset in
  // its full record would get no case, so a new field must be given a value above.
  const accessorCases = everyField.flatMap(([type, full, empty]) =>
    Object.entries(full.toSerializableMap()).map(
      ([key, text]) => [`${type}.${key}`, key, text, full, empty] as const,
    ),
  );
  // `NestedRecord` does not declare the accessors, hence the casts; the has-name must be built as
  // `recordClass` builds it, `nome` giving `hasNome`.
  const read = (record: NestedRecord, key: string) => (record as unknown as Record<string, unknown>)[key];
  const isSet = (record: NestedRecord, key: string) =>
    (record as unknown as Record<string, () => boolean>)[`has${key[0].toUpperCase()}${key.slice(1)}`]();
  // An unset field reads as "", 0, an empty list or an empty record (shown by its JSON text).
  const defaultOf = (value: unknown) =>
    typeof value === 'string' ? '' : typeof value === 'number' ? 0 : Array.isArray(value) ? [] : '{}';
  // A default record is a new object, so it is compared by its JSON text "{}".
  const shown = (value: unknown) =>
    typeof value === 'object' && !Array.isArray(value) ? (value as NestedRecord).serialize() : value;

  it.each(accessorCases)(
    '%s reads its default unset, then writes and reads its own field',
    (_, key, text, full, empty) => {
      // The full record is shared by the cases of its type and is only read; writes go to this new
      // one.
      const record = empty();
      const value = read(full, key);
      expect([shown(read(record, key)), isSet(record, key)]).toEqual([defaultOf(value), false]);
      (record as unknown as Record<string, unknown>)[key] = value;
      expect([read(record, key), isSet(record, key)]).toEqual([value, true]);
      // Exactly one key may appear, which catches an accessor that writes to another field.
      expect(record.toSerializableMap()).toEqual({ [key]: text });
    },
  );

  // `for...in` also visits enumerable inherited names and `Object.keys` does not, so equal lists
  // mean that the prototype adds none.
  it('live on the prototype and are not enumerable, as written-out accessors are', () => {
    const client = new ClienteStruct({ nome: 'Ana' });
    const enumerable: string[] = [];
    for (const name in client) enumerable.push(name);
    expect(enumerable).toEqual(Object.keys(client));
    expect(enumerable).not.toContain('nome');
  });

  // The field `ownProperty` is free itself, but its has-method would be `hasOwnProperty`, which is
  // found on `Object.prototype`. The error comes when the class is made, before a record exists.
  it.each([
    ['a member of every record', 'equals'],
    ['a member of every object, through its has-method', 'ownProperty'],
  ])('refuse a field that would hide %s (%s)', (_, key) => {
    expect(() => recordClass('Faulty', { [key]: textField })).toThrow(TypeError);
  });

  it('set the fields given to assign, unset those given as undefined, and leave the others', () => {
    const instrument = new InstrumentoStruct({ nome: 'sensor/sensor', serialNumber: 'S1', coeficiente: 2 });
    // The cast lets the unknown key "cor" past the type check; `assign` walks the schema's keys
    // and ignores it. `coeficiente` is present as undefined and so is unset, while `nome` is
    // absent and stays.
    instrument.assign({ serialNumber: 'S2', coeficiente: undefined, ...({ cor: 'azul' } as object) });
    expect(instrument.serialize()).toBe('{"nome":"sensor/sensor","serialNumber":"S2"}');
    expect(instrument.hasCoeficiente()).toBe(false);
  });

  // The constructor copies the object one level deep; a nested record in it would still be shared.
  it('keep the record given to the constructor apart from the object it came in', () => {
    const fields = { nome: 'A' };
    const client = new ClienteStruct(fields);
    fields.nome = 'B';
    expect(client.nome).toBe('A');
  });
});

describe('equality and hash', () => {
  // Equal records must hash alike, so `hash` applies the same defaults as `equal`. 0 and -0 are
  // both hashed as "0", although they are written differently, "0.0" and "-0.0".
  it.each([
    ['unset text and ""', new ClienteStruct({ nome: 'A' }), new ClienteStruct({ nome: 'A', endereco: '' })],
    [
      'an empty record and one of defaults',
      new InstrumentoStruct(),
      instrumentFrom(WRITTEN_SENSOR.replace('sensor/sensor', '')),
    ],
    ['unset and empty instrument lists', new RelatorioStruct(), new RelatorioStruct({ instruments: [] })],
    [
      'unset and empty nested customer',
      new RelatorioStruct(),
      new RelatorioStruct({ costumer: new ClienteStruct() }),
    ],
    [
      '0 and -0',
      new InstrumentoStruct({ incertezaMedicao: 0 }),
      new InstrumentoStruct({ incertezaMedicao: -0 }),
    ],
    [
      'NaN and NaN',
      new InstrumentoStruct({ incertezaMedicao: NaN }),
      new InstrumentoStruct({ incertezaMedicao: NaN }),
    ],
    [
      'equal nested lists',
      new RelatorioStruct({ instruments: [sensor()] }),
      new RelatorioStruct({ instruments: [instrumentFrom(WRITTEN_SENSOR)] }),
    ],
  ])('%s are equal, with equal hashes', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The customer and the operator differ only by constructor: their shared `nome` matches and the
  // customer's `endereco` is unset, so comparing fields alone would call them equal. The longer
  // list needs the length check, since its first element matches the only one of the shorter.
  it.each([
    ['another text', new ClienteStruct({ nome: 'A' }), new ClienteStruct({ nome: 'B' })],
    [
      'another type with the same fields',
      new ClienteStruct({ nome: 'A' }),
      new OperadorStruct({ nome: 'A' }),
    ],
    ['another number', new InstrumentoStruct({ coeficiente: 2 }), new InstrumentoStruct({ coeficiente: 3 })],
    [
      'another nested customer',
      new RelatorioStruct({ costumer: new ClienteStruct({ nome: 'A' }) }),
      new RelatorioStruct({ costumer: new ClienteStruct() }),
    ],
    [
      'a longer list',
      new RelatorioStruct({ instruments: [sensor()] }),
      new RelatorioStruct({ instruments: [sensor(), sensor()] }),
    ],
    ['something that is no record', new ClienteStruct(), {}],
  ])('records differing by %s are not equal', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });
});

describe('typed map and textual form', () => {
  const report = new RelatorioStruct({
    costumer: new ClienteStruct({ nome: 'Ana', endereco: 'Rua 1' }),
    instruments: [new InstrumentoStruct({ nome: 'sensor/sensor', incertezaMedicao: 2, coeficiente: 2 })],
    equipTemp: 23.5,
    methodBand: 200,
  });

  // `toMap` keeps numbers as numbers, unlike the stored map, and leaves out unset fields such as
  // the instrument's `serialNumber`.
  it('gives typed values, nested records as their own maps', () => {
    expect(report.toMap()).toEqual({
      costumer: { nome: 'Ana', endereco: 'Rua 1' },
      instruments: [{ nome: 'sensor/sensor', incertezaMedicao: 2, coeficiente: 2 }],
      equipTemp: 23.5,
      methodBand: 200,
    });
  });

  it('writes the type name around the typed map, reals as in value texts', () => {
    expect(String(new ClienteStruct({ nome: 'A', endereco: 'B' }))).toBe(
      'ClienteStruct({nome: A, endereco: B})',
    );
    // The same number 2 is shown as 2.0 and as 2, because the field's kind and not the value picks
    // the spelling.
    expect(String(report)).toBe(
      'RelatorioStruct({costumer: {nome: Ana, endereco: Rua 1}, ' +
        'instruments: [{nome: sensor/sensor, incertezaMedicao: 2.0, coeficiente: 2}], ' +
        'equipTemp: 23.5, methodBand: 200})',
    );
  });
});
