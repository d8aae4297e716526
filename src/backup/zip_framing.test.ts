/*
 * Checks the bytes of the ZIP headers at fixed little-endian offsets, and has zip.js read back an
 * archive framed by them. The framing functions take only an entry's facts, so sizes and offsets
 * of several gigabytes are tested without any such data. The cases cover too many entries, values
 * too large for 32 bits, and values that all fit.
 */
import { BlobReader, ZipReader } from '@zip.js/zip.js';
import { describe, expect, it } from 'vitest';
import { centralDirectory, localFileHeader, type ZipEntryFacts } from './zip_framing';

const time = new Date(2026, 2, 4, 5, 6, 8);
const name = (text: string) => new TextEncoder().encode(text);
/**
 * The byte offset matters for a `subarray`, which shares its parent's buffer: without it, the end
 * records would be read from the directory's start.
 */
const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** A ZIP of empty entries, framed as the backup frames its entries. */
function zipOfEmptyEntries(count: number): Blob {
  const parts: Uint8Array[] = [];
  const entries: ZipEntryFacts[] = [];
  let offset = 0;
  for (let i = 0; i < count; i++) {
    const entry = { name: name(`e/${i}.txt`), crc32: 0, size: 0, offset };
    const header = localFileHeader(entry, time);
    entries.push(entry);
    parts.push(header);
    // Empty entries have no data, so the next local header follows this one directly, and the
    // final offset is where the directory starts.
    offset += header.length;
  }
  parts.push(centralDirectory(entries, offset, time));
  return new Blob(parts as BlobPart[]);
}

describe('ZIP framing', () => {
  // 0xffff entries is already too many for the end record alone: the value means "see Zip64".
  it('gives 65,535 entries in Zip64 end records, which readers follow', { timeout: 60_000 }, async () => {
    const entries = await new ZipReader(new BlobReader(zipOfEmptyEntries(0xffff))).getEntries();
    expect(entries).toHaveLength(0xffff);
    expect(entries.at(-1)?.filename).toBe('e/65534.txt');
  });

  it('states in Zip64 fields an entry larger than 4 GB and an offset past 4 GB', () => {
    // The name takes 7 bytes, hence the `+ 7` in every position after it.
    const big = { name: name('big.bin'), crc32: 0x12345678, size: 5_000_000_000, offset: 6_000_000_000 };
    const local = view(localFileHeader(big, time));
    expect([local.getUint16(4, true), local.getUint32(18, true), local.getUint32(22, true)]).toEqual([
      45, 0xffffffff, 0xffffffff,
    ]);
    // The extra field holds id 1 and a length of 16: two 8-byte sizes, as a local header states no
    // offset.
    expect([local.getUint16(30 + 7, true), local.getUint16(32 + 7, true)]).toEqual([1, 16]);
    expect([local.getBigUint64(34 + 7, true), local.getBigUint64(42 + 7, true)]).toEqual([
      5_000_000_000n,
      5_000_000_000n,
    ]);

    const directoryAt = 11_000_000_100;
    const directory = centralDirectory([big], directoryAt, time);
    const central = view(directory);
    expect(central.getUint32(42, true)).toBe(0xffffffff);
    // Here the offset is too large as well, so three values make 24 bytes.
    expect([central.getUint16(46 + 7, true), central.getUint16(48 + 7, true)]).toEqual([1, 24]);
    expect([50, 58, 66].map((at) => central.getBigUint64(at + 7, true))).toEqual([
      5_000_000_000n,
      5_000_000_000n,
      6_000_000_000n,
    ]);
    // The fixed part, the name, and an extra field of 4 + 3 × 8 = 28 bytes.
    const recordLength = 46 + 7 + 28;
    const end = view(directory.subarray(recordLength));
    expect(end.getUint32(0, true)).toBe(0x06064b50);
    expect(end.getBigUint64(48, true)).toBe(BigInt(directoryAt));
    expect(end.getUint32(56, true)).toBe(0x07064b50);
    // The locator, 56 bytes in, points to the Zip64 end record just after the directory's 81
    // bytes: 11,000,000,181.
    expect(end.getBigUint64(64, true)).toBe(BigInt(directoryAt + recordLength));
    expect([end.getUint32(76, true), end.getUint32(76 + 16, true)]).toEqual([0x06054b50, 0xffffffff]);
  });

  it('has no Zip64 field where every value fits, and flags a UTF-8 name', () => {
    const entry = { name: name('ov_relatorios/0001_ção.json'), crc32: 1, size: 10, offset: 0 };
    const local = view(localFileHeader(entry, time));
    expect([local.getUint16(4, true), local.getUint16(6, true), local.getUint16(28, true)]).toEqual([
      20,
      1 << 11,
      0,
    ]);
    const directory = centralDirectory([entry], 70, time);
    // The length counts UTF-8 bytes, not characters; only the plain 22-byte end record follows.
    expect(directory.length).toBe(46 + entry.name.length + 22);
    expect(view(directory).getUint32(46 + entry.name.length, true)).toBe(0x06054b50);
  });
});
