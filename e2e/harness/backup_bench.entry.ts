// Measures the backup file in the page: making it from a device full of reports, and restoring it into
// an empty one, through the same code the data screen runs.
import { promisifyRequest } from 'idb-keyval';
import { inTransaction, PICTURES, RECORDS } from '../../src/platform/preferences_database';
import { ClienteStruct } from '../../src/records/structs/cliente_struct';
import { InstrumentoStruct } from '../../src/records/structs/instrumento_struct';
import { OperadorStruct } from '../../src/records/structs/operador_struct';
import { RelatorioStruct } from '../../src/records/structs/relatorio_struct';
import { checkBackup, restoreBackup } from '../../src/backup/read_backup';
import { bytesToBase64 } from '../../src/records/base64';
import { backUpStoredData, stagedDataSink } from '../../src/screens/dados/stored_data_set';
import { stageDataSet } from '../../src/platform/data_set_restore';
import { newDeviceFile } from '../../src/platform/device_file';
import { imagesDecodedAtOnce, isDecodableImage } from '../../src/platform/image_codec';
import { openPreferencesStore } from '../../src/platform/preferences';
import { restoreFloor } from './restore_floor';

const kBackupFile = 'bench_backup.zip';
const kRestoredDatabase = 'tavex-restored';

/** The backup file the last `backup` made. */
let made: File | undefined;

function reportText(number: number, picture: string, signature: string): string {
  const instruments = ['sensor/sensor', 'osciloscópio/oscilloscope'].map(
    (nome) => new InstrumentoStruct({ nome, serialNumber: 'S-1', incertezaMedicao: 0.5, coeficiente: 2 }),
  );
  return new RelatorioStruct({
    imagem: picture,
    costumer: new ClienteStruct({ nome: 'Cliente de teste', endereco: 'Rua 1' }),
    instruments,
    operador: new OperadorStruct({ nome: 'Operador', registro: 'CREA 1' }),
    equipName: 'Laser',
    equipTemp: 23.5,
    equipDate: `${(number % 28) + 1}/3/2025`,
    methodBand: 200,
    resultT: 12.5,
    reportNumber: `${number}/2025`,
    lang: 'pt',
    base64Signature: signature,
  }).serialize();
}

const bench = {
  /** Stores `count` reports whose picture is the given file, as the app stores them. */
  async fill(count: number, picture: number[]): Promise<number> {
    const bytes = new Uint8Array(picture);
    const base64 = bytesToBase64(bytes);
    // A signature of some 20 kB that decodes, as a restore checks: the picture's start, ended as a JPEG.
    const signature = bytesToBase64(new Uint8Array([...bytes.subarray(0, 14_998), 0xff, 0xd9]));
    const store = await openPreferencesStore();
    await store.setString(
      'ov_operador',
      new OperadorStruct({ nome: 'Operador', registro: 'CREA 1' }).serialize(),
    );
    await store.setStringList('ov_cliente', [new ClienteStruct({ nome: 'Cliente de teste' }).serialize()]);
    // Added one at a time, as the report form adds them, so that the page never holds them all.
    await store.setStringList('ov_relatorios', []);
    store.takeList('ov_relatorios');
    for (let i = 0; i < count; i++)
      await store.appendToList('ov_relatorios', reportText(i + 1, base64, signature));
    await store.flush();
    return store.listLength('ov_relatorios');
  },

  /** The time to read every stored picture's bytes from the device alone; and the bytes stored in all. */
  async readStored(): Promise<{ ms: number; bytes: number }> {
    const begin = performance.now();
    const [blobs, records] = await inTransaction('tavex', [PICTURES, RECORDS], 'readonly', (tx) =>
      Promise.all([
        promisifyRequest(tx.objectStore(PICTURES).getAll()),
        promisifyRequest(tx.objectStore(RECORDS).getAll()),
      ]),
    );
    let bytes = 0;
    for (const blob of blobs as Blob[]) bytes += (await blob.arrayBuffer()).byteLength;
    const ms = performance.now() - begin;
    for (const record of records as { text: string }[]) bytes += new TextEncoder().encode(record.text).length;
    return { ms, bytes };
  },

  /** Opens the store as start-up does. */
  async open(): Promise<void> {
    await openPreferencesStore();
  },

  /** Makes the backup on the device, as the data screen does; the time to make it and its size. */
  async backup(): Promise<{ ms: number; size: number }> {
    const store = await openPreferencesStore();
    const begin = performance.now();
    const output = await newDeviceFile(kBackupFile, 'application/zip');
    await backUpStoredData(store, output, { appVersion: 'bench', now: new Date() });
    made = await output.finish();
    return { ms: performance.now() - begin, size: made.size };
  },

  /** Keeps the backup just made under a name of its own: the next backup writes the device file anew. */
  async keepBackup(): Promise<void> {
    const kept = await (await navigator.storage.getDirectory()).getFileHandle(kBackupFile, { create: true });
    await made!.stream().pipeTo(await kept.createWritable());
  },

  /**
   * Checks the kept backup file and restores it into a database no page has opened (an empty device);
   * the time of each step.
   */
  async restore(): Promise<{ checkMs: number; restoreMs: number }> {
    const file = await (await (await navigator.storage.getDirectory()).getFileHandle(kBackupFile)).getFile();
    let begin = performance.now();
    const checked = await checkBackup(file, {
      checkPicture: isDecodableImage,
      picturesAtOnce: imagesDecodedAtOnce(),
    });
    const checkMs = performance.now() - begin;
    begin = performance.now();
    await restoreBackup(
      file,
      stagedDataSink(await stageDataSet(kRestoredDatabase), async () => {}),
      checked,
    );
    return { checkMs, restoreMs: performance.now() - begin };
  },

  /** The time the least work of a restore of the kept backup file takes; see restore_floor. */
  async restoreFloor(): Promise<number> {
    return restoreFloor(
      await (await (await navigator.storage.getDirectory()).getFileHandle(kBackupFile)).getFile(),
    );
  },

  /** How many reports the restored database lists. */
  async restoredCount(): Promise<number> {
    const keys = await inTransaction(kRestoredDatabase, [RECORDS], 'readonly', (tx) =>
      promisifyRequest(tx.objectStore(RECORDS).getAllKeys()),
    );
    return keys.length;
  },
};

export type BackupBench = typeof bench;

window.backupBench = bench;
