// Interface messages with parameters. Each takes its values and returns the message in both
// languages; a value that depends on the language comes in both. The sentences they share with other
// messages are entries of the table (translations.ts).
import { afterColon, type BilingualText } from './bilingual_text';
import { kTranslationsMap as texts } from './localizations';

/** The device refused to store the report, for `cause`: nothing was printed either. */
export function reportNotStoredMessage(cause: BilingualText): BilingualText {
  return {
    pt: `O relatório não foi salvo nem gerado: ${cause.pt}`,
    en: `The report was neither saved nor made: ${cause.en}`,
  };
}

/** The device lacks `missing` room for the backup; nothing was written. */
export function noRoomForBackupMessage(missing: BilingualText): BilingualText {
  const retry = afterColon(texts.freeSpaceAndRetry);
  return {
    pt: `Não há espaço livre no aparelho para o backup: faltam ${missing.pt}. Nada foi gravado: ${retry.pt}`,
    en: `There is not enough free space on the device for the backup: ${missing.en} more is needed. Nothing was written: ${retry.en}`,
  };
}

/** A restore needs about `needed` free and the device has `available`, both in the current language. */
export function noRoomToRestoreMessage(needed: string, available: string): BilingualText {
  const retry = texts.freeDeviceSpaceAndRetry;
  return {
    pt: `Restaurar este backup precisa de cerca de ${needed} livres no aparelho, e há ${available}. ${retry.pt}`,
    en: `Restoring this backup needs about ${needed} free on the device, and there is ${available}. ${retry.en}`,
  };
}

/** The note under the report form naming an instrument's certificate and its validity. */
export function certificateNote(instrumentName: string, validity: string): BilingualText {
  return {
    pt: `Certificado de ${instrumentName} (${validity})`,
    en: `Certificate of ${instrumentName} (${validity})`,
  };
}

/** The picked picture has more pixels than the form takes. */
export function pictureTooLargeMessage(width: number, height: number, maxMegapixels: number): BilingualText {
  return {
    pt: `A imagem escolhida tem ${width} × ${height} pixels, mais que o limite de ${maxMegapixels} megapixels. Escolha uma imagem menor.`,
    en: `The chosen picture is ${width} × ${height} pixels, more than the limit of ${maxMegapixels} megapixels. Choose a smaller picture.`,
  };
}
