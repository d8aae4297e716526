/*
 * Pins down the text form of each parameter kind in both directions, with the console standing as
 * part of the contract. Writing and reading both answer undefined instead of throwing, and the
 * tables split such failures in two: silent ones, and ones that leave exactly one console line.
 * The console is replaced before each test and put back after it, so the line counts of one case
 * don't reach the next. The last group covers the equality and the text of the value classes that
 * the codec carries.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ClienteStruct } from '../../records/structs/cliente_struct';
import { LatLng } from './lat_lng';
import { Place } from './place';
import { UploadedFile } from '../../domain/uploaded_file';
import { deserializeParam, ParamType, serializeParam, type DateTimeRange } from './route_codec';

let log: MockInstance<typeof console.log>;

// A new spy for each test starts with no calls, and its empty body keeps the expected error lines
// out of the test output.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Takes just the first argument of each call, as text; a message split over several arguments
 * would show only its start.
 */
const logged = () => log.mock.calls.map((call) => String(call[0]));

describe('ParamType', () => {
  it('has the twelve kinds in order, each shown with its name', () => {
    // The expected index comes from the position in the list of names, so a kind that is moved,
    // renamed or wrongly numbered fails here.
    expect(ParamType.values.map((type) => [type.index, String(type)])).toEqual(
      [
        'int',
        'double',
        'String',
        'bool',
        'DateTime',
        'DateTimeRange',
        'LatLng',
        'Color',
        'Place',
        'UploadedFile',
        'JSON',
        'DataStruct',
      ].map((name, i) => [i, `ParamType.${name}`]),
    );
  });
});

