// The whole interface texts table. Only what the first screen is drawn with comes at start
// (`startTranslations`); the rest is fetched once that screen is drawn (texts_in_use.ts).
import {
  avisoTranslations,
  backupTranslations,
  cadastrarClienteTranslations,
  cadastrarInstrumentoTranslations,
  cadastrarOperadorTranslations,
  criarRelatorioTranslations,
  dadosTranslations,
  homePageTranslations,
  listarClientesTranslations,
  listarInstrumentosTranslations,
  listarRelatoriosTranslations,
  messageTranslations,
  miscTranslations,
  removeConsumerTranslations,
  screenTranslations,
  storageTranslations,
} from './translations';
import { startTranslations } from './start_translations';

/** The whole table, merged once from the per-screen tables (no key occurs in two of them). */
export const kTranslationsMap = Object.freeze({
  ...homePageTranslations,
  ...listarClientesTranslations,
  ...cadastrarClienteTranslations,
  ...cadastrarOperadorTranslations,
  ...listarInstrumentosTranslations,
  ...cadastrarInstrumentoTranslations,
  ...criarRelatorioTranslations,
  ...listarRelatoriosTranslations,
  ...removeConsumerTranslations,
  ...avisoTranslations,
  ...dadosTranslations,
  ...miscTranslations,
  ...storageTranslations,
  ...screenTranslations,
  ...messageTranslations,
  ...backupTranslations,
  ...startTranslations,
});
