/*
 * Holds the catalogue of stored keys to a literal copy of its keys, value types, picture handling
 * and backup entries, and runs the readers of the struct records on an empty object.
 */
import { describe, expect, it } from 'vitest';
import { ClienteStruct } from './structs/cliente_struct';
import { InstrumentoStruct } from './structs/instrumento_struct';
import { OperadorStruct } from './structs/operador_struct';
import { RelatorioStruct } from './structs/relatorio_struct';
import { kApartLists, kStoredKeyCatalogue, kStoredKeyList } from './stored_keys';

describe('the catalogue of stored keys', () => {
  // The keys are the app's file format: a device's data and every backup file spell them so.
  it('holds every key as the device stores it, in the order a backup writes them', () => {
    // `Object.values` follows the order of declaration, so a key moved within the catalogue fails
    // here as much as a renamed one. Undefined in the last column marks a key no backup carries.
    expect(
      kStoredKeyList.map(({ key, type, apart, backupEntry }) => [key, type, apart, backupEntry]),
    ).toEqual([
      ['ov_cliente', 'list', false, 'json'],
      ['ov_operador', 'string', false, 'json'],
      ['ov_instrumentos', 'list', false, 'json'],
      ['ov_defaultClient', 'string', false, 'json'],
      ['ov_relatorios', 'list', true, 'json'],
      ['__locale_key__', 'string', false, 'txt'],
      ['__report_draft__', 'string', true, undefined],
      ['tavex_lastBackup', 'string', false, undefined],
      ['tavex_backupReminderDismissed', 'string', false, undefined],
      ['ov_revisoes', 'list', false, 'json'],
    ]);
    // The report draft is kept apart too, but it is a string, so the filter for lists drops it.
    expect(kApartLists).toEqual(['ov_relatorios']);
  });

  it.each([
    ['clientes', ClienteStruct],
    ['operador', OperadorStruct],
    ['instrumentos', InstrumentoStruct],
    ['defaultClient', ClienteStruct],
    ['relatorios', RelatorioStruct],
  ] as const)('%s is read as start-up reads it, into its record type', (name, type) => {
    // No field may be required by these readers. `revisoes` has no row because `readSideRecord`
    // throws on an empty object.
    expect(kStoredKeyCatalogue[name].read({})).toBeInstanceOf(type);
  });
});
