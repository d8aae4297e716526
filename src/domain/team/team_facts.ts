// What happens to a report after it is stored (an amendment, a voiding) travels to the team as a
// document of its own, `fato:<SHA-256 of its text>`, written once: the side record as the device
// keeps it, naming the report's team document. The office reads a device's facts as that device
// reads its side records, so its list and its prints carry the same marks as the phone's.
import { readSideRecords, sideRecordText, type SideRecord } from '../../records/report_side_records';
import { sha256Hex } from '../../records/sha256';
import { inLanguage } from '../../texts/bilingual_text';
import { integrityTexts } from '../../texts/integrity_messages';
import { ReportHistory, type ReportStanding } from '../report_history';
import { teamReportId } from './team_report_document';

export const kFactIdPrefix = 'fato:';

export interface TeamFactFields {
  readonly _id: string;
  readonly tipo: 'fato';
  /** The device user that stored it: the server's rules hold each device to its own. */
  readonly dispositivo: string;
  /** The team document of the report it concerns. */
  readonly relatorio: string;
  /** The side record's stored text. */
  readonly texto: string;
}

export async function teamFactDocument(record: SideRecord, device: string): Promise<TeamFactFields> {
  const texto = sideRecordText(record);
  const digest = await sha256Hex(new TextEncoder().encode(texto));
  return {
    _id: `${kFactIdPrefix}${digest}`,
    tipo: 'fato',
    dispositivo: device,
    relatorio: teamReportId(record.sha256),
    texto,
  };
}

/** Each device's reports as its facts place them, read from the facts as the device reads its side records. */
export class TeamReportHistories {
  private readonly byDevice = new Map<string, ReportHistory>();

  constructor(facts: readonly TeamFactFields[]) {
    const texts = new Map<string, string[]>();
    for (const fact of facts)
      texts.set(fact.dispositivo, [...(texts.get(fact.dispositivo) ?? []), fact.texto]);
    for (const [device, list] of texts) this.byDevice.set(device, new ReportHistory(readSideRecords(list)));
  }

  /** Where the report of the digest stands among its device's revisions. */
  standing(device: string, digest: string): ReportStanding {
    const history = this.byDevice.get(device);
    const position = history?.positionOfDigest(digest);
    return history && position !== undefined ? history.standing(position) : { revision: 0 };
  }
}

/** A row's label with the report's revision, as the device's list writes it: "Relatório #12/2026 rev. 1". */
export function labelWithRevision(label: string, standing: ReportStanding): string {
  return standing.revision > 0 ? `${label} rev. ${standing.revision}` : label;
}

/** The line under the label, after "Substituído" or "Anulado" where the report is. */
export function detailWithStanding(detail: string, standing: ReportStanding, languageCode: string): string {
  const mark = standing.voided
    ? integrityTexts.voided
    : standing.supersededBy
      ? integrityTexts.superseded
      : undefined;
  if (!mark) return detail;
  return [inLanguage(mark, languageCode), detail].filter(Boolean).join(' · ');
}
