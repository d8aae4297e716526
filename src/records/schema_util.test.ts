/*
 * Pins how `deserializeStructParam` treats each kind of input, with `ClienteStruct` as the record
 * it builds. For a single record, text that cannot be read is logged and gives undefined, while a
 * faulty object or a value of the wrong type throws. For a list, a value that is no list gives
 * undefined, but one bad element fails the whole list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClienteStruct } from './structs/cliente_struct';
import { deserializeStructParam } from './schema_util';

const build = ClienteStruct.fromSerializableMap;
const ana = new ClienteStruct({ nome: 'Ana' });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('deserializeStructParam, one record', () => {
  it.each([
    ['an object', { nome: 'Ana' }],
    ['its JSON text', '{"nome":"Ana"}'],
  ])('reads %s', (_, value) => {
    expect(deserializeStructParam(value, false, build)?.equals(ana)).toBe(true);
  });

  it.each([undefined, null])('gives no record for %s', (value) => {
    expect(deserializeStructParam(value, false, build)).toBeUndefined();
  });

  it('reads the text "null" as an empty record', () => {
    // `JSON.parse` turns this text into null, which is built from an empty object; a null that is
    // not text gives undefined instead.
    expect(deserializeStructParam('null', false, build)?.equals(new ClienteStruct())).toBe(true);
  });

  it.each(['not json', '[]', '5', '{"nome":5}'])(
    'gives no record for the text %s, with a console line',
    (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(deserializeStructParam(text, false, build)).toBeUndefined();
      // The pattern takes both the SyntaxError of unparsable text and the TypeError of a decoded
      // value that is no object or has a wrong field.
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error deserializing parameter: \w*Error: /));
    },
  );

  it.each([[5], [true], [['{}']]])('fails on a value that is neither object nor text: %j', (value) => {
    // Each row is an argument list, so the last one passes the array `['{}']` itself.
    expect(() => deserializeStructParam(value, false, build)).toThrow(TypeError);
  });

  it('lets a fault of a given object reach the caller', () => {
    expect(() => deserializeStructParam({ nome: 5 }, false, build)).toThrow(TypeError);
  });
});

describe('deserializeStructParam, list of records', () => {
  it.each([
    ['an array of objects', [{ nome: 'Ana' }, {}]],
    ['an array of texts', ['{"nome":"Ana"}', '{}']],
    ['the text of an array of texts', '["{\\"nome\\":\\"Ana\\"}","{}"]'],
  ])('reads %s', (_, value) => {
    const list = deserializeStructParam(value, true, build);
    expect(list?.map(String)).toEqual(['ClienteStruct({nome: Ana})', 'ClienteStruct({})']);
  });

  it.each([undefined, null, 5, 'not json', '{}', '"text"', { nome: 'Ana' }])(
    'gives no list for %j',
    (value) => {
      expect(deserializeStructParam(value, true, build)).toBeUndefined();
    },
  );

  it.each([[['{}', 'not json']], [[{}, null]], [[{}, 3]]])(
    'fails when an element gives no record: %j',
    (value) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The bad elements fail in different ways: `not json` is logged and gives undefined, null
      // never reaches `readOne`, and 3 throws inside it.
      expect(() => deserializeStructParam(value, true, build)).toThrow(TypeError);
    },
  );
});
