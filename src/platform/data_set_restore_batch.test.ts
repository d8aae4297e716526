/*
 * Stages seven reports in two batches and checks that the commit puts them in place of three older
 * ones, texts and pictures alike.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../records/base64';
import { cutReport } from '../records/stored_report_codec';
import { stageDataSet } from './data_set_restore';
import { indexedDbBackend } from './preferences_indexeddb';

/**
 * Byte i is (i * n) % 256, so n = 2 starts 0, 2, 4 and n = 3 starts 0, 3, 6: a picture joined to
 * the wrong report changes the text read.
 */
const reportWithPicture = (n: number) =>
  `{"imagem":"${bytesToBase64(Uint8Array.from({ length: 40 }, (_, i) => (i * n) % 256))}","reportNumber":"${n}/2025"}`;

describe('reports staged a batch at a time', () => {
  it('are swapped in whole, in order, each with its picture, over the reports in use', async () => {
    const name = 'restore-batch-test';
    await indexedDbBackend(name).write({
      type: 'list',
      key: 'ov_relatorios',
      value: [reportWithPicture(90), reportWithPicture(91), reportWithPicture(92)],
    });
    const texts = Array.from({ length: 7 }, (_, i) => reportWithPicture(i + 1));
    const staged = await stageDataSet(name);
    await staged.putListElements('ov_relatorios', 0, texts.slice(0, 5).map(cutReport));
    // One batch may mix both forms: index 5 goes in as whole text, index 6 already cut.
    await staged.putListElements('ov_relatorios', 5, [texts[5], cutReport(texts[6])]);
    await staged.commit(['ov_relatorios'], new Map([['ov_relatorios', 7]]));

    const backend = indexedDbBackend(name);
    const loaded = await backend.load();
    expect(loaded.values.get('ov_relatorios')).toHaveLength(7);
    const read = await Promise.all(texts.map((_, i) => backend.readElement('ov_relatorios', i)));
    expect(read).toEqual(texts);
  });
});
