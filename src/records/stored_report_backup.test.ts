/*
 * Takes a stored report's text through its backup entry and back, and expects the very same text.
 * On the way out `cutReport` parts the pictures from the text and `backupEntryOf` keeps only a
 * leading oscillogram as a file; on the way back `cutBackupEntry` restores the device's form and
 * `joinReport` the text. Reports whose picture cannot be kept so must travel whole, as text alone.
 */
import { describe, expect, it } from 'vitest';
import { RelatorioStruct } from './structs/relatorio_struct';
import { backupEntryOf, cutBackupEntry, cutReport, joinReport } from './stored_report_codec';

/**
 * The pictures here are bytes already, so there is nothing to read before they go back inline.
 */
const same = (bytes: Uint8Array) => bytes;

/** The backup's entry of a stored text, as the device's cut form gives it. */
async function backupEntry(text: string) {
  const { cut, pictures } = cutReport(text);
  return backupEntryOf(cut, pictures, same);
}

/** The stored text a backup entry gives back once restored. */
function restoredText(entry: { text: string; picture?: Uint8Array }): string {
  const { cut, pictures } = cutBackupEntry(entry);
  return joinReport(cut, pictures);
}

describe('a stored report split into text and picture', () => {
  it.each([
    [
      'a report with picture and fields',
      new RelatorioStruct({ imagem: 'iVBORw0KGgo=', reportNumber: '1/2024' }).serialize(),
    ],
    ['a report with its picture only', '{"imagem":"AAECAw=="}'],
    [
      'a report with its signature too, which stays in the text',
      '{"imagem":"AAECAw==","lang":"pt","base64Signature":"iVBORw0KGgo="}',
    ],
  ])('splits %s and joins it back to the same text', async (_, text) => {
    const split = await backupEntry(text);
    expect(split.picture).toBeDefined();
    // The member goes with its value: an empty `imagem` left behind would come back as a second
    // one when the picture is restored in front.
    expect(split.text).not.toContain('imagem');
    expect(RelatorioStruct.fromSerializableMap(JSON.parse(split.text)).hasImagem()).toBe(false);
    expect(restoredText(split)).toBe(text);
  });

  it.each([
    ['no picture', '{"reportNumber":"1/2024"}'],
    ['an empty picture', '{"imagem":"","lang":"pt"}'],
    ['a picture that is not first', '{"lang":"pt","imagem":"AAAA"}'],
    ['Base64 that does not come back the same', '{"imagem":"AAB=","lang":"pt"}'],
    ['text that is not Base64', '{"imagem":"*?","lang":"pt"}'],
    ['a text cut short', '{"imagem":"AAAA'],
    ['a blank after the picture', '{"imagem":"AAAA" ,"lang":"pt"}'],
    ['a signature only', '{"lang":"pt","base64Signature":"iVBORw0KGgo="}'],
  ])('keeps %s inline', async (_, text) => {
    // A picture that is not first is cut by `cutReport` but joined back in by `backupEntryOf`.
    // `AAB=` is not cut at all: it decodes to two zero bytes, which encode as `AAA=`.
    expect(await backupEntry(text)).toEqual({ text });
    expect(restoredText({ text })).toBe(text);
  });

  it.each([
    [
      'with a signature',
      { text: '{"lang":"pt","base64Signature":"iVBORw0KGgo="}', picture: new Uint8Array([0, 1, 2, 3]) },
      '{"imagem":"AAECAw==","lang":"pt","base64Signature":"iVBORw0KGgo="}',
    ],
    ['with no other member', { text: '{}', picture: new Uint8Array([0, 1, 2, 3]) }, '{"imagem":"AAECAw=="}'],
    [
      'with an empty picture',
      { text: '{"lang":"pt"}', picture: new Uint8Array() },
      '{"imagem":"","lang":"pt"}',
    ],
  ])('restores a report %s in the cut form the device makes of its text', (_, entry, text) => {
    // Comparing the cut forms also checks the positions: `{}` becomes `{"imagem":""}` with its cut
    // at 11, between the quotes. The empty picture gives no cut, since `cutReport` skips empty
    // values too.
    expect(cutBackupEntry(entry)).toEqual(cutReport(text));
  });

  it('gives the oscillogram as the device holds it, and reads only the pictures that go back inline', async () => {
    const { cut } = cutReport('{"imagem":"AAECAw==","base64Signature":"iVBORw0KGgo="}');
    const oscillogram = { name: 'blob' };
    const read: unknown[] = [];
    // The bytes that `iVBORw0KGgo=` decodes to; they must match, as the signature is encoded again
    // into the expected text.
    const signature = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const entry = await backupEntryOf(cut, [oscillogram, signature], (picture) => {
      read.push(picture);
      return picture as Uint8Array;
    });
    expect(entry).toEqual({ text: '{"base64Signature":"iVBORw0KGgo="}', picture: oscillogram });
    // `toEqual` would accept a copy; the oscillogram must be the same object, handed on unread.
    expect(entry.picture).toBe(oscillogram);
    expect(read).toEqual([signature]);
  });
});
