// Every interface text outside the report page, one table per screen or dialog, each text under a
// readable key: screens read it with `getText('homeTitle')`, and modules that hand a text on in both
// languages take the entry itself (`kTranslationsMap.storageFull`). A misspelt key does not compile.
// The first screens' texts have fixed keys of their own, kept beside them as `key`; nothing else
// uses them.
// A message with parameters is a function in `messages.ts` that returns both languages (a family of
// them with the same parameter, a record of such functions), built from these entries where it shares
// a sentence with them. A sentence two messages say is written once, here. The report page's texts
// are the page's own table (src/report/report_texts.ts). Texts are exact: leading and trailing spaces
// and the odd spelling are what the screens show.

import type { BilingualText } from './bilingual_text';

/** One interface text; `key` is its fixed key, where it has one. */
export interface TranslationEntry extends BilingualText {
  /**
   * Optional because whole tables, such as `dadosTranslations` and `storageTranslations`, give
   * their entries no `key`. It is separate from the property name the entry stands under: the
   * merge in `translations_map.ts` goes by property name, so `homeSpareHome` is the name in the
   * whole table and 'j52gil2z' is only a value carried inside the entry. The type is a plain
   * string, so the compiler does not notice two entries with the same `key`. Since `as const`
   * keeps each entry's exact shape, `.key` can be read directly only on an entry that writes it;
   * code that handles entries of both kinds has to take them as `TranslationEntry`.
   */
  readonly key?: string;
}

/**
 * The tables below are checked against this type with `satisfies` rather than annotated with it.
 * An annotation would widen each table to any string name, and a misspelt name would then compile;
 * with `satisfies` every entry is still checked, while `keyof typeof homePageTranslations` stays
 * exactly 'homeSpareHome'. `Readonly` holds at compile time only. At run time `Object.freeze` in
 * `translations_map.ts` fixes the merged table's own properties, but not the entry objects, which
 * the merged table shares with these tables. A name repeated inside one table is a compile error;
 * a name repeated in two tables passes this check.
 */
export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

/**
 * Spread first into `kTranslationsMap`, so a later table that used the name `homeSpareHome` would
 * replace this entry there without an error. That is why names carry their screen's prefix even
 * where the text is the same: 'Home' stands under `homeSpareHome`, `clientListSpareHome` and
 * `reportListSpareHome`, and all three survive the merge. `startTranslations` is spread last and
 * would win over every table here. A new table has to be both imported and spread in
 * `translations_map.ts`; exporting it from here alone does not put its texts into the whole table
 * that `loadAllTexts` brings in.
 */
