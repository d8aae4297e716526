/*
 * Covers the path from a picked file to an uploaded one: naming by time and extension, the format
 * check with its message, picking through a fake picker, and conversion to an UploadedFile. The
 * messenger helper collects the messages shown, so a case can check both the verdict and what the
 * user is told.
 */
import { describe, expect, it } from 'vitest';
import { fakeMediaPicker } from '../testing/fake_media_picker';
import { _getStoragePath, mimeTypeOf, selectMedia, toUploadedFile, validateFileFormat } from './upload_data';

function messenger() {
  const shown: string[] = [];
  return { shown, showSnackBar: (text: string) => shown.push(text) };
}

describe('_getStoragePath', () => {
  it.each([
    ['IMG_0042.JPG', '1700000000000123.JPG'],
    ['photo.png', '1700000000000123.png'],
    ['archive.tar.gz', '1700000000000123.gz'],
    ['IMG', '1700000000000123.IMG'],
  ])('names %s after the time and its extension', (name, expected) => {
    // Passing the time makes the name predictable. The extension is whatever follows the last dot
    // with its case kept, so 'archive.tar.gz' gives 'gz', and a name without a dot is used whole,
    // as with 'IMG'.
    expect(_getStoragePath(name, 1700000000000123)).toBe(expected);
  });

  it('gives two pickings of the same photo, however close together, different names', () => {
    expect(_getStoragePath('a.png')).not.toBe(_getStoragePath('a.png'));
  });
});

describe('validateFileFormat', () => {
  it.each(['1.png', '1.PNG', '1.jpg', '1.JPEG', '1.gif', '1.mp4'])('accepts %s without a message', (path) => {
    const m = messenger();
    expect(validateFileFormat(path, m)).toBe(true);
    expect(m.shown).toEqual([]);
  });

  // Two kinds of refusal: bmp and webp have a known type that is not accepted, while the other
  // paths yield no type, and the message then spells out "null".
  it.each([
    ['1.bmp', 'Invalid file format: image/bmp'],
    ['1.webp', 'Invalid file format: image/webp'],
    ['1.xyz', 'Invalid file format: null'],
    ['1.', 'Invalid file format: null'],
    ['png', 'Invalid file format: null'],
    ['  ', 'Invalid file format: null'],
  ])('refuses %j with %j', (path, message) => {
    const m = messenger();
    expect(validateFileFormat(path, m)).toBe(false);
    expect(m.shown).toEqual([message]);
  });

  it('finds no type for a path without a "."', () => {
    expect(mimeTypeOf('jpg')).toBeNull();
  });
});

describe('selectMedia', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it('gives one file under its new name with the bytes unchanged', async () => {
    const files = await selectMedia(fakeMediaPicker({ name: 'IMG_1.JPG', bytes }));
    expect(files).toHaveLength(1);
    expect(files?.[0].storagePath).toMatch(/^\d{16}\.JPG$/);
    // toBe compares identity, so the picker's own array must come through, not an equal copy.
    expect(files?.[0].bytes).toBe(bytes);
    expect(files?.[0].dimensions).toBeUndefined();
  });

  // Cancelling and a failed read look the same to the caller: both resolve to null, and the error
  // does not escape as a rejection.
  it.each([
    ['the user cancels', null],
    ['the file cannot be read', new Error('NotReadableError')],
  ])('gives nothing when %s', async (_case, answer) => {
    expect(await selectMedia(fakeMediaPicker(answer))).toBeNull();
  });
});

describe('toUploadedFile', () => {
  it('takes the last segment of the path as the name, without dimensions or blur hash', () => {
    const bytes = new Uint8Array([9]);
    const file = toUploadedFile({ storagePath: 'uploads/17.png', bytes });
    expect(file.name).toBe('17.png');
    expect(file.bytes).toBe(bytes);
    // Either undefined or null counts as absent here, so the case does not fix which of the two is
    // used.
    expect([file.height, file.width, file.blurHash].every((v) => v === undefined || v === null)).toBe(true);
  });
});
