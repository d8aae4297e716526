/*
 * Exercises making, checking and restoring backups end to end over in-memory stores, comparing
 * what reaches the sink with what the source held. Data goes from a sample set through a source
 * into a ZIP, then through a check whose result the restore needs as its third argument, and
 * finally into a sink that records its events. Refusals are driven by one table of spoiled files
 * and expected faults, used for the check, for the restore and for the messages. Each test builds
 * its own data and files, so one may change its data without touching another.
 */
import { readFileSync } from 'node:fs';
import { BlobReader, ZipReader } from '@zip.js/zip.js';
import { describe, expect, it, vi } from 'vitest';
import { kStoredKeyCatalogue } from '../records/stored_keys';
import { BackupError, type BackupFault } from './backup_fault';
import { kReportsKey, kStoredKeys, type BackupManifest } from './backup_format';
import { backupFaultMessage } from './backup_messages';
import { backupFileSizeBound, textsBackupSize } from './backup_size';
import { checkBackup, restoreBackup } from './read_backup';
import type { RestoreSink } from './backup_data';
import { sha256Hex } from '../records/sha256';
import { writeBackup } from './write_backup';
import {
  backupBlob,
  bytesOf,
  picturePng,
  rebuiltBackup,
  renamedEntry,
  sampleDataSet,
  text,
  zipEntries,
  zipOf,
} from './testing/backup_fixture';
import { memorySink, memorySource } from './testing/memory_data_set';
import { zipWithBomb } from './testing/zip_bomb';
import { bytesToBase64 } from '../records/base64';
import { Uint8ArrayReader, BlobWriter, ZipWriter } from '@zip.js/zip.js';

/**
 * Fixed so that expected times can be written out: the manifest must hold this very instant as ISO
 * text in UTC, and the summary must give it back as an equal Date.
 */
const now = new Date('2026-03-04T05:06:07.000Z');
/**
 * Stands in for real image decoding by refusing just the bytes that begin with "not a picture".
 * Other bytes pass, "GIF89a" among them, so the GIF signature case below can be refused only by a
 * test of the format, not by this callback.
 */
const isPicture = async (bytes: Uint8Array) => !text(bytes).startsWith('not a picture');
const readOptions = { checkPicture: isPicture };

/** Checks the file, then restores it, as the data screen does. */
async function checkAndRestore(file: Blob, sink: RestoreSink) {
  // The awaited argument settles before the restore is called, so a file the check refuses leaves
  // the sink without a single event.
  return restoreBackup(file, sink, await checkBackup(file, readOptions));
}

async function sampleBackup() {
  return backupBlob(memorySource(sampleDataSet()), { appVersion: '0.1.0', now });
}

async function manifestOf(file: Blob): Promise<BackupManifest> {
  return JSON.parse(text((await zipEntries(file)).get('manifest.json')!)) as BackupManifest;
}

/** The sample backup with its entries changed. */
async function rebuilt(
  change: (entries: Map<string, Uint8Array>, manifest: BackupManifest) => void,
  options?: { rehash?: boolean },
): Promise<Blob> {
  // By default the manifest is brought in line with the changed entries, so a case gets past the
  // hash comparison and meets the fault in the content itself. With `rehash: false` the manifest
  // keeps the old facts, which is how the edited and missing entries are produced.
  return rebuiltBackup(await sampleBackup(), change, options);
}

async function faultOf(work: Promise<unknown>): Promise<BackupFault> {
  // Success is turned into undefined, so work that should have been refused fails the instance
  // expectation below instead of passing unnoticed. A failure of another class, such as a
  // TypeError from a broken helper, fails there too.
  const error = await work.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(BackupError);
  return (error as BackupError).fault;
}

