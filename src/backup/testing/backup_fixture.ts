import { readFileSync } from 'node:fs';
import {
  BlobReader,
  BlobWriter,
  Uint8ArrayReader,
  Uint8ArrayWriter,
  ZipReader,
  ZipWriter,
} from '@zip.js/zip.js';
import { ClienteStruct } from '../../records/structs/cliente_struct';
import { InstrumentoStruct } from '../../records/structs/instrumento_struct';
import { OperadorStruct } from '../../records/structs/operador_struct';
import { RelatorioStruct } from '../../records/structs/relatorio_struct';
import type { BackupSource, StoredValue } from '../backup_data';
import type { StoredReport } from '../../records/stored_report_codec';
import { writeBackup, type WriteBackupOptions } from '../write_backup';
import type { BackupManifest, EntryFacts } from '../backup_format';
import { sha256Hex } from '../../records/sha256';
import type { MemoryDataSet } from './memory_data_set';

export const picturePng = new Uint8Array(
  readFileSync(new URL('../../report/testing/fixtures/oscillogram.png', import.meta.url)),
);

/** A small data set: two customers, the operator, two instruments, three reports (one without picture). */
export function sampleDataSet(): MemoryDataSet {
  const clientes = [
    new ClienteStruct({ nome: 'ACME; "Filial"\nNorte', endereco: 'Rua A, 10' }),
    new ClienteStruct({ nome: 'Beta', endereco: 'Av. B' }),
  ];
  const instrumentos = [
    new InstrumentoStruct({
      nome: 'sensor/sensor',
      serialNumber: 'S-1',
      incertezaMedicao: 0.5,
      coeficiente: 2,
    }),
    new InstrumentoStruct({ nome: 'osciloscópio/oscilloscope', serialNumber: 'O-1', coeficiente: 1 }),
  ];
  const report = (number: string, date: string) =>
    new RelatorioStruct({
      costumer: clientes[0],
      instruments: instrumentos,
      operador: new OperadorStruct({ nome: 'Ana', registro: 'CRT 1' }),
      equipDate: date,
      reportNumber: number,
      lang: 'pt',
      base64Signature: 'iVBORw0KGgo=',
    }).serialize();
  const values = new Map<string, StoredValue>([
    ['ov_cliente', clientes.map((c) => c.serialize())],
    ['ov_operador', new OperadorStruct({ nome: 'Ana', registro: 'CRT 1' }).serialize()],
    ['ov_instrumentos', instrumentos.map((i) => i.serialize())],
    ['ov_defaultClient', clientes[1].serialize()],
    ['__locale_key__', 'en'],
  ]);
  const reports: StoredReport[] = [
    { text: report('1/2024', '3/2/2024'), picture: picturePng },
    { text: report('2/2024', '28/11/2024'), picture: picturePng.slice().reverse() },
    { text: report('3/2025', '15/1/2025') },
  ];
  return { values, reports };
}

/** Every entry of a ZIP, by name; an entry whose CRC-32 is wrong fails, as other unzip tools would. */
export async function zipEntries(file: Blob): Promise<Map<string, Uint8Array>> {
  const entries = await new ZipReader(new BlobReader(file)).getEntries();
  const files = new Map<string, Uint8Array>();
  for (const entry of entries) {
    if (!entry.directory)
      files.set(
        entry.filename,
        await entry.getData(new Uint8ArrayWriter(), { checkLocalDirectory: false, checkSignature: true }),
      );
  }
  return files;
}

/** A ZIP of the entries, in their order. */
export async function zipOf(entries: ReadonlyMap<string, Uint8Array>): Promise<Blob> {
  const zip = new ZipWriter(new BlobWriter('application/zip'), { useWebWorkers: false });
  for (const [name, bytes] of entries) await zip.add(name, new Uint8ArrayReader(bytes));
  return zip.close();
}

export const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
export const bytesOf = (value: string) => new TextEncoder().encode(value);

/**
 * The backup with its entries changed and, unless `rehash` is false, the manifest's sizes and hashes
 * made to match the changed entries, as a careful forger would.
 */
export async function rebuiltBackup(
  file: Blob,
  change: (entries: Map<string, Uint8Array>, manifest: BackupManifest) => void,
  { rehash = true } = {},
): Promise<Blob> {
  const entries = await zipEntries(file);
  const manifest = JSON.parse(text(entries.get('manifest.json')!)) as BackupManifest & {
    entries: Record<string, EntryFacts>;
  };
  change(entries, manifest);
  if (rehash) {
    for (const [name, bytes] of entries) {
      if (name in manifest.entries)
        manifest.entries[name] = { size: bytes.length, sha256: await sha256Hex(bytes) };
    }
  }
  entries.set('manifest.json', bytesOf(JSON.stringify(manifest)));
  return zipOf(entries);
}

/** The backup file of the source, gathered in memory. */
export async function backupBlob(
  source: BackupSource,
  options: Omit<WriteBackupOptions, 'output'>,
): Promise<Blob> {
  const chunks: Uint8Array[] = [];
  await writeBackup(source, { ...options, output: { write: async (more) => void chunks.push(...more) } });
  return new Blob(chunks as BlobPart[]);
}

/**
 * The ZIP with an entry's name changed in its local and its central header, as a hand-made archive
 * would have it; the new name has the same length, so nothing else moves.
 */
export async function renamedEntry(file: Blob, from: string, to: string): Promise<Blob> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const [old, renamed] = [bytesOf(from), bytesOf(to)];
  if (old.length !== renamed.length) throw new Error('the new name must have the same length');
  const view = new DataView(bytes.buffer);
  const headers: Array<[signature: number, nameLength: number, name: number]> = [
    [0x04034b50, 26, 30],
    [0x02014b50, 28, 46],
  ];
  for (let at = 0; at + 46 < bytes.length; at++) {
    for (const [signature, nameLength, name] of headers) {
      if (view.getUint32(at, true) !== signature || view.getUint16(at + nameLength, true) !== old.length)
        continue;
      const start = at + name;
      if (old.every((byte, i) => bytes[start + i] === byte)) bytes.set(renamed, start);
    }
  }
  return new Blob([bytes]);
}
