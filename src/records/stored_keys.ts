import { ClienteStruct } from './structs/cliente_struct';
import { InstrumentoStruct } from './structs/instrumento_struct';
import { OperadorStruct } from './structs/operador_struct';
import { RelatorioStruct } from './structs/relatorio_struct';
import type { StructBuilder } from './schema_util';
import { readSideRecord } from './report_side_records';

// Every key the app stores a value under, in the device's database. The keys, their value types and
// the texts they hold are the app's file format (a backup carries them as they are): a key here is
// never renamed, only added.

/** The device's database that holds every stored key. */
export const kDatabaseName = 'tavex';

export interface StoredKey {
  /** The key as stored. */
  readonly key: string;
  /** A string, or a list of strings. */
  readonly type: 'string' | 'list';
  /** The record each text holds, read as start-up reads it; absent for a text that is no record. */
  readonly read?: StructBuilder<unknown>;
  /**
   * Whether its pictures are kept apart from its text, as bytes: for a list, each element's (the
   * reports); for a string, the one picture the text names (the draft's).
   */
  readonly apart: boolean;
  /** How a backup names its entries (`ov_operador.json`); absent for a key no backup carries. */
  readonly backupEntry?: 'json' | 'txt';
}

// In the order a backup writes them.
export const kStoredKeyCatalogue = {
  clientes: {
    key: 'ov_cliente',
    type: 'list',
    read: ClienteStruct.fromSerializableMap,
    apart: false,
    backupEntry: 'json',
  },
  operador: {
    key: 'ov_operador',
    type: 'string',
    read: OperadorStruct.fromSerializableMap,
    apart: false,
    backupEntry: 'json',
  },
  instrumentos: {
    key: 'ov_instrumentos',
    type: 'list',
    read: InstrumentoStruct.fromSerializableMap,
    apart: false,
    backupEntry: 'json',
  },
  defaultClient: {
    key: 'ov_defaultClient',
    type: 'string',
    read: ClienteStruct.fromSerializableMap,
    apart: false,
    backupEntry: 'json',
  },
  relatorios: {
    key: 'ov_relatorios',
    type: 'list',
    read: RelatorioStruct.fromSerializableMap,
    apart: true,
    backupEntry: 'json',
  },
  /** The interface language, as its locale's text ("pt", "en"). */
  language: { key: '__locale_key__', type: 'string', apart: false, backupEntry: 'txt' },
  /**
   * The first tab's report draft; the drafts of other tabs follow it numbered (`__report_draft__/2`).
   * A draft belongs to the device it was typed on: no backup carries it, and a restore drops it.
   */
  reportDraft: { key: '__report_draft__', type: 'string', apart: true },
  /** When the last backup was made (or restored) and how many reports there were then. */
  lastBackup: { key: 'tavex_lastBackup', type: 'string', apart: false },
  /** When the backup reminder was last put aside, in the same form. */
  reminderDismissed: { key: 'tavex_backupReminderDismissed', type: 'string', apart: false },
  /**
   * What is kept beside the stored reports: their revisions, what each replaces, their voiding, and
   * the reasons. A key of its own, so that the reports' records stay as they are and a version that
   * knows nothing of it passes it over.
   */
  revisoes: {
    key: 'ov_revisoes',
    type: 'list',
    read: readSideRecord,
    apart: false,
    backupEntry: 'json',
  },
} as const satisfies Record<string, StoredKey>;

export const kStoredKeyList: readonly StoredKey[] = Object.values(kStoredKeyCatalogue);

/** The lists whose elements' pictures are kept apart. */
export const kApartLists: readonly string[] = kStoredKeyList
  .filter((entry) => entry.type === 'list' && entry.apart)
  .map((entry) => entry.key);
