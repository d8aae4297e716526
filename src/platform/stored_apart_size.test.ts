/*
 * A list is written through the real backend into an in-memory IndexedDB, then measured from its
 * stored rows. The expected size is worked out separately from the reports' full JSON, so the test
 * does not repeat the calculation it checks. Each test opens a database of its own, which keeps
 * rows from one out of another's count.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../records/base64';
import { indexedDbBackend } from './preferences_indexeddb';
import { apartBackupSize } from './stored_apart_size';

let databaseCount = 0;
const freshName = () => `apart-size-test-${++databaseCount}`;
const picture = (size: number) => bytesToBase64(Uint8Array.from({ length: size }, (_, i) => (i * 13) & 0xff));

describe('the room stored reports take in a backup', () => {
  it('counts the oscillogram as its bytes, other pictures as Base64 in the text, and an entry for each', async () => {
    const name = freshName();
    // The 3001 and 3002 bytes each become 4004 Base64 characters, with different padding.
    const withPicture = (n: number) =>
      JSON.stringify({ imagem: picture(3000 + n), reportNumber: `${n}/2025`, base64Signature: picture(600) });
    // The `é` takes two bytes in UTF-8, so characters and bytes differ here.
    const withoutPicture = JSON.stringify({
      reportNumber: '9/2025',
      base64Signature: picture(600),
      lang: 'é',
    });
    const reports = [withPicture(1), withPicture(2), withoutPicture];
    await indexedDbBackend(name).write({ type: 'list', key: 'ov_relatorios', value: reports });

    // The backup holds the reports' texts without `"imagem":"…",` and each oscillogram's bytes.
    const utf8 = (text: string) => new TextEncoder().encode(text).length;
    const backedUp =
      [1, 2].reduce((sum, n) => sum + utf8(withPicture(n)) - picture(3000 + n).length + 3000 + n, 0) +
      utf8(withoutPicture);
    const size = await apartBackupSize('ov_relatorios', name);
    // Three texts and two oscillograms.
    expect(size.entries).toBe(5);
    // The emptied field, 12 bytes in each of two reports, may be counted or not.
    expect(size.bytes).toBeGreaterThanOrEqual(backedUp - 2 * '"imagem":"",'.length);
    expect(size.bytes).toBeLessThanOrEqual(backedUp);
  });

  it('is nothing for a list with no element', async () => {
    expect(await apartBackupSize('ov_relatorios', freshName())).toEqual({ entries: 0, bytes: 0 });
  });
});
