/*
 * Checks the round trip from a stored report to its team document and back. The text is cut from
 * its pictures, becomes fields and attachments, and is joined again; the result must match
 * character for character, because the document's id is a hash of that text.
 */
import { describe, expect, it } from 'vitest';
import { reportDigest, storedTextDigest } from '../../records/report_digest';
import { cutReport } from '../../records/stored_report_codec';
import { digestOfTeamReportId, storedTextOfDocument, teamReportDocument } from './team_report_document';

/**
 * The attachment's content type is found from the picture's bytes alone, so the opening bytes of
 * both samples matter.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 9, 8, 7, 6]);
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * Written out by hand to fix the exact text, with a picture at the start and another between plain
 * members, and letters outside ASCII.
 */
const STORED =
  `{"imagem":"${b64(JPEG)}","reportNumber":"3/2026","equipDate":"2/1/2026",` +
  `"base64Signature":"${b64(PNG)}","resultNotes":"ção"}`;

describe('a report as a team document', () => {
  it('is named by the identity of its stored text and gives that very text back', async () => {
    const stored = cutReport(STORED);
    const digest = await reportDigest(stored.cut, stored.pictures);
    // The identity worked out from the cut text and its pictures must equal that of the whole
    // text, or one report could get two ids.
    expect(digest).toBe(await storedTextDigest(STORED));
    const { fields, attachments } = teamReportDocument(stored, digest, 'ana');
    expect(digestOfTeamReportId(fields._id)).toBe(digest);
    expect(fields).toMatchObject({
      tipo: 'relatorio',
      dispositivo: 'ana',
      numero: '3/2026',
      data: '2/1/2026',
    });
    expect(fields.texto).not.toContain(b64(JPEG));
    expect(attachments.map(({ name, contentType }) => [name, contentType])).toEqual([
      ['imagem', 'image/jpeg'],
      ['base64Signature', 'image/png'],
    ]);
    // Pictures go back by position, not by name, so their order must be that of `cortes`.
    const back = storedTextOfDocument(
      fields,
      attachments.map((attachment) => attachment.bytes),
    );
    expect(back).toBe(STORED);
  });

  // A picture value that is not base64 is not cut out: it stays in the text, and there is nothing
  // to attach.
  it('keeps a report with its pictures inline as its text alone', async () => {
    const text = '{"reportNumber":"1/2024","imagem":"not base64 at all"}';
    const stored = cutReport(text);
    const { fields, attachments } = teamReportDocument(stored, await storedTextDigest(text), 'ana');
    expect(attachments).toEqual([]);
    expect(storedTextOfDocument(fields, [])).toBe(text);
  });

  it('reads no id but its own kind', () => {
    expect(digestOfTeamReportId('cliente:abc')).toBeUndefined();
  });
});
