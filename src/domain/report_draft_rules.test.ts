/*
 * Passes drafts through admitDraft and checks both halves of its result: the draft the form takes
 * and the labels of what was left out. A valid base draft must come through almost whole; each
 * later case spoils one part of it and expects exactly one label.
 */
import { describe, expect, it } from 'vitest';
import { kTranslationsMap } from '../texts/localizations';
import type { ReportDraft } from './report_draft';
import { admitDraft } from './report_draft_rules';
import { byMember, DROP_DOWN_ENTRIES, DROP_DOWN_MEMBERS } from './report_form_fields';
import type { FormChoices } from './report_prefill';

/**
 * Options come from the same entries and translations as the form's, each in both languages, which
 * lets a stored choice be recognised in either.
 */
const CHOICES: FormChoices = byMember(DROP_DOWN_MEMBERS, (member) =>
  DROP_DOWN_ENTRIES.find((entry) => entry.member === member)!.optionKeys.map((key) => kTranslationsMap[key]),
);

/**
 * Values at the edge of the rules: 200 characters of notes still fit, while 201 are refused below,
 * and a temperature that is no number is kept, since admission does not read numbers.
 */
const draft: ReportDraft = {
  texts: {
    tfEquipNome: 'Gerador',
    tfClienteNome: 'ACME de antes',
    tfOperador: 'Ana de antes',
    tfData: '5/3/2025',
    tfHora: '14:07',
    tfTemperatura: 'não é número',
    tfObservacoes: 'x'.repeat(200),
  },
  choices: { dropPlaceServiceValue: 'Cliente', dropImpedanciaValue: '50', dropRetencaoValue: null },
  incertezaExpandida: 0.78,
  image: { name: 'a.png', bytes: new Uint8Array([1]) },
  strokes: [],
};

const rules = { choices: CHOICES, languageCode: 'pt', pictureTaken: true };

describe('a draft read by the form', () => {
  it('keeps what the form would hold, as typed, and the customer chosen; the operator stays the form’s own', () => {
    const { draft: admitted, dropped } = admitDraft(draft, rules);
    expect(dropped).toEqual([]);
    // The operator is neither kept nor reported as dropped, so it is taken out of the expectation
    // while `dropped` stays empty.
    const { tfOperador: _, ...typed } = draft.texts;
    expect(admitted).toEqual({ ...draft, texts: typed });
  });

  it('shows a choice of the other language in the interface’s', () => {
    expect(admitDraft(draft, { ...rules, languageCode: 'en' }).draft.choices.dropPlaceServiceValue).toBe(
      'Consumer',
    );
  });

  it.each<[string, Partial<ReportDraft>, Partial<typeof rules>, string]>([
    ['a choice that is no option', { choices: { dropImpedanciaValue: '75 Ω' } }, {}, 'Impedância (Ω):'],
    ['a note longer than its field', { texts: { tfObservacoes: 'x'.repeat(201) } }, {}, 'Observações: '],
    ['a date the form never writes', { texts: { tfData: '31/2/2025' } }, {}, 'Data:'],
    ['a time the form never writes', { texts: { tfHora: '7h' } }, {}, 'Hora:'],
    ['a picture the form would not take', {}, { pictureTaken: false }, 'Imagem:'],
  ])('leaves out %s, and names it', (_, change, ruleChange, label) => {
    // The spread replaces `texts` or `choices` as a whole, so the changed field is the only one
    // left in its map.
    const { draft: admitted, dropped } = admitDraft({ ...draft, ...change }, { ...rules, ...ruleChange });
    expect(dropped.map((text) => text.pt)).toEqual([label]);
    // The picture case changes no field and so has no member; its image is tested instead. For the
    // others the key itself must be absent, so that the form keeps its own value there.
    const member = Object.keys({ ...change.texts, ...change.choices })[0];
    if (member) expect({ ...admitted.texts, ...admitted.choices }).not.toHaveProperty(member);
    else expect(admitted.image).toBeNull();
  });
});
