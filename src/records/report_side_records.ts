import { isJsonObject, type JsonObject } from './schema_util';

// What is kept beside the stored reports, never inside them: each report record stays byte for
// byte as it was stored. One element per event, in the order they happened, each naming its report
// by its position in the stored report list and by the SHA-256 of its stored text:
//
//   {"tipo":"revisao","relatorio":7,"sha256":"…","revisao":1,"emitidoEm":"2026-03-07T10:12:00.000Z",
//    "motivo":"…","substitui":{"relatorio":2,"numero":"12/2026","revisao":0,
//    "emitidoEm":"05/03/2026","sha256":"…"}}
//   {"tipo":"anulacao","relatorio":7,"sha256":"…","anuladoEm":"2026-03-08T09:00:00.000Z","motivo":"…"}

/** The report a revision replaces, as it was when it was replaced. */
export interface ReplacedReport {
  readonly relatorio: number;
  readonly numero: string;
  readonly revisao: number;
  /** The day it was issued, dd/MM/yyyy. */
  readonly emitidoEm: string;
  readonly sha256: string;
}

/** A stored report is a revision: it amends `substitui`, for `motivo`. */
export interface RevisionRecord {
  readonly tipo: 'revisao';
  readonly relatorio: number;
  readonly sha256: string;
  readonly revisao: number;
  /** When it was issued, ISO 8601 in UTC. */
  readonly emitidoEm: string;
  readonly motivo: string;
  readonly substitui: ReplacedReport;
}

/** A stored report was voided, for `motivo`. */
export interface VoidRecord {
  readonly tipo: 'anulacao';
  readonly relatorio: number;
  readonly sha256: string;
  /** ISO 8601 in UTC. */
  readonly anuladoEm: string;
  readonly motivo: string;
}

export type SideRecord = RevisionRecord | VoidRecord;

const isPosition = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;
const isDigest = (value: unknown) => typeof value === 'string' && /^[0-9a-f]{64}$/.test(value);
const isInstant = (value: unknown) => typeof value === 'string' && !Number.isNaN(Date.parse(value));
const isText = (value: unknown) => typeof value === 'string';

function isReplaced(value: unknown): value is ReplacedReport {
  return (
    isJsonObject(value) &&
    isPosition(value.relatorio) &&
    isText(value.numero) &&
    isPosition(value.revisao) &&
    isText(value.emitidoEm) &&
    isDigest(value.sha256)
  );
}

/** A side record from its decoded JSON; throws for one of no known kind or shape. */
export function readSideRecord(map: JsonObject): SideRecord {
  const common = isPosition(map.relatorio) && isDigest(map.sha256) && isText(map.motivo);
  if (common && map.tipo === 'revisao') {
    const { revisao, emitidoEm, substitui } = map;
    if (
      Number.isSafeInteger(revisao) &&
      (revisao as number) > 0 &&
      isInstant(emitidoEm) &&
      isReplaced(substitui)
    )
      return map as unknown as RevisionRecord;
  }
  if (common && map.tipo === 'anulacao' && isInstant(map.anuladoEm)) return map as unknown as VoidRecord;
  throw new TypeError(`not a side record of a stored report: ${JSON.stringify(map).slice(0, 80)}`);
}

/** The stored text of a side record, its members in the order of the format. */
export function sideRecordText(record: SideRecord): string {
  if (record.tipo === 'anulacao') {
    const { tipo, relatorio, sha256, anuladoEm, motivo } = record;
    return JSON.stringify({ tipo, relatorio, sha256, anuladoEm, motivo });
  }
  const { tipo, relatorio, sha256, revisao, emitidoEm, motivo, substitui } = record;
  const {
    relatorio: replaced,
    numero,
    revisao: replacedRevision,
    emitidoEm: issuedOn,
    sha256: digest,
  } = substitui;
  return JSON.stringify({
    tipo,
    relatorio,
    sha256,
    revisao,
    emitidoEm,
    motivo,
    substitui: {
      relatorio: replaced,
      numero,
      revisao: replacedRevision,
      emitidoEm: issuedOn,
      sha256: digest,
    },
  });
}

/** The side records a stored list holds; an element that does not read is passed over. */
export function readSideRecords(texts: readonly string[]): SideRecord[] {
  return texts.flatMap((text) => {
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonObject(decoded) ? [readSideRecord(decoded)] : [];
    } catch (error) {
      console.log(`Can't decode persisted data type. Error: ${error}.`);
      return [];
    }
  });
}
