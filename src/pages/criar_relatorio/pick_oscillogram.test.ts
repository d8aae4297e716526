/*
 * Runs the picking of an oscillogram against a fake model and fake services, then looks at what it
 * left behind: the form's image, the redraw count and the messages shown. A good pick replaces the
 * image and redraws once. A cancelled picker, a refused format or bytes that do not decode must
 * leave the same image object in place with no redraw.
 */
import { inLanguage } from '../../backend/bilingual_text';
import { describe, expect, it } from 'vitest';
import { OvUploadedFile } from '../../orvan/uploaded_file';
import type { SelectedFile } from '../../orvan/upload_data';
import { pickOscillogram, type PickingServices } from './pick_oscillogram';

const previous = new OvUploadedFile({ name: 'old.png', bytes: new Uint8Array([7]) });
const png = new Uint8Array([1]);
/**
 * The fake decoder below knows this array by reference, not by content, so a test must pass this
 * very object to get a failed decode.
 */
const broken = new Uint8Array([2]);

function pick(answer: SelectedFile[] | null, language = 'pt') {
  const model = { imagemSelecionada: previous, redraws: 0, redraw: () => (model.redraws += 1) };
  const messages: string[] = [];
  const services: PickingServices = {
    selectMedia: async () => answer,
    messenger: { showSnackBar: (text) => messages.push(text) },
    decodeImage: async (bytes) => {
      if (bytes === broken) throw new Error('InvalidStateError');
      // The picking code calls close() inside its try block, so a result without it would throw
      // there and count as no image.
      return { close: () => {} };
    },
    getVariableText: (t) => inLanguage(t, language),
  };
  return pickOscillogram(model, services).then(() => ({ model, messages }));
}

describe('pickOscillogram', () => {
  it('puts the picked image in the form under its new name', async () => {
    const { model, messages } = await pick([{ storagePath: '1700000000000001.PNG', bytes: png }]);
    expect(model.imagemSelecionada.name).toBe('1700000000000001.PNG');
    expect(model.imagemSelecionada.bytes).toBe(png);
    expect(model.redraws).toBe(1);
    expect(messages).toEqual([]);
  });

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
    // The .mp4 name gets through the format check without a message, so the single message
    // expected here comes from the failed decode.
    const { messages } = await pick([{ storagePath: '1.mp4', bytes: broken }], 'en');
    expect(messages).toEqual(['The chosen file could not be read as an image. Choose another image.']);
  });
});
