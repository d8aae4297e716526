import { describe, expect, it } from 'vitest';
import { encodeReportDraft } from './report_draft';
import { readSlots, resumableDraft } from './resumable_draft';

const draftOf = (owner: string, reportNumber: string, customer: string) =>
  encodeReportDraft(
    {
      texts: { tfNumeroRelatorio: reportNumber, tfClienteNome: customer, tfEquipNome: 'Gerador' },
      choices: {},
      incertezaExpandida: 0,
      image: null,
      strokes: [],
    },
    '',
    owner,
  );

const open = new Set(['other']);
const isOpen = (tab: string) => open.has(tab);

describe('resumableDraft', () => {
  it.each([
    ['no draft stored', [{ key: 'd1', text: undefined }], undefined],
    [
      "this tab's own draft",
      [{ key: 'd1', text: draftOf('me', '3/2026', ' ACME Ltda ') }],
      ['3/2026', 'ACME Ltda'],
    ],
    ["a closed tab's draft", [{ key: 'd1', text: draftOf('closed', '4/2026', '') }], ['4/2026', '']],
    [
      'only the draft of a form open in another tab',
      [{ key: 'd1', text: draftOf('other', '5/2026', 'B') }],
      undefined,
    ],
    [
      "another open tab's draft passed over for a closed one's",
      [
        { key: 'd1', text: draftOf('other', '5/2026', 'B') },
        { key: 'd2', text: draftOf('closed', '6/2026', 'C') },
      ],
      ['6/2026', 'C'],
    ],
    [
      "this tab's own before a closed one's",
      [
        { key: 'd1', text: draftOf('closed', '6/2026', 'C') },
        { key: 'd2', text: draftOf('me', '7/2026', 'D') },
      ],
      ['7/2026', 'D'],
    ],
    ['a draft that does not read', [{ key: 'd1', text: '{"version":' }], undefined],
  ] as const)('%s', (_, slots, expected) => {
    const found = resumableDraft(readSlots(slots), 'me', isOpen);
    expect(found && [found.reportNumber, found.customer]).toEqual(expected);
  });
});
