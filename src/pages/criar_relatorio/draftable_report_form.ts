/*
 * Adapts the report model and the signature strokes to what a draft needs: taking a snapshot,
 * putting one back and hearing about changes. All three go through the same member lists, so they
 * cover the same text fields and drop-downs. The expanded uncertainty travels as a stored value
 * and is not recomputed on restore.
 */
import type { SignatureStrokes } from '../../platform/signature_surface';
import { OvUploadedFile } from '../../orvan/uploaded_file';
import type { CriarRelatorioModel } from './criar_relatorio_model';
import type { ReportDraft } from './report_draft';
import { byMember, DROP_DOWN_MEMBERS, TEXT_MEMBERS } from './report_form_fields';
import type { DraftableForm } from './use_report_draft';

/** The report form as its draft sees it: the model's fields and picture, and the signature pad's strokes. */
export function draftableReportForm(model: CriarRelatorioModel, signature: SignatureStrokes): DraftableForm {
  // Built once per call, so listeners are added to and removed from the same objects.
  const holders = [
    ...TEXT_MEMBERS.map((member) => model.textFields[member].controller),
    ...DROP_DOWN_MEMBERS.map((member) => model.dropDowns[member]),
    model.imageChanges,
    signature,
  ];
  return {
    snapshot(): ReportDraft {
      // An empty picture is stored as null, not as zero bytes.
      const image = model.imagemSelecionada;
      return {
        texts: byMember(TEXT_MEMBERS, (member) => model.textFields[member].controller.text),
        choices: byMember(DROP_DOWN_MEMBERS, (member) => model.dropDowns[member].value),
        incertezaExpandida: model.incertezaExpandida,
        image: image.bytes?.length ? { name: image.name ?? null, bytes: image.bytes } : null,
        strokes: signature.strokes,
      };
    },
    restore(draft: ReportDraft): void {
      for (const member of TEXT_MEMBERS) {
        const text = draft.texts[member];
        // An empty string is restored too; only a missing text leaves the field as it is.
        if (text !== undefined) model.textFields[member].controller.text = text;
      }
      for (const member of DROP_DOWN_MEMBERS) {
        // `in` tells a stored null, which clears the choice, from a missing entry, which leaves it
        // alone.
        if (member in draft.choices) model.dropDowns[member].value = draft.choices[member] ?? null;
      }
      model.incertezaExpandida = draft.incertezaExpandida;
      model.imagemSelecionada = new OvUploadedFile({
        name: draft.image?.name ?? undefined,
        bytes: draft.image?.bytes ?? new Uint8Array(),
      });
      signature.replaceStrokes(draft.strokes);
      // Comes last, so the redraw sees the whole draft.
      model.redraw();
    },
    onChange(listener: () => void): () => void {
      for (const holder of holders) holder.addListener(listener);
      return () => {
        for (const holder of holders) holder.removeListener(listener);
      };
    },
  };
}