describe('backup file', () => {
  it('restores every stored value and picture byte for byte', async () => {
    const data = sampleDataSet();
    const file = await backupBlob(memorySource(data), { appVersion: '0.1.0', now });
    const sink = memorySink();
    const summary = await checkAndRestore(file, sink);
    expect(sink.committed).toEqual(data);
    // Commit has to be the last event: a put after it would miss the data set just made current.
    expect(sink.events.at(-1)).toBe('commit');
    // Date months count from 0, so the expected range runs from 3 February 2024 to 15 January
    // 2025, in local time. The manifest hash is matched by form only, since its value changes with
    // any byte of the manifest.
    expect(summary).toEqual({
      appVersion: '0.1.0',
      createdAt: now,
      counts: { clientes: 2, instrumentos: 2, relatorios: 3 },
      reportDates: { first: new Date(2024, 1, 3), last: new Date(2025, 0, 15) },
      manifestSha256: expect.stringMatching(/^[0-9a-f]{64}$/),
      hasReportsKey: true,
    });
  });

  it('holds the records as stored, each picture as a file named from its report, and a manifest', async () => {
    const data = sampleDataSet();
    const entries = await zipEntries(await backupBlob(memorySource(data), { appVersion: '0.1.0', now }));
    // A Map keeps insertion order, so this pins the order of the entries as well as their names.
    // Report "1/2024" at index 0 becomes "0001_1_2024": the position counts from 1 and the slash
    // turns into an underscore. The second picture begins with no known signature, hence "bin",
    // and the third report has no picture file.
    expect([...entries.keys()]).toEqual([
      'ov_cliente/0001.json',
      'ov_cliente/0002.json',
      'ov_operador.json',
      'ov_instrumentos/0001.json',
      'ov_instrumentos/0002.json',
      'ov_defaultClient.json',
      '__locale_key__.txt',
      'ov_relatorios/0001_1_2024.json',
      'ov_relatorios/0001_1_2024.png',
      'ov_relatorios/0002_2_2024.json',
      'ov_relatorios/0002_2_2024.bin',
      'ov_relatorios/0003_3_2025.json',
      'manifest.json',
    ]);
    expect(text(entries.get('ov_cliente/0001.json')!)).toBe((data.values.get('ov_cliente') as string[])[0]);
    expect(entries.get('ov_relatorios/0001_1_2024.png')).toEqual(picturePng);
    const manifest = JSON.parse(text(entries.get('manifest.json')!)) as BackupManifest;
    expect(manifest).toMatchObject({
      format: 'tavex-backup',
      version: 2,
      appVersion: '0.1.0',
      createdAt: '2026-03-04T05:06:07.000Z',
      counts: { clientes: 2, instrumentos: 2, relatorios: 3 },
    });
    expect(manifest.entries['ov_relatorios/0001_1_2024.png']).toEqual({
      size: picturePng.length,
      sha256: await sha256Hex(picturePng),
    });
    // The manifest is the one entry left out of its own list, because it cannot contain its own
    // hash: 13 entries in the file give 12 listed.
    expect(Object.keys(manifest.entries)).toHaveLength(entries.size - 1);
  });

  it("states every entry's CRC-32 and sizes in its local header, and flags no data descriptor", async () => {
    const file = await sampleBackup();
    const bytes = new DataView(await file.arrayBuffer());
    const entries = await new ZipReader(new BlobReader(file)).getEntries();
    expect(entries).toHaveLength(13);
    for (const entry of entries) {
      // The offset comes from the central directory at the end of the file and leads to the
      // entry's local header, which is read by hand below so that the two can be compared.
      const at = entry.offset;
      expect(bytes.getUint32(at, true)).toBe(0x04034b50);
      // ZIP fields are little-endian, hence the `true` in each read of more than one byte. Flag
      // bit 3, value 8, would mean that the checksum and sizes follow the data, and the header
      // fields could then be zero.
      const local = {
        descriptor: (bytes.getUint16(at + 6, true) & 8) !== 0,
        method: bytes.getUint16(at + 8, true),
        crc32: bytes.getUint32(at + 14, true),
        compressedSize: bytes.getUint32(at + 18, true),
        uncompressedSize: bytes.getUint32(at + 22, true),
      };
      const { crc32, compressedSize, uncompressedSize } = entry;
      // Method 0 is plain storage, so the compressed and uncompressed sizes agree for every entry.
      // The other values must equal those of the central directory.
      expect(local).toEqual({ descriptor: false, method: 0, crc32, compressedSize, uncompressedSize });
      expect(entry.bitFlag?.dataDescriptor).toBe(false);
    }
  });

  it('restores a backup whose entries are followed by data descriptors, as earlier versions wrote', async () => {
    // Resolved against this module, so the test does not depend on the directory it is run from.
    const file = new Blob([
      readFileSync(new URL('./testing/fixtures/backup_with_data_descriptors.zip', import.meta.url)),
    ]);
    const sink = memorySink();
    await checkAndRestore(file, sink);
    // The fixture is a fixed file compared with the current sample data, so a change to
    // `sampleDataSet` breaks this test until the fixture holds the same data.
    expect(sink.committed).toEqual(sampleDataSet());
  });

  it('makes and restores a backup where the page has no crypto.subtle', async () => {
    // The replacement object has no `subtle`, so hashing must manage without it. `getRandomValues`
    // is bound because the native method throws when called on another object; the argument is
    // evaluated before the stub is in place, so it still refers to the real crypto.
    vi.stubGlobal('crypto', { getRandomValues: crypto.getRandomValues.bind(crypto) });
    try {
      const sink = memorySink();
      await checkAndRestore(await sampleBackup(), sink);
      expect(sink.committed).toEqual(sampleDataSet());
    } finally {
      // Runs after a failed expectation too; otherwise later tests would go on without
      // `crypto.subtle`.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['the sample data set', 1],
    ['two hundred reports', 67],
  ])('takes no more room than its bound says, for %s', async (_, copies) => {
    const data = sampleDataSet();
    // Repeats the three sample reports: 67 copies give 201 reports, so a per-entry allowance that
    // is too small adds up and shows.
    const reports = Array.from({ length: copies }, () => data.reports!).flat();
    const file = await backupBlob(memorySource({ ...data, reports }), { appVersion: '0.1.0', now });
    // Reports without a picture add no element, so the length counts picture files and not
    // reports.
    const pictures = reports.flatMap((report) => (report.picture ? [report.picture.length] : []));
    // `flat` spreads the stored lists and leaves single strings whole, giving one text per entry.
    // The bound is worked out from sizes alone, without packing anything.
    const bound = backupFileSizeBound(
      textsBackupSize([...data.values.values()].flat()),
      textsBackupSize(reports.map((report) => report.text)),
      { entries: pictures.length, bytes: pictures.reduce((sum, size) => sum + size, 0) },
    );
    expect(bound).toBeGreaterThanOrEqual(file.size);
  });

  it('reads the reports in order, only a few ahead of the one being packed', async () => {
    const data = sampleDataSet();
    const source = memorySource({
      ...data,
      reports: Array.from({ length: 12 }, (_, i) => data.reports![i % 3]),
    });
    let packed = 0;
    const ahead: number[] = [];
    const seen: number[] = [];
    // Only `report` is replaced. It calls the method on the original source, so the reads are
    // still recorded in `source.reads`.
    const reading = {
      ...source,
      report: (index: number) => {
        // Measures the request against the progress last reported: asking for index 7 when 3 steps
        // are done gives 4, the furthest allowed. A larger lead would mean more pictures held in
        // memory at once.
        ahead.push(index - packed);
        return source.report(index);
      },
    };
    await backupBlob(reading, {
      appVersion: '0.1.0',
      now,
      onProgress: ({ done }) => {
        packed = done;
        seen.push(done);
      },
    });
    expect(source.reads).toEqual([...Array(12).keys()]);
    expect(Math.max(...ahead)).toBeLessThanOrEqual(4);
    // Twelve reports make thirteen steps, reported as 1 to 13 with none skipped or repeated.
    expect(seen).toEqual([...Array(13).keys()].map((n) => n + 1));
  });

  it.each([
    ['a small backup, at its only write', 1],
    ['a backup larger than one write, at its first', 3],
  ])("stops with the file's own error when the device cannot take %s", async (_, pictureMegabytes) => {
    const data = sampleDataSet();
    // Shifting by 20 multiplies by 1,048,576, so the argument is in mebibytes. The three reports
    // share this array, which makes about 3 MiB of pictures in the first case and 9 MiB in the
    // second.
    const picture = new Uint8Array(pictureMegabytes << 20).fill(7);
    const source = memorySource({
      ...data,
      reports: data.reports!.map((report) => ({ ...report, picture })),
    });
    const full = new DOMException('The device is full', 'QuotaExceededError');
    let writes = 0;
    const output = {
      write: async () => {
        writes++;
        throw full;
      },
    };
    // `toBe` asks for the very same object: a full device must reach the caller as its own
    // DOMException, not wrapped in a BackupError, which is kept for refused files.
    await expect(writeBackup(source, { output, appVersion: '0.1.0', now })).rejects.toBe(full);
    // One call in both cases: after a failed write the rest of the larger backup is not offered to
    // the output.
    expect(writes).toBe(1);
  });

  it('hands the output bytes of its own: an output that moves them away leaves the source whole', async () => {
    const data = sampleDataSet();
    const output = {
      write: async (chunks: readonly Uint8Array[]) => {
        // Transferring detaches the buffers, leaving every view on them with length 0. If a chunk
        // were a view on a source picture, that picture would be emptied and the comparison below
        // would fail. The Set is needed because chunks may share a buffer, and listing one twice
        // makes `structuredClone` throw.
        structuredClone(chunks, {
          transfer: [...new Set(chunks.map((chunk) => chunk.buffer as ArrayBuffer))],
        });
      },
    };
    await writeBackup(memorySource(data), { output, appVersion: '0.1.0', now });
    expect(data).toEqual(sampleDataSet());
  });

  it('leaves out what start-up would leave out, so that the backup restores', async () => {
    const data = sampleDataSet();
    // The unreadable record goes first, so leaving it out moves the good ones up: the backup must
    // number what remains without a gap. The same is done to the reports below with "[]", which
    // parses but is no JSON object.
    data.values.set('ov_cliente', ['{"nome":5}', ...(data.values.get('ov_cliente') as string[])]);
    data.values.set('ov_operador', 'not json');
    data.reports!.unshift({ text: '[]' });
    const sink = memorySink();
    const file = await backupBlob(memorySource(data), { appVersion: '0.1.0', now });
    await checkAndRestore(file, sink);
    const expected = sampleDataSet();
    // A string value that does not read takes its whole key with it, while a list loses only the
    // elements that do not read.
    expected.values.delete('ov_operador');
    expect(sink.committed).toEqual(expected);
  });

  it('restores an empty device as empty: absent keys stay absent', async () => {
    const file = await backupBlob(memorySource({ values: new Map() }), { appVersion: '0.1.0', now });
    const sink = memorySink();
    const summary = await checkAndRestore(file, sink);
    // `toEqual` accepts a missing `reports` for undefined but not an empty list, so a device that
    // never stored reports is kept apart from one whose list is empty.
    expect(sink.committed).toEqual({ values: new Map(), reports: undefined });
    expect(summary.reportDates).toBeUndefined();
  });

  describe("the reports' side records", () => {
    const digest = 'ab'.repeat(32);
    // Held as text because records must come back character for character. The refusal test below
    // also searches this text for `"revisao":1`, which occurs once: the nested object has 0.
    const amended = JSON.stringify({
      tipo: 'revisao',
      relatorio: 2,
      sha256: digest,
      revisao: 1,
      emitidoEm: '2026-03-07T10:12:00.000Z',
      motivo: 'Temperatura',
      substitui: { relatorio: 0, numero: '1/2024', revisao: 0, emitidoEm: '03/02/2024', sha256: digest },
    });
    const voided = JSON.stringify({
      tipo: 'anulacao',
      relatorio: 1,
      sha256: digest,
      anuladoEm: '2026-03-08T09:00:00.000Z',
      motivo: 'Cliente errado',
    });
    // Takes a new sample set each time, so adding the side records does not leak into other tests.
    const withSideRecords = (records: string[]) => {
      const data = sampleDataSet();
      data.values.set(kStoredKeyCatalogue.revisoes.key, records);
      return data;
    };

    it('travel as a list of their own and come back as they were', async () => {
      const data = withSideRecords([amended, voided]);
      const file = await backupBlob(memorySource(data), { appVersion: '0.1.0', now });
      const entries = await zipEntries(file);
      expect(text(entries.get('ov_revisoes/0002.json')!)).toBe(voided);
      const sink = memorySink();
      await checkAndRestore(file, sink);
      expect(sink.committed).toEqual(data);
    });

    it('refuse a file whose side record does not read', async () => {
      const data = withSideRecords([amended]);
      // The revision number goes from 1 to 0 and the manifest is brought up to date, so the hash
      // agrees and the record's own reader has to refuse it.
      const file = await rebuiltBackup(
        await backupBlob(memorySource(data), { appVersion: '0.1.0', now }),
        (entries) =>
          entries.set('ov_revisoes/0001.json', bytesOf(amended.replace('"revisao":1', '"revisao":0'))),
      );
      expect(await faultOf(checkBackup(file, readOptions))).toEqual({
        kind: 'unreadableRecord',
        entry: 'ov_revisoes/0001.json',
      });
    });
  });

  it('carries the keys the app stores under the names the app uses', () => {
    const names = [
      kStoredKeyCatalogue.clientes.key,
      kStoredKeyCatalogue.operador.key,
      kStoredKeyCatalogue.instrumentos.key,
      kStoredKeyCatalogue.defaultClient.key,
      kStoredKeyCatalogue.relatorios.key,
      kStoredKeyCatalogue.language.key,
      kStoredKeyCatalogue.revisoes.key,
    ];
    // Both sides are sorted because only membership matters here. Giving another catalogue key a
    // `backupEntry` fails this test until the key is listed above, so the set of carried keys
    // cannot grow by accident.
    expect([...kStoredKeys.keys()].sort()).toEqual(names.sort());
    expect(kReportsKey).toBe(kStoredKeyCatalogue.relatorios.key);
  });
});

describe('refused backup files', () => {
  const picture = 'ov_relatorios/0001_1_2024.png';
  const report1 = 'ov_relatorios/0001_1_2024.json';
  const report3 = 'ov_relatorios/0003_3_2025.json';
  // Must occur in the sample's first report: `replace` leaves a text without a match as it is, and
  // the signature cases would then produce a file that is accepted.
  const signature = 'iVBORw0KGgo=';
  // Edits one report's JSON and lets the manifest follow, so the refusal comes from the signature
  // or inline picture and not from a changed hash.
  const withReportText = (entry: string, change: (text: string) => string) =>
    rebuilt((entries) => entries.set(entry, bytesOf(change(text(entries.get(entry)!)))));
  // Each row has a name, a function that makes the file and the exact fault expected. The file is
  // made inside the test that uses it, so a row costs nothing until it runs. The names are also
  // keys: the list of rows left out of the restore test repeats them, and renaming a row here
  // alone would bring it back into that test.
  const cases: Array<[string, () => Promise<Blob>, BackupFault]> = [
    ['not a ZIP', async () => new Blob(['{"format":"tavex-backup"}']), { kind: 'notZip' }],
    [
      'cut short',
      async () => {
        const file = await sampleBackup();
        // A ZIP keeps its closing directory records at the end. Losing the last 200 bytes damages
        // those while the start still looks like a ZIP, which separates this fault from `notZip`.
        return file.slice(0, file.size - 200);
      },
      { kind: 'truncated' },
    ],
    [
      'a ZIP of something else',
      async () => zipOf(new Map([['notes.txt', bytesOf('hello')]])),
      { kind: 'notBackup' },
    ],
    [
      'a manifest of another format',
      async () => zipOf(new Map([['manifest.json', bytesOf('{"format":"other","version":1}')]])),
      { kind: 'notBackup' },
    ],
    [
      'from a newer format version',
      () => rebuilt((_, manifest) => Object.assign(manifest, { version: 3 })),
      { kind: 'newerVersion', version: 3 },
    ],
    [
      'a damaged manifest',
      () => rebuilt((_, manifest) => Object.assign(manifest, { counts: 'many' })),
      { kind: 'damagedManifest' },
    ],
    [
      'a picture edited after the backup',
      () => rebuilt((entries) => entries.get(picture)!.set([1, 2, 3], 100), { rehash: false }),
      { kind: 'changedEntry', entry: picture },
    ],
    [
      'a record edited after the backup',
      () =>
        rebuilt((entries) => entries.set('ov_operador.json', bytesOf('{"nome":"Eve"}')), { rehash: false }),
      { kind: 'changedEntry', entry: 'ov_operador.json' },
    ],
    [
      'a record that does not read',
      () => rebuilt((entries) => entries.set('ov_cliente/0002.json', bytesOf('{"nome":5}'))),
      { kind: 'unreadableRecord', entry: 'ov_cliente/0002.json' },
    ],
    [
      'a record that is not JSON',
      () => rebuilt((entries) => entries.set('ov_relatorios/0003_3_2025.json', bytesOf('{"lang":'))),
      { kind: 'unreadableRecord', entry: 'ov_relatorios/0003_3_2025.json' },
    ],
    [
      'a picture that does not decode',
      () => rebuilt((entries) => entries.set(picture, bytesOf('not a picture'))),
      { kind: 'badPicture', entry: picture },
    ],
    [
      'an entry missing',
      () => rebuilt((entries) => entries.delete('ov_cliente/0001.json'), { rehash: false }),
      { kind: 'missingEntry', entry: 'ov_cliente/0001.json' },
    ],
    [
      'an entry the manifest does not list',
      () => rebuilt((entries) => entries.set('extra.json', bytesOf('{}'))),
      { kind: 'unlistedEntry', entry: 'extra.json' },
    ],
    ...(
      [
        ['a name that climbs out of the folder', '../cliente/0002.json'],
        ['a name from the root', '/v_cliente/0002.json'],
        ['a name with a backslash', 'ov_cliente\\0002.json'],
      ] as const
    ).map(([name, to]): [string, () => Promise<Blob>, BackupFault] => [
      name,
      async () => renamedEntry(await sampleBackup(), 'ov_cliente/0002.json', to),
      { kind: 'unsafeName', entry: to },
    ]),
    [
      'an entry twice',
      async () => renamedEntry(await sampleBackup(), 'ov_cliente/0002.json', 'ov_cliente/0001.json'),
      { kind: 'duplicateEntry', entry: 'ov_cliente/0001.json' },
    ],
    [
      'an entry with a password',
      async () => {
        const zip = new ZipWriter(new BlobWriter('application/zip'), { useWebWorkers: false });
        // Copies the sample entry by entry and encrypts just one, so the manifest stays readable
        // and the fault must name the entry with the password.
        for (const [name, bytes] of await zipEntries(await sampleBackup()))
          await zip.add(
            name,
            new Uint8ArrayReader(bytes),
            name === 'ov_operador.json' ? { password: 'x' } : {},
          );
        return zip.close();
      },
      { kind: 'encryptedEntry', entry: 'ov_operador.json' },
    ],
    [
      'data after the end of the ZIP',
      async () => new Blob([await sampleBackup(), new Uint8Array(100_000)]),
      { kind: 'trailingData' },
    ],
    [
      'a signature that does not decode',
      () =>
        withReportText(report1, (text) => text.replace(signature, bytesToBase64(bytesOf('not a picture')))),
      { kind: 'badSignature', entry: report1 },
    ],
    [
      'a signature that is no Base64',
      () => withReportText(report1, (text) => text.replace(signature, '%%%%')),
      { kind: 'badSignature', entry: report1 },
    ],
    [
      'a signature neither PNG nor JPEG',
      () => withReportText(report1, (text) => text.replace(signature, bytesToBase64(bytesOf('GIF89a')))),
      { kind: 'badSignature', entry: report1 },
    ],
    [
      'a picture kept in the text that does not decode',
      () =>
        withReportText(report3, (text) =>
          text.replace('{', `{"imagem":${JSON.stringify(bytesToBase64(bytesOf('not a picture')))},`),
        ),
      { kind: 'badInlinePicture', entry: report3 },
    ],
    [
      'counts that do not match',
      () =>
        rebuilt((_, manifest) => Object.assign(manifest, { counts: { ...manifest.counts, relatorios: 4 } })),
      { kind: 'countsDiffer' },
    ],
  ];

  it.each(cases)('%s', async (_, make, fault) => {
    // The whole fault is compared, so the right kind with the wrong entry name fails as well.
    expect(await faultOf(checkBackup(await make(), readOptions))).toEqual(fault);
  });

  // Decoding the pictures is the check's alone: the restore takes the checked hashes for it. The
  // restore is also left out where this test cannot read the file's manifest again.
  const unreadable = [
    'not a ZIP',
    'cut short',
    'data after the end of the ZIP',
    'a ZIP of something else',
    'a picture that does not decode',
    'a signature that does not decode',
    'a picture kept in the text that does not decode',
    'a name that climbs out of the folder',
    'a name from the root',
    'an entry with a password',
  ];
  it.each(cases.filter(([name]) => !unreadable.includes(name)))(
    'restores nothing from %s: what was put is discarded',
    async (_, make, fault) => {
      const file = await make();
      const sink = memorySink();
      // The restore needs the result of a passed check, which the spoiled file cannot give, so it
      // is borrowed from a good backup.
      const checked = await checkBackup(await sampleBackup(), readOptions);
      const manifest = (await zipEntries(file)).get('manifest.json')!;
      // Puts the spoiled file's manifest hash into the borrowed result. Without it the restore
      // would stop at `changedEntry` for manifest.json in every case and never reach the fault
      // under test.
      const sameManifest = { ...checked, manifestSha256: await sha256Hex(manifest) };
      expect(await faultOf(restoreBackup(file, sink, sameManifest))).toEqual(fault);
      expect(sink.committed).toBeUndefined();
      // Puts may have come before the fault was found, so the last event must be the discard that
      // drops them.
      expect(sink.events.at(-1)).toBe('discard');
    },
  );

  it('restores nothing from a file that changed after it was checked', async () => {
    const checked = await checkBackup(await sampleBackup(), readOptions);
    // Holds the same records and differs in the app version alone, so only the manifest can reveal
    // that this is not the file that was checked.
    const other = await backupBlob(memorySource(sampleDataSet()), { appVersion: '0.1.1', now });
    const sink = memorySink();
    expect(await faultOf(restoreBackup(other, sink, checked))).toEqual({
      kind: 'changedEntry',
      entry: 'manifest.json',
    });
    // The exact list shows that the manifest is compared before the first put.
    expect(sink.events).toEqual(['discard']);
  });

  it('refuses an entry that unpacks to gigabytes while its headers say a few bytes, without unpacking it', async () => {
    const entries = await zipEntries(await sampleBackup());
    const manifest = await manifestOf(await sampleBackup());
    const name = 'ov_operador.json';
    // The entry is made to state the size the manifest gives for it, so comparing the stated sizes
    // finds nothing wrong and the excess appears only while unpacking.
    const stated = manifest.entries[name].size;
    const bomb = await zipWithBomb(entries, name, 2048, stated);
    expect(bomb.size).toBeLessThan(3_000_000);
    // Memory of array buffers lies outside the JavaScript heap, so it is read on its own. The
    // growth limit of 100 MB leaves room for ordinary work but not for unpacked gigabytes.
    const before = process.memoryUsage().arrayBuffers;
    expect(await faultOf(checkBackup(bomb, readOptions))).toEqual({ kind: 'bomb', entry: name });
    expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(100_000_000);
  });

  it.each([
    ['a record', 'ov_operador.json'],
    ['the manifest', 'manifest.json'],
  ])('refuses %s stating gigabytes before unpacking any of it', async (_, name) => {
    const entries = await zipEntries(await sampleBackup());
    // With no stated size passed, the headers admit the real one, so the refusal is `tooLarge`
    // from the header and not `bomb` from unpacking. The manifest has a row of its own because it
    // does not list itself, so no recorded size exists to hold it against.
    const bomb = await zipWithBomb(entries, name, 2048);
    expect(await faultOf(checkBackup(bomb, readOptions))).toEqual({ kind: 'tooLarge', entry: name });
  });

  it('names every fault in both languages', () => {
    // Takes its faults from the table above, so a new row there has its message tested as well.
    for (const [, , fault] of cases) {
      const message = backupFaultMessage(fault);
      expect(message.pt).not.toBe('');
      expect(message.en).not.toBe('');
      if ('entry' in fault) expect(message.pt + message.en).toContain(fault.entry);
    }
  });
});
