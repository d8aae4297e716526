// A stored report as a document of the team database. The document is written once and never
// changed: its id is the report's identity (the SHA-256 of its stored text), so the same report
// pushed again, from any tab or after any fault, lands on the same id and is refused as there
// already. What happens to a report later (a voiding, say) travels as further documents of their
// own, each naming the report's id, so that none is ever rewritten.
import mime from 'mime/lite';
import { pictureExtension } from '../../backup/backup_format';
import { joinReport, type CutReport, type PictureCut } from '../../records/stored_report_codec';

export const kReportIdPrefix = 'relatorio:';

export function teamReportId(digest: string): string {
  return `${kReportIdPrefix}${digest}`;
}

export function digestOfTeamReportId(id: string): string | undefined {
  return id.startsWith(kReportIdPrefix) ? id.slice(kReportIdPrefix.length) : undefined;
}

/** The members of a report document beside its attachments. */
export interface TeamReportFields {
  readonly _id: string;
  readonly tipo: 'relatorio';
  /** The device user that stored it: the server's rules hold each device to its own. */
  readonly dispositivo: string;
  /** The report's number and date, for the office's list without reading the text. */
  readonly numero: string;
  readonly data: string;
  /** The stored text with each picture's value left empty, and where each goes back. */
  readonly texto: string;
  readonly cortes: readonly PictureCut[];
}

export interface TeamAttachment {
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export interface TeamReportDocument {
  readonly fields: TeamReportFields;
  /** One per picture, named after its field, in the order of `cortes`. */
  readonly attachments: readonly TeamAttachment[];
}

function contentTypeOf(bytes: Uint8Array): string {
  return mime.getType(pictureExtension(bytes)) ?? 'application/octet-stream';
}

function readField(text: string, field: string): string {
  try {
    const value = (JSON.parse(text) as Record<string, unknown>)[field];
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export function teamReportDocument(stored: CutReport, digest: string, device: string): TeamReportDocument {
  const { cut, pictures } = stored;
  return {
    fields: {
      _id: teamReportId(digest),
      tipo: 'relatorio',
      dispositivo: device,
      numero: readField(cut.text, 'reportNumber'),
      data: readField(cut.text, 'equipDate'),
      texto: cut.text,
      cortes: cut.cuts,
    },
    attachments: cut.cuts.map(({ field }, i) => ({
      name: field,
      contentType: contentTypeOf(pictures[i]),
      bytes: pictures[i],
    })),
  };
}

/** The stored text a report document stands for, its pictures' bytes given in the order of `cortes`. */
export function storedTextOfDocument(
  fields: Pick<TeamReportFields, 'texto' | 'cortes'>,
  pictures: readonly Uint8Array[],
): string {
  return joinReport({ text: fields.texto, cuts: fields.cortes }, pictures);
}