export const homePageTranslations = {
  homeSpareHome: { key: 'j52gil2z', pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Client list.
export const listarClientesTranslations = {
  clientListTitle: { key: 'q8am25j4', pt: 'Lista de Clientes', en: 'Consumer List' },
  clientListNewClient: { key: 'deze1hpi', pt: 'Novo Cliente', en: 'New Consumer' },
  clientListSpareHome: { key: '3r6su6yq', pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Client form.
export const cadastrarClienteTranslations = {
  clientFormHeading: { key: 'shlthvyy', pt: 'Dados do Cliente', en: 'Customer Data' },
  clientFormNameLabel: { key: 'c0rwnlmm', pt: 'Nome:', en: 'Name:' },
  clientFormAddressLabel: { key: 'e0uveie8', pt: 'Endereço: ', en: 'Address:' },
  clientFormSpareHome: { key: 'brnqpqf5', pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Operator form.
export const cadastrarOperadorTranslations = {
  operatorFormHeading: { key: '1kdzel1q', pt: 'Dados do Operador', en: "Operator's Data" },
  operatorFormNameLabel: { key: 'gvsgwync', pt: 'Nome:', en: 'Name:' },
  operatorFormRegistrationLabel: {
    key: 'vnwwj01n',
    pt: 'Registro Conselho de Classe: ',
    en: 'Class Council Registration:',
  },
  operatorFormSpareHome: { key: '97h00we0', pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Instrument list.
export const listarInstrumentosTranslations = {
  instrumentListTitle: { key: '7ggq0amy', pt: 'Lista de Instrumentos', en: 'Instruments List' },
  instrumentListSpareHome: { key: 'hbn89i8z', pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Instrument form.
export const cadastrarInstrumentoTranslations = {
  instrumentFormHeading: { key: 'ct4zr6s8', pt: 'Dados do Instrumento', en: "Instrument's Data" },
  instrumentFormNameLabel: { key: 'tfiuvvyq', pt: 'Nome:', en: 'Name:' },
  instrumentFormSerialLabel: { key: 'os0idmfv', pt: 'Número de série:', en: 'Serial number: ' },
  instrumentFormCertificateLabel: {
    key: 'eaxs71go',
    pt: 'Identificação do Certificado: ',
    en: 'Certificate: ',
  },
  instrumentFormValidityLabel: { key: 'to4kfa73', pt: 'Validade: ', en: 'Validity certificate:' },
  instrumentFormUncertaintyLabel: { key: 'mfqjsp3r', pt: 'Incerteza de Medição: ', en: 'Uncertainty: ' },
  instrumentFormCoverageFactorLabel: { key: '8nv1exzu', pt: 'Coeficiente de Abrangência:', en: 'k:' },
  instrumentFormSpareHome: { key: '02f75jgo', pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Report form.
export const criarRelatorioTranslations = {
  reportFormTitle: { key: '76zuz8a0', pt: 'Criar Relatório', en: 'Create Report' },
  reportNumberLabel: { key: '8psqnorj', pt: 'Nº Relatório:', en: 'Report nº:' },
  reportNumberHint: { key: '4pqtpysi', pt: '1234/2024', en: '' },
  customerHeading: { key: 'jnj316x3', pt: 'Dados do Cliente', en: 'Customer Data' },
  customerNameLabel: { key: 't2s8jajk', pt: 'Nome:', en: 'Name:' },
  customerAddressLabel: { key: 'qqjdh45l', pt: 'Endereço: ', en: 'Address:' },
  equipmentHeading: { key: 'hd1egz79', pt: 'Dados do Equipamento', en: "Equipament's Data" },
  equipmentNameLabel: { key: 'v0fidpla', pt: 'Nome:', en: 'Name:' },
  equipmentBrandLabel: { key: 'z84b9757', pt: 'Marca: ', en: 'Brand:' },
  equipmentModelLabel: { key: 'p2s7d08a', pt: 'Modelo:', en: 'Model:' },
  equipmentSerialLabel: { key: 'ka5vb64o', pt: 'Número de série:', en: 'Serial number:' },
  operatorLabel: { key: 'rfolpyng', pt: 'Operador:', en: 'Operator:' },
  temperatureLabel: { key: 'pbz4nbpt', pt: 'Temp. (ºC):', en: 'Temp. (ºC):' },
  humidityLabel: { key: 'pod5y5j7', pt: 'Umidade (RH %):', en: 'Humidity (RH %): ' },
  servicePlaceLabel: { key: 'riekm4sl', pt: 'Local do serviço:', en: 'Service Place:' },
  servicePlaceCustomer: { key: 'kx86g2t6', pt: 'Cliente', en: 'Consumer' },
  servicePlaceTechnicalAssistance: { key: '4y8epwzl', pt: 'Assist. Técnica', en: 'Technical Assist.' },
  servicePlaceFactory: { key: 'lxqngm30', pt: 'Fábrica', en: 'Factory' },
  servicePlaceOther: { key: '274vn3qz', pt: 'Outro', en: 'Other' },
  servicePlaceHint: { key: 'burc1ate', pt: 'Escolha...', en: 'Select...' },
  servicePlaceSpareSearch: { key: 'dxwit4bt', pt: 'Search...', en: '' },
  dateLabel: { key: 'm6lbj8d8', pt: 'Data:', en: 'Date:' },
  timeLabel: { key: '37wwvgmd', pt: 'Hora:', en: 'Time:' },
  methodHeading: {
    key: 'bc63154g',
    pt: 'Métodos e parâmetros de osciloscópio',
    en: 'Method and oscilloscope parameters',
  },
  bandwidthLabel: { key: 'tfo4balq', pt: 'Largura de Banda (Mhz):', en: 'Bandwidth (MHz): ' },
  sampleRateLabel: { key: 'anepgptd', pt: 'Taxa de amostragem (S/s): ', en: ' Sample rate (S/s):' },
  coverageFactorLabel: { key: 'b1l2i4g4', pt: 'Fator de abrangência (K3)²:', en: ' Coverage factor:' },
  impedanceLabel: { key: '5uhfwy5w', pt: 'Impedância (Ω):', en: 'Input Z (Ω):' },
  impedance50: { key: 'jor45ar9', pt: '50', en: '50' },
  impedance10K: { key: '6ushywm3', pt: '10 K', en: '10 K' },
  impedance500K: { key: 'k2u3y38v', pt: '500 K', en: '500 K' },
  impedance1M: { key: 'oa1e88d6', pt: '1 M', en: '1 M' },
  impedanceHint: { key: 'dq1kipuq', pt: 'Escholha...', en: 'Select...' },
  impedanceSpareSearch: { key: 'mnmalwy3', pt: 'Search...', en: '' },
  verticalScaleLabel: { key: 'rg5qrb8f', pt: ' Escala vertical (V/DIV): ', en: ' Vertical scale (V/DIV): ' },
  horizontalScaleLabel: {
    key: 'hytg17tv',
    pt: ' Escala horizontal (ns/DIV):',
    en: 'Horizontal scale (ns/DIV): ',
  },
  horizontalResolutionLabel: {
    key: 'p0d8id3m',
    pt: ' Resolução horizontal (ns)',
    en: 'Horizontal resolution (ns):',
  },
  triggerHeading: { key: 'wykrqt5r', pt: 'Configuração de gatilho:', en: 'Trigger configuration:' },
  triggerLevelLabel: { key: 'qqjlyc96', pt: ' Tensão de disparo (V): ', en: ' Trigger level (V):' },
  triggerModeLabel: { key: '1y69cvqr', pt: 'Modo de disparo: ', en: 'Trigger mode: ' },
  triggerPulsePositiveLonger: { key: 'inc86wym', pt: 'Pulse, + > 30 ns', en: 'Pulse, + > 30 ns' },
  triggerPulsePositiveShorter: { key: 'dqn2jh19', pt: 'Pulse, + < 30 ns', en: 'Pulse, + < 30 ns' },
  triggerPulsePositiveEqual: { key: '7mh60u6o', pt: 'Pulse, + = 30 ns', en: 'Pulse, + = 30 ns' },
  triggerPulseNegativeLonger: { key: 'pojspyum', pt: 'Pulse, - > 30 ns', en: 'Pulse, - > 30 ns' },
  triggerPulseNegativeShorter: { key: 'ezh0onje', pt: 'Pulse, - < 30 ns', en: 'Pulse, - < 30 ns' },
  triggerPulseNegativeEqual: { key: 'o4j6amgr', pt: 'Pulse, - = 30 ns', en: 'Pulse, - = 30 ns' },
  triggerSlopeRise: { key: 'dd7xqv9f', pt: 'Slope, rise edge', en: 'Slope, rise edge' },
  triggerSlopeFall: { key: 'doxd74bw', pt: 'Slope, fall edge', en: 'Slope, fall edge' },
  triggerSlopeRiseAndFall: {
    key: 'gqqhpd70',
    pt: 'Slope, rise and fall edge',
    en: 'Slope, rise and fall edge',
  },
  triggerModeHint: { key: 'aib1aep5', pt: 'Escolha...', en: 'Select...' },
  triggerModeSpareSearch: { key: 'eu6ociey', pt: 'Search...', en: '' },
  holdoffLabel: { key: 'b56yvett', pt: 'Retenção: ', en: 'Holdoff time: ' },
  holdoffAuto: { key: '295zlmn3', pt: 'Auto', en: 'Auto' },
  holdoffNormal: { key: '6wuo0drk', pt: 'Normal', en: 'Normal' },
  holdoffSingle: { key: 'yjezhdlw', pt: 'Single', en: 'Single' },
  holdoffHint: { key: '3h0r38cl', pt: 'Escolha...', en: 'Select...' },
  holdoffSpareSearch: { key: 'jr9vqiq2', pt: 'Search...', en: '' },
  resultHeading: { key: 'hkrhu4c3', pt: 'Resultado', en: 'Result' },
  pulseWidthLabel: { key: 'rw19e2rw', pt: ' t (ns):', en: ' t (ns):' },
  uncertaintyLabel: { key: '2yguc9rl', pt: '±0.00 ns:', en: '±0.00 ns:' },
  notesLabel: { key: 'wy0vaqn9', pt: 'Observações: ', en: 'Notes: ' },
  signatureLabel: { key: 'gjggd5ay', pt: 'Assinatura:', en: 'Signature:' },
  signatureClear: { key: 'c18k0vwi', pt: 'Limpar', en: 'Clear' },
  imageLabel: { key: '7i6nyv79', pt: 'Imagem:', en: 'Image:' },
  imagePick: { key: '37eehjew', pt: 'Escolher Imagem', en: 'Choose Image' },
  saveAndGenerateReport: { key: 'eascpaa9', pt: 'Salvar e Gerar Relatório', en: 'Save and Generate Report' },
  shareReport: { key: 'hlsweo5k', pt: 'Compartilhar Relatório', en: 'Share Report' },
  reportFormSpareHome: { key: '6nz12h17', pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Report list.
export const listarRelatoriosTranslations = {
  reportListTitle: { key: 'xtymc20k', pt: 'Lista de Relatórios', en: 'Report List' },
  reportListSpareHome: { key: 'oio3d7ia', pt: 'Home', en: '' },
} as const satisfies TranslationTable;

// Client deletion dialog.
export const removeConsumerTranslations = {
  deleteClientTitle: { key: 'pd5ogdku', pt: 'Excluir Cliente', en: 'Delete Consumer' },
  deleteClientQuestion: {
    key: 'joubxyuy',
    pt: 'Tem certeza que deseja excluir este cliente? Ele será apagado e caso precise deverá cadastrar novamene suas informações',
    en: 'Are you sure you want to delete this consumer? It will be deleted and if necessary you will have to register your information again.',
  },
  deleteClientCancel: { key: 'suyfi2w0', pt: 'Cancelar', en: 'Cancel' },
  deleteClientConfirm: { key: 'npngnf92', pt: 'Excluir', en: 'Delete' },
} as const satisfies TranslationTable;

// Notice dialog.
export const avisoTranslations = {
  registerFirstTitle: { key: 'c2ujx6ls', pt: 'Cadastrar Dados', en: 'Register Datas' },
  registerFirstMessage: {
    key: 'c7nuidgu',
    pt: 'Para que você possa criar seu relatório, primeiro você precisa cadastrar os dados de Cliente, Instrumentos e Operador',
    en: 'In order to create your report, you first need to register the Client, Instruments and Operator data.',
  },
  registerFirstOk: { key: 'fn775t5j', pt: 'OK', en: 'OK' },
} as const satisfies TranslationTable;

// Data screen, backup and restore.
export const dadosTranslations = {
  dataOnThisDevice: { pt: 'Neste aparelho', en: 'On this device' },
  dataCustomers: { pt: 'Clientes:', en: 'Customers:' },
  dataInstruments: { pt: 'Instrumentos:', en: 'Instruments:' },
  dataReports: { pt: 'Relatórios:', en: 'Reports:' },
  dataStorageUsed: { pt: 'Armazenamento usado:', en: 'Storage used:' },
  dataAvailable: { pt: 'Disponível:', en: 'Available:' },
  dataPersistentStorage: { pt: 'Armazenamento persistente:', en: 'Persistent storage:' },
  dataYes: { pt: 'Sim', en: 'Yes' },
  dataNo: { pt: 'Não', en: 'No' },
  dataUnknown: { pt: 'Desconhecido', en: 'Unknown' },
  dataLastBackup: { pt: 'Último backup:', en: 'Last backup:' },
  dataNone: { pt: 'Nenhum', en: 'None' },
  dataMakeBackup: { pt: 'Fazer backup', en: 'Make a backup' },
  dataRestoreBackup: { pt: 'Restaurar backup', en: 'Restore a backup' },
  dataExportCsv: { pt: 'Exportar relatórios (CSV)', en: 'Export reports (CSV)' },
  dataMakingBackup: { pt: 'Fazendo o backup…', en: 'Making the backup…' },
  dataCheckingBackup: { pt: 'Verificando o backup…', en: 'Checking the backup…' },
  dataRestoringBackup: { pt: 'Restaurando o backup…', en: 'Restoring the backup…' },
  dataBackupReady: { pt: 'Backup pronto', en: 'Backup ready' },
  dataKeepFileOff: {
    pt: 'Guarde este arquivo fora do aparelho: envie-o para o seu e-mail ou salve-o na nuvem ou num computador.',
    en: 'Keep this file off the device: send it to your e-mail, or save it in the cloud or on a computer.',
  },
  dataShare: { pt: 'Compartilhar', en: 'Share' },
  dataClose: { pt: 'Fechar', en: 'Close' },
  dataRestoreAsk: { pt: 'Restaurar este backup?', en: 'Restore this backup?' },
  dataMadeOn: { pt: 'Feito em:', en: 'Made on:' },
  dataReportDates: { pt: 'Datas dos relatórios:', en: 'Report dates:' },
  dataRangeTo: { pt: 'a', en: 'to' },
  dataReplaceAll: {
    pt: 'Todos os dados deste aparelho serão substituídos pelos do backup.',
    en: "All the data on this device will be replaced by the backup's.",
  },
  dataCancel: { pt: 'Cancelar', en: 'Cancel' },
  dataReplace: { pt: 'Substituir', en: 'Replace' },
  dataBackupRefused: { pt: 'Backup recusado', en: 'Backup refused' },
  dataNothingChanged: { pt: 'Nada foi alterado neste aparelho.', en: 'Nothing on this device was changed.' },
  dataBackupRestored: { pt: 'Backup restaurado', en: 'Backup restored' },
  dataRestart: {
    pt: 'O app vai reiniciar com os dados do backup.',
    en: "The app will restart with the backup's data.",
  },
  dataBackupFailed: { pt: 'Não foi possível fazer o backup:', en: 'The backup could not be made:' },
  dataRestoreFailed: { pt: 'Não foi possível restaurar o backup:', en: 'The backup could not be restored:' },
  dataExportFailed: {
    pt: 'Não foi possível exportar os relatórios:',
    en: 'The reports could not be exported:',
  },
} as const satisfies TranslationTable;

// Texts that belong to no screen.
export const miscTranslations = {
  spareEmpty01: { key: 'k0ryxj9t', pt: '', en: '' },
  spareEmpty02: { key: '15ayrcdz', pt: '', en: '' },
  spareEmpty03: { key: 'e76aj3uj', pt: '', en: '' },
  spareEmpty04: { key: 'ylr9jpez', pt: '', en: '' },
  spareEmpty05: { key: 'vd7knshi', pt: '', en: '' },
  spareEmpty06: { key: 'biagc1nb', pt: '', en: '' },
  spareEmpty07: { key: 'u2u9bc5w', pt: '', en: '' },
  spareEmpty08: { key: 'f0eriyrt', pt: '', en: '' },
  spareEmpty09: { key: '9s6cf7r9', pt: '', en: '' },
  spareEmpty10: { key: 'xya04fct', pt: '', en: '' },
  spareEmpty11: { key: 'ecvoyh5c', pt: '', en: '' },
  spareEmpty12: { key: '8nomncnm', pt: '', en: '' },
  spareEmpty13: { key: '1u7zlmmj', pt: '', en: '' },
  spareEmpty14: { key: 'fs2rqvlz', pt: '', en: '' },
  spareEmpty15: { key: '3g0osn3s', pt: '', en: '' },
  spareEmpty16: { key: '5m2gpn3v', pt: '', en: '' },
  spareEmpty17: { key: 'v0e610nf', pt: '', en: '' },
  spareEmpty18: { key: 'ffw0t0xc', pt: '', en: '' },
  spareEmpty19: { key: 'yt9gm830', pt: '', en: '' },
  spareEmpty20: { key: 't9qdvm38', pt: '', en: '' },
  spareEmpty21: { key: '2k5cbf27', pt: '', en: '' },
  spareEmpty22: { key: 'a7d27i2p', pt: '', en: '' },
  spareEmpty23: { key: 'ft7tmsct', pt: '', en: '' },
  spareEmpty24: { key: 'om36jt9o', pt: '', en: '' },
  spareEmpty25: { key: 'mt3u3rdk', pt: '', en: '' },
  spareEmpty26: { key: '57mdlmuw', pt: '', en: '' },
  spareEmpty27: { key: 'txntar3s', pt: '', en: '' },
} as const satisfies TranslationTable;

// The device's storage, in the messages of the report form, the backup and the restore.
export const storageTranslations = {
  freeSpaceAndRetry: { pt: 'Libere espaço e tente de novo.', en: 'Free some space and try again.' },
  freeDeviceSpaceAndRetry: {
    pt: 'Libere espaço no aparelho e tente de novo.',
    en: 'Free some space on it and try again.',
  },
  browserRefusedWrite: { pt: 'o navegador recusou a gravação.', en: 'the browser refused to store it.' },
  tryAgain: { pt: 'Tente de novo.', en: 'Try again.' },
  changedElsewhere: {
    pt: 'os dados do app foram alterados em outra aba ou janela. Recarregue esta página para continuar.',
    en: "the app's data was changed in another tab or window. Reload this page to go on.",
  },
  noRoomToSaveReport: {
    pt: 'Não há espaço livre no aparelho para salvar este relatório. Nada foi salvo:',
    en: 'There is not enough free space on the device to save this report. Nothing was saved:',
  },
  noRoomToRestoreTitle: { pt: 'Sem espaço para restaurar', en: 'Not enough room to restore' },
  restoreDropsDraft: {
    pt: 'O relatório que está sendo preenchido (rascunho) também será descartado.',
    en: 'The report being filled in (its draft) will be dropped too.',
  },
} as const satisfies TranslationTable;

// The screens' and dialogs' texts that came after their first tables: the home menu, the list rows,
// the report form's draft and preview, the report preview, and the notices every screen can show.
export const screenTranslations = {
  clientFormTitleNew: { pt: 'Cadastrar Cliente', en: 'Register Consumer' },
  clientFormTitleEdit: { pt: 'Editar Cliente', en: 'Edit  Consumer' },
  clientFormSaveEdit: { pt: 'Editar', en: 'Update ' },
  instrumentFormTitleNew: { pt: 'Cadastrar Instrumento', en: 'Register Instrument' },
  instrumentFormTitleEdit: { pt: 'Editar Instrumento', en: 'Edit Instrument' },
  operatorFormTitle: { pt: 'Editar Operador', en: 'Edit Operator' },
  registrationSaveNew: { pt: 'Cadastrar', en: 'Register' },
  registrationSaveEdit: { pt: 'Editar', en: 'Update' },
  rowDefaultCustomer: { pt: 'Cliente padrão', en: 'Default consumer' },
  rowEdit: { pt: 'Editar', en: 'Edit' },
  rowDelete: { pt: 'Excluir', en: 'Delete' },
  draftDiscard: { pt: 'Descartar', en: 'Discard' },
  reportFormPreview: { pt: 'Pré-visualizar', en: 'Preview' },
  notAnImage: {
    pt: 'O arquivo escolhido não pôde ser lido como imagem. Escolha outra imagem.',
    en: 'The chosen file could not be read as an image. Choose another image.',
  },
  reportNoLongerStored: {
    pt: 'Este relatório não está mais no aparelho.',
    en: 'This report is no longer on the device.',
  },
  reportListNoneFound: { pt: 'Nenhum relatório encontrado.', en: 'No report found.' },
  reportListNew: { pt: 'Novo Relatório', en: 'New Report' },
  reportListSearchHint: {
    pt: 'Número, cliente, equipamento, data…',
    en: 'Number, customer, equipment, date…',
  },
  reportListSearchLabel: { pt: 'Buscar relatórios', en: 'Search reports' },
  reportRowShare: { pt: 'Compartilhar', en: 'Share' },
  reportRowPrint: { pt: 'Imprimir', en: 'Print' },
  reportRowNewFromThis: { pt: 'Novo a partir deste', en: 'New from this' },
  previewTitle: { pt: 'Pré-visualização', en: 'Preview' },
  previewPreparing: { pt: 'Preparando o relatório', en: 'Preparing the report' },
  previewPage: { pt: 'Página do relatório', en: 'Report page' },
  previewPrint: { pt: 'Imprimir', en: 'Print' },
  previewShare: { pt: 'Compartilhar', en: 'Share' },
  reportSavedWithoutPdf: {
    pt: 'O relatório foi salvo, mas não foi possível gerar o PDF:',
    en: 'The report was saved, but the PDF could not be made:',
  },
  reportPrintFailed: { pt: 'Não foi possível imprimir o relatório:', en: 'The report could not be printed:' },
  reportShareFailed: {
    pt: 'Não foi possível compartilhar o relatório:',
    en: 'The report could not be shared:',
  },
  reportShowFailed: { pt: 'Não foi possível mostrar o relatório:', en: 'The report could not be shown:' },
  errorTitle: { pt: 'Erro', en: 'Error' },
  warningTitle: { pt: 'Atenção', en: 'Warning' },
  dataOk: { pt: 'Ok', en: 'Ok' },
} as const satisfies TranslationTable;

// Messages: the report form's checks, the report's making, a draft put back, the device's storage and
// the app open in another tab.
export const messageTranslations = {
  reportNotMade: { pt: 'Não foi possível gerar o relatório.', en: 'The report could not be made.' },
  reportNeedsTwoInstruments: {
    pt: 'O relatório precisa de dois instrumentos cadastrados.',
    en: 'The report needs two registered instruments.',
  },
  incompleteToSave: {
    pt: 'Todos os campos do formulário devem ser preenchidos para gerar e salvar o relatório!',
    en: 'All form fields must be completed to generate / save the report!',
  },
  incompleteToShare: {
    pt: 'Todos os campos do formulário devem ser preenchidos para compartilhar o relatório!',
    en: 'All form fields must be completed to share the report!',
  },
  incompleteToPreview: {
    pt: 'Todos os campos do formulário devem ser preenchidos para pré-visualizar o relatório!',
    en: 'All form fields must be completed to preview the report!',
  },
  noOscillogram: { pt: 'Imagem do oscilograma não selecionada.', en: 'Oscillogram image not selected.' },
  unsigned: {
    pt: 'Assine o relatório no campo "Assinatura" antes de continuar.',
    en: 'Sign the report in the "Signature" field before continuing.',
  },
  uncertaintyHint: {
    pt: 'Cadastre o coeficiente k dos instrumentos',
    en: "Register the instruments' coverage factor k",
  },
  uncertaintyNotFinite: {
    pt: 'A incerteza expandida não pode ser calculada: cadastre o coeficiente de abrangência k dos instrumentos.',
    en: "The expanded uncertainty cannot be computed: register the instruments' coverage factor k.",
  },
  expandedUncertaintyField: { pt: 'Incerteza expandida de t (± ns)', en: 'Expanded uncertainty of t (± ns)' },
  oscillogramUnreadable: {
    pt: 'A imagem do oscilograma não pôde ser lida. Escolha a imagem de novo.',
    en: 'The oscillogram image could not be read. Pick the image again.',
  },
  signatureUnreadable: {
    pt: 'A assinatura não pôde ser lida. Assine de novo.',
    en: 'The signature could not be read. Sign again.',
  },
  reportAssetMissing: {
    pt: 'Uma imagem da página do relatório está faltando no aplicativo. Reinstale o aplicativo.',
    en: 'An image of the report page is missing from the app. Install the app again.',
  },
  draftRestored: { pt: 'Rascunho do relatório restaurado.', en: 'Report draft restored.' },
  reportRowLabel: { pt: 'Relatório #', en: 'Report #' },
  certificateExpired: { pt: 'Vencido', en: 'Expired' },
  certificateExpiresToday: { pt: 'Vence hoje', en: 'Expires today' },
  certificateExpiresTomorrow: { pt: 'Vence em 1 dia', en: 'Expires in 1 day' },
  storageFullOfApp: {
    pt: 'o armazenamento está cheio. Libere espaço no aparelho.',
    en: 'its storage is full. Free some space on it.',
  },
  notSavedIsLost: {
    pt: 'O que não foi salvo se perde quando o app é fechado.',
    en: 'What was not saved is lost when the app is closed.',
  },
  tabUseHere: { pt: 'Usar aqui', en: 'Use here' },
  openElsewhereTitle: { pt: 'O app já está aberto', en: 'The app is already open' },
  openElsewhereMessage: {
    pt:
      'O Tavex está aberto em outra aba ou janela. Para que nada se perca, ele é usado em uma de cada ' +
      'vez: usar aqui faz a outra parar, depois de salvar o que foi feito nela.',
    en:
      'Tavex is open in another tab or window. So that nothing is lost, it is used in one at a time: ' +
      'using it here stops the other one, once it has saved what was done in it.',
  },
  takenOverTitle: { pt: 'O app foi aberto em outra aba', en: 'The app was opened in another tab' },
  takenOverMessage: {
    pt: 'O Tavex passou a ser usado em outra aba ou janela, e esta aba não salva mais nada.',
    en: 'Tavex is now in use in another tab or window, and this tab no longer saves anything.',
  },
} as const satisfies TranslationTable;

// Why a backup file cannot be restored.
export const backupTranslations = {
  backupUnreadableFile: { pt: 'O arquivo não pôde ser lido.', en: 'The file could not be read.' },
  backupNotZip: {
    pt: 'Este arquivo não é um backup do Tavex: não é um arquivo ZIP.',
    en: 'This file is not a Tavex backup: it is not a ZIP file.',
  },
  backupTruncated: {
    pt: 'O arquivo de backup está incompleto: ele foi cortado antes do fim.',
    en: 'The backup file is incomplete: it was cut short.',
  },
  backupTrailingData: {
    pt: 'O arquivo de backup tem dados a mais depois do fim do ZIP: ele foi alterado ou juntado a outro arquivo.',
    en: 'The backup file has data after the end of the ZIP: it was changed or joined to another file.',
  },
  backupNotBackup: {
    pt: 'Este arquivo ZIP não é um backup do Tavex.',
    en: 'This ZIP file is not a Tavex backup.',
  },
  backupDamagedManifest: {
    pt: 'O índice do backup (manifest.json) está danificado.',
    en: "The backup's index (manifest.json) is damaged.",
  },
  backupCountsDiffer: {
    pt: 'As contagens do índice do backup não batem com o que ele contém.',
    en: "The counts in the backup's index do not match what it holds.",
  },
} as const satisfies TranslationTable;
