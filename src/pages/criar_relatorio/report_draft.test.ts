/*
 * Checks report drafts in both directions: what is encoded and decoded again has to equal the
 * draft that went in, and a damaged text has to make the decoder throw rather than yield part of a
 * draft. Most damaged texts are one valid encoding with a single part changed.
 */
import { describe, expect, it } from 'vitest';
import { decodeReportDraft, encodeReportDraft, type ReportDraft } from './report_draft';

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

const draft: ReportDraft = {
  texts: { tfEquipNome: 'Gerador', tfTemperatura: '23,5', tfObservacoes: '' },
  choices: { dropImpedanciaValue: '50', dropRetencaoValue: null },
  incertezaExpandida: 0.78,
  image: { name: '1700000000000000.png', bytes: new Uint8Array([137, 80, 78, 71, 0, 255]) },
  strokes: [stroke],
};

describe('report drafts', () => {
  // JSON.stringify writes a bare Infinity as null, so the last case holds only if reading brings
  // the value back.
  it.each<[string, ReportDraft]>([
    ['a full draft', draft],
    ['no image, no strokes', { ...draft, image: null, strokes: [] }],
    ['an uncertainty that cannot be computed', { ...draft, incertezaExpandida: Infinity }],
  ])('read back as written: %s', (_case, written) => {
    expect(decodeReportDraft(encodeReportDraft(written))).toEqual(written);
  });

  const valid = JSON.parse(encodeReportDraft(draft));
  // JSON.stringify leaves out keys set to undefined, so the last case is a text with no strokes
  // key at all.
  it.each<[string, string]>([
    ['no JSON', '{"version":1,'],
    ['another version', JSON.stringify({ ...valid, version: 2 })],
    ['a list', '[]'],
    ['a number as a text field', JSON.stringify({ ...valid, texts: { tfEquipNome: 5 } })],
    ['an image that is no Base64', JSON.stringify({ ...valid, image: { name: 'a.png', base64: '*' } })],
    [
      'a point without y',
      JSON.stringify({ ...valid, strokes: [{ ...stroke, points: [{ x: 1, time: 1, pressure: 1 }] }] }),
    ],
    ['no strokes', JSON.stringify({ ...valid, strokes: undefined })],
  ])('refuses %s', (_case, text) => {
    expect(() => decodeReportDraft(text)).toThrow();
  });
});
