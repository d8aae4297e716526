// The report form's own texts for choosing its customer, its date and time, and its confirmations.
import type { BilingualText } from './bilingual_text';

/**
 * `as const` keeps each text as a read-only literal type, and `satisfies` still makes the compiler
 * refuse an entry without both languages. The text of `reportSavedNotShared` ends in a colon in
 * both languages, so it needs something shown after it. `dateFormat` puts the day first in both;
 * only the letters for the year differ.
 */
export const reportFormTexts = {
  reportSaved: { pt: 'Relatório salvo', en: 'Report saved' },
  reportSavedNotShared: {
    pt: 'O relatório foi salvo, mas não foi possível compartilhá-lo:',
    en: 'The report was saved, but it could not be shared:',
  },
  shareOnly: { pt: 'Só compartilhar', en: 'Share only' },
  chooseCustomer: { pt: 'Escolher cliente', en: 'Choose customer' },
  customerSearch: { pt: 'Buscar cliente', en: 'Search customer' },
  newCustomer: { pt: 'Novo cliente', en: 'New customer' },
  noCustomerFound: { pt: 'Nenhum cliente encontrado.', en: 'No customer found.' },
  noCustomerYet: { pt: 'Nenhum cliente cadastrado.', en: 'No customer registered yet.' },
  lastUsedCustomer: { pt: 'Último usado', en: 'Last used' },
  noCustomerChosen: { pt: 'Nenhum cliente escolhido', en: 'No customer chosen' },
  cancel: { pt: 'Cancelar', en: 'Cancel' },
  pickDate: { pt: 'Escolher data', en: 'Pick date' },
  pickTime: { pt: 'Escolher hora', en: 'Pick time' },
  dateFormat: { pt: 'dd/mm/aaaa', en: 'dd/mm/yyyy' },
} as const satisfies Record<string, BilingualText>;
