/*
 * Tests the picking of an oscillogram against a model and services made of plain objects. The
 * helper runs one picking with a prepared answer from the picker, then hands back the model, the
 * messages shown and the byte arrays that reached the decoder. Refusals are recognised by the
 * model still holding the very same previous file, and the decoder's record shows whether a
 * picture was turned away before decoding.
 */
import { inLanguage } from '../../texts/bilingual_text';
import { describe, expect, it } from 'vitest';
import { UploadedFile } from '../../domain/uploaded_file';
import type { SelectedFile } from '../../kit/upload_data';
import { jpegHeader, pngHeader } from '../../testing/image_headers';
import { pickOscillogram, type PickingServices } from './pick_oscillogram';

const previous = new UploadedFile({ name: 'old.png', bytes: new Uint8Array([7]) });
const png = pngHeader(1200, 800);
/**
 * Its header states an acceptable size, so it passes the size check and fails at decoding, where
 * the double compares by identity.
 */
const broken = jpegHeader(1200, 800);

function pick(answer: SelectedFile[] | null, language = 'pt') {
  const model = { imagemSelecionada: previous, redraws: 0, redraw: () => (model.redraws += 1) };
  const messages: string[] = [];
  const decoded: Uint8Array[] = [];
  const services: PickingServices = {
    selectMedia: async () => answer,
    messenger: { showSnackBar: (text) => messages.push(text) },
    // Bytes are recorded before the failure is thrown, so an empty record means that decoding was
    // not even tried.
    decodeImage: async (bytes) => {
      decoded.push(bytes);
      if (bytes === broken) throw new Error('InvalidStateError');
      return { close: () => {} };
    },
    getVariableText: (t) => inLanguage(t, language),
  };
  return pickOscillogram(model, services).then(() => ({ model, messages, decoded }));
}

describe('pickOscillogram', () => {
  it('puts the picked image in the form under its new name', async () => {
    const { model, messages } = await pick([{ storagePath: '1700000000000001.PNG', bytes: png }]);
    expect(model.imagemSelecionada.name).toBe('1700000000000001.PNG');
    expect(model.imagemSelecionada.bytes).toBe(png);
    expect(model.redraws).toBe(1);
    expect(messages).toEqual([]);
  });

  // The three cases stop at different points: no answer at all, the format check, and the decoder.
  it.each<[string, SelectedFile[] | null, string[]]>([
    ['the picker is cancelled', null, []],
    ['the format is refused', [{ storagePath: '1.bmp', bytes: png }], ['Invalid file format: image/bmp']],
    [
      'the file is no image',
      [{ storagePath: '1.jpg', bytes: broken }],
      ['O arquivo escolhido não pôde ser lido como imagem. Escolha outra imagem.'],
    ],
  ])('keeps the image it had when %s', async (_case, answer, expected) => {
    const { model, messages } = await pick(answer);
    expect(model.imagemSelecionada).toBe(previous);
    expect(model.redraws).toBe(0);
    expect(messages).toEqual(expected);
  });

  it('says in English that a file is no image', async () => {
    // An .mp4 name passes the format check, so the refusal comes from the content.
    const { messages } = await pick([{ storagePath: '1.mp4', bytes: broken }], 'en');
    expect(messages).toEqual(['The chosen file could not be read as an image. Choose another image.']);
  });

  // 10000 × 10000 is exactly 100,000,000 pixels and still accepted, since the limit itself is
  // allowed; 12000 × 8000 is 96,000,000.
  it.each([
    ['10000 × 10000', pngHeader(10000, 10000)],
    ['a JPEG of 12000 × 8000', jpegHeader(12000, 8000, 0xc2)],
  ])('takes a picture of 100 megapixels or less: %s', async (_case, bytes) => {
    const { model, messages } = await pick([{ storagePath: '1.jpg', bytes }]);
    expect(model.imagemSelecionada.bytes).toBe(bytes);
    expect(messages).toEqual([]);
  });

  // 10001 × 10000 is 100,010,000 pixels, just over the limit.
  it.each([
    [
      'pt',
      pngHeader(20000, 20000),
      'A imagem escolhida tem 20000 × 20000 pixels, mais que o limite de 100 megapixels. Escolha uma imagem menor.',
    ],
    [
      'en',
      jpegHeader(10001, 10000),
      'The chosen picture is 10001 × 10000 pixels, more than the limit of 100 megapixels. Choose a smaller picture.',
    ],
  ])(
    'refuses in "%s" a picture above 100 megapixels before decoding it',
    async (language, bytes, message) => {
      const { model, messages, decoded } = await pick([{ storagePath: '1.png', bytes }], language);
      expect(model.imagemSelecionada).toBe(previous);
      expect(messages).toEqual([message]);
      expect(decoded).toEqual([]);
    },
  );

  it('refuses a file whose header states no size without decoding it', async () => {
    // The name and format are acceptable here; the bytes have no readable header, which ends the
    // check before the decoder.
    const { model, messages, decoded } = await pick([
      { storagePath: '1.png', bytes: new TextEncoder().encode('hello') },
    ]);
    expect(model.imagemSelecionada).toBe(previous);
    expect(messages).toEqual(['O arquivo escolhido não pôde ser lido como imagem. Escolha outra imagem.']);
    expect(decoded).toEqual([]);
  });
});
