/*
 * Runs staging, commit and discard against an in-memory IndexedDB, reading the outcome through the
 * preferences backend. Each test seeds a database of its own, stages other values beside the
 * seeded ones and compares what loading gives.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { discardStagedDataSet, stageDataSet } from './data_set_restore';
import { indexedDbBackend } from './preferences_indexeddb';

/**
 * The databases outlive a test, so a shared name would let one test load rows another wrote.
 */
let databaseCount = 0;
const freshName = () => `restore-test-${++databaseCount}`;

async function loaded(name: string) {
  return Object.fromEntries((await indexedDbBackend(name).load()).values);
}

async function seeded(name: string) {
  const backend = indexedDbBackend(name);
  await backend.write({ type: 'string', key: 'ov_operador', value: '{"nome":"Old"}' });
  await backend.write({ type: 'list', key: 'ov_cliente', value: ['{"nome":"A"}', '{"nome":"B"}'] });
  await backend.write({ type: 'list', key: 'ov_relatorios', value: ['{"reportNumber":"1/2024"}'] });
  await backend.write({ type: 'string', key: 'tavex_lastBackup', value: 'kept' });
}

describe('a data set staged beside the one in use', () => {
  it('stays out of sight until the swap, which replaces the given keys at once', async () => {
    const name = freshName();
    await seeded(name);
    const before = await loaded(name);
    const staged = await stageDataSet(name);
    await staged.putString('ov_operador', '{"nome":"New"}');
    await staged.putList('ov_cliente', ['{"nome":"C"}']);
    await staged.putListElement('ov_relatorios', 0, '{"reportNumber":"7/2025"}');
    await staged.putListElement('ov_relatorios', 1, '{"reportNumber":"8/2025"}');
    expect(await loaded(name)).toEqual(before);

    // `ov_defaultClient` is listed but was never staged, so it ends up absent; `tavex_lastBackup`
    // is not listed and stays. The map gives the length 2 because a list staged by element gets
    // its header only at commit.
    await staged.commit(
      ['ov_operador', 'ov_cliente', 'ov_relatorios', 'ov_defaultClient'],
      new Map([['ov_relatorios', 2]]),
    );
    expect(await loaded(name)).toEqual({
      ov_operador: '{"nome":"New"}',
      ov_cliente: ['{"nome":"C"}'],
      ov_relatorios: ['{"reportNumber":"7/2025"}', '{"reportNumber":"8/2025"}'],
      tavex_lastBackup: 'kept',
    });
  });

  it('is forgotten when discarded, and what an interrupted restore left is dropped', async () => {
    const name = freshName();
    await seeded(name);
    const before = await loaded(name);
    const first = await stageDataSet(name);
    await first.putString('ov_operador', '{"nome":"Left behind"}');
    await discardStagedDataSet(name);
    const second = await stageDataSet(name);
    await second.putList('ov_cliente', []);
    await second.commit(['ov_cliente', 'ov_operador'], new Map());
    // The operator was staged only before the discard, so this commit deletes the old one and has
    // none to move in; `toEqual` takes an undefined key as absent.
    expect(await loaded(name)).toEqual({ ...before, ov_cliente: [], ov_operador: undefined });

    const third = await stageDataSet(name);
    await third.putString('ov_operador', '{"nome":"Discarded"}');
    await third.discard();
    // A commit moves in every staged preference row, listed or not, so an operator that survived
    // the discard would show up here.
    await third.commit(['ov_cliente'], new Map());
    expect((await loaded(name)).ov_operador).toBeUndefined();
  });
});
