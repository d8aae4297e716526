import type { FormProblem, NumberField } from './report_form';

/** A text in both interface languages, as `getVariableText` takes it. */
export interface VariableText {
  readonly portugueseText: string;
  readonly englishText: string;
}

export type ReportFlow = 'save' | 'share';

const incomplete: Record<ReportFlow, VariableText> = {
  save: {
    portugueseText: 'Todos os campos do formulário devem ser preenchidos para gerar e salvar o relatório!',
    englishText: 'All form fields must be completed to generate / save the report!',
  },
  share: {
    portugueseText: 'Todos os campos do formulário devem ser preenchidos para compartilhar o relatório!',
    englishText: 'All form fields must be completed to share the report!',
  },
};

const noImage: VariableText = {
  portugueseText: 'Imagem do oscilograma não selecionada.',
  englishText: 'Oscillogram image not selected.',
};

const unsigned: VariableText = {
  portugueseText: 'Assine o relatório no campo "Assinatura" antes de continuar.',
  englishText: 'Sign the report in the "Signature" field before continuing.',
};

/** Shown in the ± box in place of a value that cannot be computed. */
export const uncertaintyHint: VariableText = {
  portugueseText: 'Cadastre o coeficiente k dos instrumentos',
  englishText: "Register the instruments' coverage factor k",
};

const uncertaintyNotFinite: VariableText = {
  portugueseText:
    'A incerteza expandida não pode ser calculada: cadastre o coeficiente de abrangência k dos instrumentos.',
  englishText: "The expanded uncertainty cannot be computed: register the instruments' coverage factor k.",
};

/** A label as a field name inside a sentence: without its surrounding blanks and final colon. */
export function fieldName(label: string): string {
  return label.trim().replace(/\s*:$/, '');
}

function notANumber(field: NumberField, label: string): VariableText {
  const name = fieldName(label);
  return field.reading === 'real'
    ? {
        portugueseText: `O campo "${name}" deve conter um número com ponto como separador decimal, como 23.5.`,
        englishText: `The field "${name}" must hold a number with a point as decimal separator, such as 23.5.`,
      }
    : {
        portugueseText: `O campo "${name}" deve conter um número inteiro, sem ponto nem vírgula, como 2.`,
        englishText: `The field "${name}" must hold a whole number, with no point or comma, such as 2.`,
      };
}

/** The error dialog's message for a problem; `label` gives a field's label in the current language. */
export function problemMessage(
  problem: FormProblem,
  flow: ReportFlow,
  label: (key: string) => string,
): VariableText {
  switch (problem.kind) {
    case 'incomplete':
      return incomplete[flow];
    case 'noImage':
      return noImage;
    case 'notANumber':
      return notANumber(problem.field, label(problem.field.labelKey));
    case 'uncertaintyNotFinite':
      return uncertaintyNotFinite;
    case 'unsigned':
      return unsigned;
  }
}

/** The error dialog's message when the print or share action fails. */
export function actionFailedMessage(flow: ReportFlow, reason: string): VariableText {
  return flow === 'save'
    ? {
        portugueseText: `O relatório foi salvo, mas não foi possível gerar o PDF: ${reason}`,
        englishText: `The report was saved, but the PDF could not be made: ${reason}`,
      }
    : {
        portugueseText: `Não foi possível compartilhar o relatório: ${reason}`,
        englishText: `The report could not be shared: ${reason}`,
      };
}
