/*
 * Adapts the report form to what draft keeping needs: reading its content, checking a draft,
 * putting one back and reporting changes. The four functions returned share the model and the
 * signature pad passed in and keep no copy of the content. A draft goes through admit, which
 * judges its picture, and restore writes the draft it is given without checking it again.
 */
import type { SignatureStrokes } from '../../platform/signature_surface';
import { isAllowedFormat } from '../../kit/upload_data';
import { UploadedFile } from '../../domain/uploaded_file';
import type { CriarRelatorioModel } from './criar_relatorio_model';
import { pictureRefusal, type PickingServices } from './pick_oscillogram';
import type { ReportDraft } from '../../domain/report_draft';
import { admitDraft, type AdmittedDraft } from '../../domain/report_draft_rules';
import { byMember, DROP_DOWN_MEMBERS, TEXT_MEMBERS } from '../../domain/report_form_fields';
import type { FormChoices } from '../../domain/report_prefill';
import type { DraftableForm } from './use_report_draft';
import type { ClienteStruct } from '../../records/structs/cliente_struct';

/** What the form reads a draft with. */
export interface DraftReading {
  readonly choices: FormChoices;
  /** The registered customers, among which the draft's customer is found again. */
  readonly customers: () => readonly ClienteStruct[];
  readonly languageCode: string;
  readonly decodeImage: PickingServices['decodeImage'];
}

/** The report form as its draft sees it: the model's fields and picture, and the signature pad's strokes. */
export function draftableReportForm(
  model: CriarRelatorioModel,
  signature: SignatureStrokes,
  reading: DraftReading,
): DraftableForm {
  // One list serves both subscribing and unsubscribing, so a listener leaves the same objects it
  // joined.
  const holders = [
    ...TEXT_MEMBERS.map((member) => model.textFields[member].controller),
    ...DROP_DOWN_MEMBERS.map((member) => model.dropDowns[member]),
    model.imageChanges,
    signature,
  ];
  return {
    snapshot(): ReportDraft {
      // A picture of zero bytes is recorded as null, which is also how restore leaves a form
      // without a picture.
      const image = model.imagemSelecionada;
      return {
        texts: byMember(TEXT_MEMBERS, (member) => model.textFields[member].controller.text),
        choices: byMember(DROP_DOWN_MEMBERS, (member) => model.dropDowns[member].value),
        incertezaExpandida: model.incertezaExpandida,
        image: image.bytes?.length ? { name: image.name ?? null, bytes: image.bytes } : null,
        strokes: signature.strokes,
      };
    },
    async admit(draft: ReportDraft): Promise<AdmittedDraft> {
      // The picture passes the checks a picked one does: a file that is no image is never printed.
      const image = draft.image;
      // Cheap checks come first: the name's format, skipped when the draft has no name, then the
      // header and decoding. A draft without a picture gives false.
      const pictureTaken =
        image !== null &&
        (image.name === null || isAllowedFormat(image.name)) &&
        (await pictureRefusal(image.bytes, reading.decodeImage)) === null;
      return admitDraft(draft, { ...reading, pictureTaken });
    },
    restore(draft: ReportDraft): void {
      // A text the draft lacks leaves its field as it is; an empty text clears the field.
      for (const member of TEXT_MEMBERS) {
        const text = draft.texts[member];
        if (text !== undefined) model.textFields[member].controller.text = text;
      }
      // These controllers must be read after the loop above, which has just put the draft's texts
      // into them.
      const { tfClienteNome, tfClienteEndereco } = model.textFields;
      model.restoreCustomer(
        tfClienteNome.controller.text,
        tfClienteEndereco.controller.text,
        reading.customers(),
      );
      for (const member of DROP_DOWN_MEMBERS) {
        // A member missing from the draft keeps its current choice, while one present with null
        // clears the drop-down.
        if (member in draft.choices) model.dropDowns[member].value = draft.choices[member] ?? null;
      }
      model.incertezaExpandida = draft.incertezaExpandida;
      // The uncertainty follows from the coverage factor and today's instruments, as when typed.
      model.recomputeUncertainty();
      model.imagemSelecionada = new UploadedFile({
        name: draft.image?.name ?? undefined,
        bytes: draft.image?.bytes ?? new Uint8Array(),
      });
      signature.replaceStrokes(draft.strokes);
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
