import type { TranslationTable } from './translations';

// The texts the home and the splash read, and the notices start-up may show over them: the app draws
// its first screen with these alone, and the rest of the table comes once that screen is drawn.
export const startTranslations = {
  homeTitle: { key: 'kb53g546', pt: 'Início', en: 'Home' },
  homeAddCustomer: { pt: 'Cadastrar Cliente', en: 'Add Consumer' },
  homeAddOperator: { pt: 'Cadastrar Operador', en: 'Add Operator' },
  homeAddInstrument: { pt: 'Cadastrar Instrumento', en: 'Add Instruments' },
  homeCreateReport: { pt: 'Criar Relatório', en: 'Create Report' },
  homeMenu: { pt: 'Menu', en: 'Menu' },
  dataTitle: { pt: 'Dados', en: 'Data' },
  homeBackupReminder: { pt: 'Há relatórios sem backup.', en: 'Some reports have no backup.' },
  homeBackupReminderButton: { pt: 'Fazer backup', en: 'Back up' },
  homeBackupReminderDismiss: { pt: 'Dispensar', en: 'Dismiss' },
  back: { pt: 'Voltar', en: 'Back' },
  noticeOk: { pt: 'OK', en: 'OK' },
  reload: { pt: 'Recarregar', en: 'Reload' },
  changedElsewhereNothingSaved: {
    pt:
      'Os dados do app foram alterados em outra aba ou janela. Recarregue esta página para continuar: ' +
      'o que for feito aqui antes disso não será salvo.',
    en:
      "The app's data was changed in another tab or window. Reload this page to go on: " +
      'what is done here before that will not be saved.',
  },
  earlierVersionOpen: {
    pt: 'O Tavex está aberto em outra aba ou janela, numa versão anterior. Feche-a para que o app abra aqui.',
    en: 'Tavex is open in another tab or window, in an earlier version. Close it so that the app opens here.',
  },
  storageFull: { pt: 'o armazenamento do aparelho está cheio.', en: "the device's storage is full." },
  storageUnavailable: {
    pt:
      'O armazenamento do aparelho não está disponível (por exemplo, numa janela privada). ' +
      'O app funciona, mas nada do que você cadastrar será guardado depois de fechá-lo.',
    en:
      "The device's storage is not available (for example, in a private window). " +
      'The app works, but nothing you register will be kept once it is closed.',
  },
} as const satisfies TranslationTable;
