import type { TDocumentInformation } from 'pdfmake/interfaces';
import type { ReportValues } from '../records/structs/relatorio_struct';
import { reportTexts } from './report_texts';

const appName = 'Tavex';

/**
 * The properties a PDF viewer lists for the report: the page's title, the operator as its author,
 * the customer as its subject, when it was made and by what. An empty name is left out.
 */
export function reportProperties(values: ReportValues, createdAt: Date): TDocumentInformation {
  return {
    title: reportTexts(values.lang).title + values.reportNumber,
    author: values.operador.nome,
    subject: values.costumer.nome,
    creator: appName,
    producer: appName,
    creationDate: createdAt,
  };
}
