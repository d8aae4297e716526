/*
 * Encodes a draft to its stored text, decodes it and puts the picture's bytes back, expecting the
 * draft it started from. The bytes never enter the text, which carries only a picture id, so each
 * round trip needs withPicture as its last step. Older forms of the text must still read, and
 * malformed ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeReportDraft, encodeReportDraft, withPicture, type ReportDraft } from './report_draft';

const stroke = {
  points: [
    { x: 10, y: 20, time: 1, pressure: 0.5 },
    { x: 12.5, y: 22, time: 2, pressure: 0.5 },
  ],
  penColor: 'black',
  dotSize: 1.5,
  minWidth: 1.5,
  maxWidth: 1.5,
  velocityFilterWeight: 0.7,
  compositeOperation: 'source-over' as const,
};

/**
 * The empty text and the null choice are values of their own and must survive, not vanish as
 * missing.
 */
const draft: ReportDraft = {
  texts: { tfEquipNome: 'Gerador', tfTemperatura: '23,5', tfObservacoes: '' },
  choices: { dropImpedanciaValue: '50', dropRetencaoValue: null },
  incertezaExpandida: 0.78,
  image: { name: '1700000000000000.png', bytes: new Uint8Array([137, 80, 78, 71, 0, 255]) },
  strokes: [stroke],
};

describe('report drafts', () => {
  // JSON has no Infinity: it is written as null and read back as Infinity, which the last case
  // covers.
  it.each<[string, ReportDraft]>([
    ['a full draft', draft],
    ['no image, no strokes', { ...draft, image: null, strokes: [] }],
    ['an uncertainty that cannot be computed', { ...draft, incertezaExpandida: Infinity }],
  ])('read back as written: %s', (_case, written) => {
    const text = decodeReportDraft(encodeReportDraft(written, 'p1', 'tab-1'));
    // With no image the text names no picture, and withPicture returns the decoded draft as it is.
    expect(withPicture(text, written.image?.bytes)).toEqual(written);
  });

  it('names the picture in the text and leaves its bytes out', () => {
    const text = encodeReportDraft(draft, 'p1', 'tab-1');
    expect(JSON.parse(text).image).toEqual({ name: '1700000000000000.png', picture: 'p1' });
    expect(decodeReportDraft(text).picture).toEqual({ name: '1700000000000000.png', id: 'p1' });
    // The picture gone from the device: the rest of the draft still reads.
    expect(withPicture(decodeReportDraft(text), undefined)).toEqual({ ...draft, image: null });
  });

  it('names the tab whose form it is; a draft from before tabs kept their own has no owner', () => {
    const text = encodeReportDraft(draft, 'p1', 'tab-1');
    expect(decodeReportDraft(text).owner).toBe('tab-1');
    // Only a missing `tab` means no owner; one that is present but no text is refused, as the last
    // case below shows.
    const { tab: _, ...older } = JSON.parse(text);
    expect(decodeReportDraft(JSON.stringify(older))).toMatchObject({
      owner: null,
      draft: { ...draft, image: null },
    });
  });

  it('reads a draft that holds its picture as Base64, as drafts once did', () => {
    const inline = {
      ...JSON.parse(encodeReportDraft(draft, 'p1', 'tab-1')),
      image: { name: 'a.png', base64: 'AQID' },
    };
    // "AQID" is Base64 for the bytes 1, 2, 3. The picture is complete in the text, so `picture` is
    // null and nothing has to be fetched from elsewhere.
    const read = decodeReportDraft(JSON.stringify(inline));
    expect([read.draft.image, read.picture]).toEqual([
      { name: 'a.png', bytes: new Uint8Array([1, 2, 3]) },
      null,
    ]);
  });

  // Most cases change one part of this valid draft, so that the refusal can come from that part
  // alone. JSON.stringify leaves out undefined members, so "no strokes" is a text without that
  // key.
  const valid = JSON.parse(encodeReportDraft(draft, 'p1', 'tab-1'));
  it.each<[string, string]>([
    ['no JSON', '{"version":1,'],
    ['another version', JSON.stringify({ ...valid, version: 2 })],
    ['a list', '[]'],
    ['a number as a text field', JSON.stringify({ ...valid, texts: { tfEquipNome: 5 } })],
    ['an image that is no Base64', JSON.stringify({ ...valid, image: { name: 'a.png', base64: '*' } })],
    ['a picture named by no text', JSON.stringify({ ...valid, image: { name: 'a.png', picture: 5 } })],
    ['a picture with an empty name', JSON.stringify({ ...valid, image: { name: 'a.png', picture: '' } })],
    [
      'a point without y',
      JSON.stringify({ ...valid, strokes: [{ ...stroke, points: [{ x: 1, time: 1, pressure: 1 }] }] }),
    ],
    ['no strokes', JSON.stringify({ ...valid, strokes: undefined })],
    ['an owner that is no text', JSON.stringify({ ...valid, tab: 7 })],
  ])('refuses %s', (_case, text) => {
    // Any error counts, whether from JSON.parse or from the checks on the parsed value.
    expect(() => decodeReportDraft(text)).toThrow();
  });
});
