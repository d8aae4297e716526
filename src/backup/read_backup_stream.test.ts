/*
 * Makes a backup with the app's own writer, alters its bytes and expects both the check and the
 * restore to name the altered entry, with nothing committed to the sink. A second group leaves the
 * file whole and restores it after checks that decode different numbers of pictures at once. The
 * manifest stays untouched throughout, so the faults come from reading the entries.
 */
import { describe, expect, it } from 'vitest';
import type { BackupFault } from './backup_fault';
import { BackupError } from './backup_fault';
import { checkBackup, restoreBackup } from './read_backup';
import { backupBlob, bytesOf, picturePng, sampleDataSet, text } from './testing/backup_fixture';
import { memorySink, memorySource } from './testing/memory_data_set';

// The app's own backups store their entries as they are, and are read from the file's stream; these
// files are the app's, changed in place, byte for byte.

const now = new Date('2026-03-04T05:06:07.000Z');
/**
 * Stands in for the device's decoder: it refuses only the text that the first case below writes
 * over a picture.
 */
const isPicture = async (bytes: Uint8Array) => !text(bytes).startsWith('not a picture');
const picture = 'ov_relatorios/0001_1_2024.png';

/**
 * Built anew on each call, so bytes one case changes in place do not reach the next.
 */
async function appBackup() {
  const file = await backupBlob(memorySource(sampleDataSet()), { appVersion: '0.1.0', now });
  return new Uint8Array(await file.arrayBuffer());
}

/** Where the local header of the entry starts: the first place its name follows a local header's start. */
function localHeaderOf(bytes: Uint8Array, name: string): number {
  const view = new DataView(bytes.buffer);
  const wanted = bytesOf(name);
  for (let at = 0; at + 30 < bytes.length; at++) {
    // A local header keeps its name's length at offset 26 and the name itself at 30, after the
    // fixed fields. Matching the length first keeps a longer name that merely begins with the
    // wanted one from being taken for it.
    if (view.getUint32(at, true) !== 0x04034b50 || view.getUint16(at + 26, true) !== wanted.length) continue;
    if (wanted.every((byte, i) => bytes[at + 30 + i] === byte)) return at;
  }
  throw new Error(`no local header names ${name}`);
}

async function faultOf(work: Promise<unknown>): Promise<BackupFault> {
  // Work that succeeds gives undefined here, which fails the `BackupError` expectation below, so a
  // missing fault cannot pass unnoticed.
  const error = await work.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(BackupError);
  return (error as BackupError).fault;
}

describe("reading the app's own backup file", () => {
  it.each<[string, (bytes: Uint8Array<ArrayBuffer>) => void, BackupFault]>([
    [
      'a picture that no longer decodes, changed in place: the change is named, not the picture',
      (bytes) => bytes.set(bytesOf('not a picture'), localHeaderOf(bytes, picture) + 30 + picture.length),
      { kind: 'changedEntry', entry: picture },
    ],
    [
      'a local header naming another entry than the directory does',
      (bytes) => bytes.set(bytesOf('ov_operadoX'), localHeaderOf(bytes, 'ov_operador.json') + 30),
      { kind: 'changedEntry', entry: 'ov_operador.json' },
    ],
    [
      'a local header that is not one',
      (bytes) => bytes.set([0, 0, 0, 0], localHeaderOf(bytes, 'ov_cliente/0002.json')),
      { kind: 'changedEntry', entry: 'ov_cliente/0002.json' },
    ],
  ])('refuses %s, in the check and in the restore', async (_, change, fault) => {
    const bytes = await appBackup();
    // The summary must come from the file before the change, since `restoreBackup` needs one and
    // the changed file yields none.
    const checked = await checkBackup(new Blob([bytes]), { checkPicture: isPicture });
    change(bytes);
    const file = new Blob([bytes]);
    // In the picture case the decoder refuses the bytes too, but `readBackup` waits for the hashes
    // before it rethrows, so `changedEntry` wins over `badPicture`.
    expect(await faultOf(checkBackup(file, { checkPicture: isPicture }))).toEqual(fault);
    const sink = memorySink();
    expect(await faultOf(restoreBackup(file, sink, checked))).toEqual(fault);
    expect(sink.committed).toBeUndefined();
    expect(sink.events.at(-1)).toBe('discard');
  });

  it.each([1, 3, 64])('decodes %i pictures at a time and restores every one', async (picturesAtOnce) => {
    const file = new Blob([await appBackup()]);
    const decoded: Uint8Array[] = [];
    const checked = await checkBackup(file, {
      // Notes the bytes and accepts them, so the test can tell that the picture did reach the
      // decoder.
      checkPicture: async (bytes) => (decoded.push(bytes), true),
      picturesAtOnce,
    });
    expect(decoded).toContainEqual(picturePng);
    const sink = memorySink();
    await restoreBackup(file, sink, checked);
    expect(sink.committed).toEqual(sampleDataSet());
  });
});
