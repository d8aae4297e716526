// The framing of a ZIP file whose entries are stored as they are, each with its CRC-32 and size known
// before its bytes are written: the local header states them, and no data descriptor follows the
// data, so that tools reading the file front to back find the same facts as those reading its
// central directory. Zip64 fields appear only where a value does not fit in 32 bits (the count of
// entries in 16).

/** An entry's facts, as its headers state them. */
export interface ZipEntryFacts {
  /** The entry's name as UTF-8. */
  readonly name: Uint8Array;
  readonly crc32: number;
  readonly size: number;
  /** Where its local header starts in the file. */
  readonly offset: number;
}

const kMax16 = 0xffff;
const kMax32 = 0xffffffff;
const kZip64ExtraId = 0x0001;
const kVersion = 20;
const kVersionZip64 = 45;
// Bit 11 of the flags: the name is UTF-8.
const kUtf8Name = 1 << 11;

/** The local header of the entry, its bytes following it at once. */
export function localFileHeader(entry: ZipEntryFacts, time: Date): Uint8Array {
  const zip64 = entry.size >= kMax32;
  const extra = zip64 ? [entry.size, entry.size] : [];
  const header = new Uint8Array(30 + entry.name.length + extraLength(extra));
  const view = new DataView(header.buffer);
  view.setUint32(0, 0x04034b50, true);
  view.setUint16(4, zip64 ? kVersionZip64 : kVersion, true);
  view.setUint16(6, flags(entry.name), true);
  view.setUint16(8, 0, true);
  setDosTime(view, 10, time);
  view.setUint32(14, entry.crc32 >>> 0, true);
  view.setUint32(18, Math.min(entry.size, kMax32), true);
  view.setUint32(22, Math.min(entry.size, kMax32), true);
  view.setUint16(26, entry.name.length, true);
  view.setUint16(28, extraLength(extra), true);
  header.set(entry.name, 30);
  setZip64Extra(view, 30 + entry.name.length, extra);
  return header;
}

/** The central directory of the entries, starting at `offset`, and the records that end the file. */
export function centralDirectory(entries: readonly ZipEntryFacts[], offset: number, time: Date): Uint8Array {
  const records = entries.map((entry) => centralRecord(entry, time));
  const size = records.reduce((sum, record) => sum + record.length, 0);
  const zip64 = entries.length >= kMax16 || size >= kMax32 || offset >= kMax32;
  const end = new Uint8Array((zip64 ? 56 + 20 : 0) + 22);
  const view = new DataView(end.buffer);
  let at = 0;
  if (zip64) {
    view.setUint32(at, 0x06064b50, true);
    view.setBigUint64(at + 4, 44n, true);
    view.setUint16(at + 12, kVersionZip64, true);
    view.setUint16(at + 14, kVersionZip64, true);
    view.setBigUint64(at + 24, BigInt(entries.length), true);
    view.setBigUint64(at + 32, BigInt(entries.length), true);
    view.setBigUint64(at + 40, BigInt(size), true);
    view.setBigUint64(at + 48, BigInt(offset), true);
    view.setUint32(at + 56, 0x07064b50, true);
    view.setBigUint64(at + 64, BigInt(offset + size), true);
    view.setUint32(at + 72, 1, true);
    at += 76;
  }
  view.setUint32(at, 0x06054b50, true);
  view.setUint16(at + 8, Math.min(entries.length, kMax16), true);
  view.setUint16(at + 10, Math.min(entries.length, kMax16), true);
  view.setUint32(at + 12, Math.min(size, kMax32), true);
  view.setUint32(at + 16, Math.min(offset, kMax32), true);
  const directory = new Uint8Array(size + end.length);
  let written = 0;
  for (const record of records) {
    directory.set(record, written);
    written += record.length;
  }
  directory.set(end, written);
  return directory;
}

function centralRecord(entry: ZipEntryFacts, time: Date): Uint8Array {
  // Only the values that do not fit have Zip64 fields, in this order.
  const extra = [entry.size, entry.size, entry.offset].filter((value) => value >= kMax32);
  const zip64 = extra.length > 0;
  const record = new Uint8Array(46 + entry.name.length + extraLength(extra));
  const view = new DataView(record.buffer);
  view.setUint32(0, 0x02014b50, true);
  view.setUint16(4, zip64 ? kVersionZip64 : kVersion, true);
  view.setUint16(6, zip64 ? kVersionZip64 : kVersion, true);
  view.setUint16(8, flags(entry.name), true);
  view.setUint16(10, 0, true);
  setDosTime(view, 12, time);
  view.setUint32(16, entry.crc32 >>> 0, true);
  view.setUint32(20, Math.min(entry.size, kMax32), true);
  view.setUint32(24, Math.min(entry.size, kMax32), true);
  view.setUint16(28, entry.name.length, true);
  view.setUint16(30, extraLength(extra), true);
  view.setUint32(42, Math.min(entry.offset, kMax32), true);
  record.set(entry.name, 46);
  setZip64Extra(view, 46 + entry.name.length, extra);
  return record;
}

function flags(name: Uint8Array): number {
  return name.some((byte) => byte >= 0x80) ? kUtf8Name : 0;
}

function extraLength(values: readonly number[]): number {
  return values.length ? 4 + 8 * values.length : 0;
}

function setZip64Extra(view: DataView, at: number, values: readonly number[]): void {
  if (!values.length) return;
  view.setUint16(at, kZip64ExtraId, true);
  view.setUint16(at + 2, 8 * values.length, true);
  values.forEach((value, i) => view.setBigUint64(at + 4 + 8 * i, BigInt(value), true));
}

/** The time and date in the MS-DOS form, in local time, from 1980 on (the form's first year). */
function setDosTime(view: DataView, at: number, time: Date): void {
  const day = time.getFullYear() < 1980 ? new Date(1980, 0, 1) : time;
  view.setUint16(at, (day.getHours() << 11) | (day.getMinutes() << 5) | (day.getSeconds() >> 1), true);
  view.setUint16(
    at + 2,
    (Math.min(day.getFullYear() - 1980, 127) << 9) | ((day.getMonth() + 1) << 5) | day.getDate(),
    true,
  );
}