describe('serializeParam', () => {
  // Address, state, country and zip code are left out on purpose: the row below expects them
  // written as empty texts, not dropped. The position becomes a text inside the JSON, with 46
  // written as 46.0.
  const place = new Place({ latLng: new LatLng(-23.5, 46), name: 'Sede', city: 'São Paulo' });

  it.each([
    ['int 0', 0, ParamType.int, '0'],
    ['int -15', -15, ParamType.int, '-15'],
    ['double 2', 2, ParamType.double, '2.0'],
    ['double 1e-7', 1e-7, ParamType.double, '1e-7'],
    ['String', 'olá', ParamType.String, 'olá'],
    ['bool', false, ParamType.bool, 'false'],
    ['DateTime', new Date(1700000000123), ParamType.DateTime, '1700000000123'],
    [
      'DateTimeRange',
      { start: new Date(-5), end: new Date(10) } satisfies DateTimeRange,
      ParamType.DateTimeRange,
      '-5|10',
    ],
    ['LatLng', new LatLng(1.5, -2), ParamType.LatLng, '1.5,-2.0'],
    [
      'Place',
      place,
      ParamType.Place,
      '{"latLng":"-23.5,46.0","name":"Sede","address":"","city":"São Paulo",' +
        '"state":"","country":"","zipCode":""}',
    ],
    [
      'UploadedFile',
      new UploadedFile({ name: 'a.png', bytes: Uint8Array.of(1, 255), height: 120, width: 0.5 }),
      ParamType.UploadedFile,
      '{"name":"a.png","bytes":[1,255],"height":120.0,"width":0.5,"blurHash":null}',
    ],
    [
      'empty UploadedFile',
      new UploadedFile(),
      ParamType.UploadedFile,
      '{"name":null,"bytes":null,"height":null,"width":null,"blurHash":null}',
    ],
    ['JSON', { a: [1, 'b'] }, ParamType.JSON, '{"a":[1,"b"]}'],
    ['DataStruct', new ClienteStruct({ nome: 'Ana' }), ParamType.DataStruct, '{"nome":"Ana"}'],
  ])('writes %s', (_, value, type, text) => {
    // Doubles keep a decimal part even when whole, so 2 gives 2.0, while the int rows have none.
    // The sizes of an uploaded file follow the double form too: 120 is written as 120.0 inside its
    // JSON.
    expect(serializeParam(value, type)).toBe(text);
    // A value that can be written must leave the console untouched, or the failure tables below
    // would prove nothing.
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['opaque white', 'white', '#fff'],
    ['opaque 12 34 56', { mode: 'rgb', r: 0x12 / 255, g: 0x34 / 255, b: 0x56 / 255 }, '#123456'],
    [
      '11 22 33 with alpha 88',
      { mode: 'rgb', r: 0x11 / 255, g: 0x22 / 255, b: 0x33 / 255, alpha: 0x88 / 255 },
      '#1238',
    ],
    [
      '11 22 33 with alpha 7f',
      { mode: 'rgb', r: 0x11 / 255, g: 0x22 / 255, b: 0x33 / 255, alpha: 0x7f / 255 },
      '#1122337f',
    ],
    ['opaque 11 22 33', { mode: 'rgb', r: 0x11 / 255, g: 0x22 / 255, b: 0x33 / 255 }, '#123'],
    ['a colour of another space', { mode: 'hsl', h: 0, s: 1, l: 0.5 }, '#f00'],
  ])('writes the colour %s', (_, colour, text) => {
    // The short form appears only when both digits of every pair are equal: 11 22 33 gives #123,
    // and with alpha 88 gives #1238. Alpha 7f has unequal digits, so the whole colour stays long,
    // as #1122337f. An opaque colour carries no alpha digits.
    expect(serializeParam(colour, ParamType.Color)).toBe(text);
  });

  it.each([
    [
      'two customers',
      [new ClienteStruct({ nome: 'A' }), new ClienteStruct()],
      ParamType.DataStruct,
      '["{\\"nome\\":\\"A\\"}","{}"]',
    ],
    ['no customers', [], ParamType.DataStruct, '[]'],
    ['integers, leaving out what gives no text', [1, null, 3], ParamType.int, '["1","3"]'],
  ])('writes a list of %s', (_, list, type, text) => {
    // Each item is first written as its own text, then the texts are put in a JSON array, which is
    // why a record's quotes come out escaped and integers come out quoted. An item without a text
    // is dropped rather than kept as null: 1, null, 3 becomes two items, so later positions shift.
    expect(serializeParam(list, type, true)).toBe(text);
  });

  it.each([
    ['an absent value', undefined, ParamType.String],
    ['null', null, ParamType.int],
    ['a value for DataStruct that is no record', { nome: 'A' }, ParamType.DataStruct],
  ])('gives nothing, silently, for %s', (_, value, type) => {
    // A plain object offered as DataStruct belongs here and not with the logged failures, although
    // it has the right member.
    expect(serializeParam(value, type)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a real as int', 2.5, ParamType.int],
    ['a text as int', '2', ParamType.int],
    ['a number as String', 5, ParamType.String],
    ['a text as bool', 'true', ParamType.bool],
    ['an invalid date', new Date(NaN), ParamType.DateTime],
    ['a text as DateTime', '2025-01-01', ParamType.DateTime],
    ['a range without end', { start: new Date(0) }, ParamType.DateTimeRange],
    ['a plain object as LatLng', { lat: 1, lng: 2 }, ParamType.LatLng],
    ['a number as Color', 5, ParamType.Color],
    ['an infinite height', new UploadedFile({ height: Infinity }), ParamType.UploadedFile],
    ['a big integer as JSON', 1n, ParamType.JSON],
    ['a text with isList', 'abc', ParamType.String],
  ])('gives nothing, with a console line, for %s', (name, value, type) => {
    // The flag is taken from the row's name: only the last row ends in "isList", so renaming that
    // row would change what it tests. It passes a text where a list is expected.
    expect(serializeParam(value, type, name.endsWith('isList'))).toBeUndefined();
    // Comparing the whole array demands exactly one line. The pattern accepts different error
    // classes, such as TypeError or RangeError, but the prefix must match.
    expect(logged()).toEqual([expect.stringMatching(/^Error serializing parameter: \w*Error: /)]);
  });
});

describe('deserializeParam', () => {
  it.each([
    ['int', '-42', ParamType.int, -42],
    ['double', '2.0', ParamType.double, 2],
    ['double NaN', 'NaN', ParamType.double, NaN],
    ['String', 'olá', ParamType.String, 'olá'],
    ['bool "true"', 'true', ParamType.bool, true],
    ['bool "TRUE"', 'TRUE', ParamType.bool, false],
    ['bool "yes"', 'yes', ParamType.bool, false],
    ['JSON', '{"a":[1,null]}', ParamType.JSON, { a: [1, null] }],
  ])('reads %s', (_, text, type, value) => {
    // `toEqual` treats NaN as equal to NaN, which the NaN row relies on. For bool, only the exact
    // lower-case "true" gives true; other texts give false rather than undefined.
    expect(deserializeParam(text, type)).toEqual(value);
  });

  it('reads instants and ranges of instants', () => {
    // Instants travel as milliseconds since 1970. Negative ones are valid, so a range is split at
    // the bar and not at a minus sign: -5|10 starts 5 ms before 1970.
    expect(deserializeParam('1700000000123', ParamType.DateTime)).toEqual(new Date(1700000000123));
    expect(deserializeParam('-5|10', ParamType.DateTimeRange)).toEqual({
      start: new Date(-5),
      end: new Date(10),
    });
  });

  it.each([
    ['two numbers and a blank', '1.5, 2.5', new LatLng(1.5, 2.5)],
    ['blanks around both', ' -3 ,4e1 ', new LatLng(-3, 40)],
  ])('reads a LatLng of %s', (_, text, latLng) => {
    // Blanks around each number are ignored and exponents are read, so " -3 ,4e1 " gives -3 and
    // 40.
    expect((deserializeParam(text, ParamType.LatLng) as LatLng).equals(latLng)).toBe(true);
  });

  it.each([
    ['hexadecimal', '#123456', { r: 0x12, g: 0x34, b: 0x56, alpha: undefined }],
    ['short hexadecimal with alpha', '#1238', { r: 0x11, g: 0x22, b: 0x33, alpha: 0x88 }],
    ['functional', 'rgb(255 0 0 / 50%)', { r: 255, g: 0, b: 0, alpha: 127.5 }],
    ['keyword', 'rebeccapurple', { r: 0x66, g: 0x33, b: 0x99, alpha: undefined }],
    ['another space', 'hsl(120 100% 50%)', { r: 0, g: 255, b: 0, alpha: undefined }],
  ])('reads a %s colour', (_, text, bytes) => {
    // The parsed channels run from 0 to 1, whatever the notation, and alpha is absent when the
    // text names none.
    const colour = deserializeParam(text, ParamType.Color) as {
      r: number;
      g: number;
      b: number;
      alpha?: number;
    };
    // Scales a channel to 0–255 with one decimal, which hides floating-point noise yet keeps half
    // steps: an alpha of 50% gives 0.5 × 255 = 127.5. An absent alpha stays undefined instead of
    // turning into NaN.
    const byte = (x: number | undefined) => (x === undefined ? undefined : Math.round(x * 255 * 10) / 10);
    expect({ r: byte(colour.r), g: byte(colour.g), b: byte(colour.b), alpha: byte(colour.alpha) }).toEqual(
      bytes,
    );
  });

  it('reads a place, filling what is absent', () => {
    // A null city is read like an absent one: both end as the empty text that `new Place` fills
    // in.
    const place = deserializeParam('{"latLng":"1.5,2.5","name":"Sede","city":null}', ParamType.Place);
    expect((place as Place).equals(new Place({ latLng: new LatLng(1.5, 2.5), name: 'Sede' }))).toBe(true);
    const nowhere = deserializeParam('{}', ParamType.Place);
    expect((nowhere as Place).equals(new Place())).toBe(true);
  });

  it.each([
    ['written as a real', '{"name":"a.png","bytes":[1,2],"height":120.0,"width":1.5e2,"blurHash":"LK"}'],
    ['written as an integer', '{"name":"a.png","bytes":[1,2],"height":120,"width":150,"blurHash":"LK"}'],
  ])('reads an uploaded file with its size %s', (_, text) => {
    // Both spellings of a size must be read, since 120.0 and 120 are the same JSON number; 1.5e2
    // is 150.
    const file = deserializeParam(text, ParamType.UploadedFile) as UploadedFile;
    // The bytes are copied into a plain array because `toEqual` doesn't take a Uint8Array and an
    // array as equal.
    expect([file.name, Array.from(file.bytes ?? []), file.height, file.width, file.blurHash]).toEqual([
      'a.png',
      [1, 2],
      120,
      150,
      'LK',
    ]);
  });

  it('reads an uploaded file that lacks everything as an empty name and no bytes', () => {
    const file = deserializeParam('{}', ParamType.UploadedFile) as UploadedFile;
    // Name and bytes fall back to empty values, while the sizes and the hash stay undefined.
    expect([file.name, file.bytes?.length, file.height, file.blurHash]).toEqual([
      '',
      0,
      undefined,
      undefined,
    ]);
  });

  it('reads back what serializeParam writes for an uploaded file', () => {
    const file = new UploadedFile({
      name: 'x',
      bytes: Uint8Array.of(0, 9),
      height: 120,
      width: 80.5,
      blurHash: 'h',
    });
    const back = deserializeParam(serializeParam(file, ParamType.UploadedFile), ParamType.UploadedFile);
    // Every member survives the trip, fractional sizes included.
    expect(back).toEqual(file);
    // The copy is nevertheless not `equals` to its source, so that method can't tell whether a
    // file came through unchanged.
    expect(file.equals(back)).toBe(false);
  });

  it.each([
    ['a customer text', '{"nome":"Ana"}', new ClienteStruct({ nome: 'Ana' })],
    ['"null" as an empty customer', 'null', new ClienteStruct()],
  ])('reads %s with the customer builder', (_, text, client) => {
    // The builder turns the parsed map into a record. The text "null" still gives an empty
    // customer, not undefined.
    const value = deserializeParam(text, ParamType.DataStruct, ClienteStruct.fromSerializableMap);
    expect(client.equals(value)).toBe(true);
  });

  it.each([
    ['an absent text', undefined, ParamType.String],
    ['an int that is a real', '2.0', ParamType.int],
    ['an int that is no number', 'abc', ParamType.int],
    ['a double that is no number', '1,5', ParamType.double],
    ['a DateTime that is no integer', '1.5', ParamType.DateTime],
    ['a range of three parts', '1|2|3', ParamType.DateTimeRange],
    ['a LatLng without a comma', '1.5', ParamType.LatLng],
    ['a LatLng of three parts', '1,2,3', ParamType.LatLng],
    ['a record without a builder', '{}', ParamType.DataStruct],
  ])('gives nothing, silently, for %s', (_, text, type) => {
    // These texts are turned down without an error: a wrong number of parts, a number that can't
    // be read, or a record kind with no builder. "1,5" fails as a double because the decimal mark
    // must be a point.
    expect(deserializeParam(text, type)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a LatLng of two letters', 'a,b', ParamType.LatLng],
    ['a range with a part that is no integer', '1|x', ParamType.DateTimeRange],
    ['an instant out of range', '8640000000000001', ParamType.DateTime],
    ['an unknown colour', 'not-a-colour', ParamType.Color],
    ['a place that is no JSON', '{', ParamType.Place],
    ['a place with a number as name', '{"name":5}', ParamType.Place],
    ['a place with an unreadable position', '{"latLng":"1"}', ParamType.Place],
    ['a file whose bytes are no integers', '{"bytes":[1.5]}', ParamType.UploadedFile],
    ['a file whose height is a text', '{"height":"120.0"}', ParamType.UploadedFile],
    ['a file that is an array', '[]', ParamType.UploadedFile],
    ['JSON that is no JSON', '{a}', ParamType.JSON],
    ['a record that is an array', '[]', ParamType.DataStruct],
    ['a record the builder refuses', '{"nome":5}', ParamType.DataStruct],
  ])('gives nothing, with a console line, for %s', (_, text, type) => {
    // The builder goes to every row so that the record rows fail by their content; without one, a
    // record is refused silently, as the table above shows. The instant 8640000000000001 is one
    // millisecond past the largest a Date can hold. The range "1|x" has the right number of parts,
    // so it fails with a line where "1|2|3" fails without.
    expect(deserializeParam(text, type, ClienteStruct.fromSerializableMap)).toBeUndefined();
    expect(logged()).toEqual([expect.stringMatching(/^Error deserializing parameter: \w*Error: /)]);
  });
});

describe('values of the codec', () => {
  it('compares and shows positions', () => {
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    // Swapped coordinates must differ, which catches a comparison that mixes up the two members.
    expect(new LatLng(1, 2).equals(new LatLng(2, 1))).toBe(false);
    expect(String(new LatLng(1, -2.5))).toBe('LatLng(lat: 1.0, lng: -2.5)');
  });

  it('compares places member by member', () => {
    // Only the zip code is set, the last member compared, so the second check fails if the
    // comparison stops early.
    expect(new Place({ zipCode: '1' }).equals(new Place({ zipCode: '1' }))).toBe(true);
    expect(new Place({ zipCode: '1' }).equals(new Place({ zipCode: '2' }))).toBe(false);
  });

  it('shows an uploaded file with the number of its bytes', () => {
    // Only the count of bytes is shown, never their content. Here a height of 1 is shown as 1,
    // unlike the 1.0 form used for positions and in the codec's JSON.
    expect(String(new UploadedFile({ name: 'a', bytes: new Uint8Array(3), height: 1 }))).toBe(
      'UploadedFile(name: a, bytes: 3, height: 1, width: undefined, blurHash: undefined)',
    );
  });
});
