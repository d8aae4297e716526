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

/** A registration field that must be filled in, named by its label. */
export function fillInFieldMessage(name: string): BilingualText {
  return { pt: `Preencha o campo "${name}".`, en: `Fill in the field "${name}".` };
}

/** A draft put back without the fields the form did not take, named in each language. */
export function draftRestoredWithoutMessage(fields: BilingualText): BilingualText {
  return {
    pt: `Rascunho do relatório restaurado, sem o que o formulário não aceita: ${fields.pt}.`,
    en: `Report draft restored, without what the form does not take: ${fields.en}.`,
  };
}

/** The restore's count of reports that hold values the form refuses. */
export function refusedValuesLine(count: number): BilingualText {
  return {
    pt: `Relatórios com valores que o formulário não aceita, que não podem ser impressos, compartilhados nem visualizados: ${count}`,
    en: `Reports with values the form does not accept, which cannot be printed, shared or previewed: ${count}`,
  };
}

/** A certificate valid for `days` more days, two or more. */
export function certificateExpiresInMessage(days: number): BilingualText {
  return { pt: `Vence em ${days} dias`, en: `Expires in ${days} days` };
}

/** "O certificado de … venceu em …. Continuar?", one sentence for each expired instrument. */
export function expiredCertificatesQuestion(
  expired: readonly { readonly nome: string; readonly validade: string }[],
): BilingualText {
  const sentences = (write: (name: string, validity: string) => string) =>
    expired.map((c) => write(c.nome, c.validade.trim())).join(' ');
  return {
    pt: `${sentences((name, validity) => `O certificado de ${name} venceu em ${validity}.`)} Continuar?`,
    en: `${sentences((name, validity) => `The certificate of ${name} expired on ${validity}.`)} Continue?`,
  };
}

/** The device did not store a change, for `cause`. */
export function writeErrorMessage(cause: BilingualText): BilingualText {
  const lost = texts.notSavedIsLost;
  return {
    pt: `Não foi possível salvar no aparelho: ${cause.pt} ${lost.pt}`,
    en: `Could not save on the device: ${cause.en} ${lost.en}`,
  };
}

/** Said on the splash while start-up moves the stored reports to the current layout. */
export function movingDataText(moved: number, total: number): BilingualText {
  return {
    pt: `Atualizando os dados: ${moved} de ${total} relatórios`,
    en: `Updating the data: ${moved} of ${total} reports`,
  };
}

/** The stored reports could not be moved to the current layout: the device lacks `megabytes` of room. */
export function moveWaitsForRoomMessage(megabytes: number): BilingualText {
  return {
    pt:
      `O aparelho está sem espaço para atualizar os dados do app. Libere pelo menos ${megabytes} MB ` +
      'e abra o app de novo. Até lá tudo o que está guardado continua aqui e pode ser usado.',
    en:
      `The device has no room to update the app's data. Free at least ${megabytes} MB ` +
      'and open the app again. Until then everything stored is still here and can be used.',
  };
}

/** Why a backup cannot be restored, for each fault that names one of its files. */
export const backupEntryFaultMessages = {
  unsafeName: (entry: string): BilingualText => ({
    pt: `O backup contém um arquivo com um nome que não é aceito: "${entry}". Nomes com "../" ou "\\", ou que começam com "/", podem gravar fora da pasta.`,
    en: `The backup holds a file with a name that is not accepted: "${entry}". Names with "../" or "\\", or starting with "/", can write outside the folder.`,
  }),
  duplicateEntry: (entry: string): BilingualText => ({
    pt: `O backup contém o arquivo "${entry}" mais de uma vez.`,
    en: `The backup holds the file "${entry}" more than once.`,
  }),
  encryptedEntry: (entry: string): BilingualText => ({
    pt: `O arquivo "${entry}" do backup está protegido por senha, e os backups do Tavex não usam senha.`,
    en: `The file "${entry}" in the backup is protected by a password, and Tavex backups use none.`,
  }),
  missingEntry: (entry: string): BilingualText => ({
    pt: `Falta no backup o arquivo "${entry}".`,
    en: `The file "${entry}" is missing from the backup.`,
  }),
  unlistedEntry: (entry: string): BilingualText => ({
    pt: `O backup contém um arquivo que não faz parte dele: "${entry}".`,
    en: `The backup holds a file that is not part of it: "${entry}".`,
  }),
  changedEntry: (entry: string): BilingualText => ({
    pt: `O arquivo "${entry}" foi alterado depois que o backup foi feito.`,
    en: `The file "${entry}" was changed after the backup was made.`,
  }),
  tooLarge: (entry: string): BilingualText => ({
    pt: `O arquivo "${entry}" é grande demais para um backup do Tavex.`,
    en: `The file "${entry}" is too large for a Tavex backup.`,
  }),
  bomb: (entry: string): BilingualText => ({
    pt: `O arquivo "${entry}" se expande muito além do tamanho declarado (arquivo danificado ou bomba ZIP).`,
    en: `The file "${entry}" expands far beyond its stated size (a damaged file or a ZIP bomb).`,
  }),
  unreadableRecord: (entry: string): BilingualText => ({
    pt: `O registro "${entry}" não pode ser lido.`,
    en: `The record "${entry}" cannot be read.`,
  }),
  badPicture: (entry: string): BilingualText => ({
    pt: `A imagem "${entry}" não pode ser aberta.`,
    en: `The picture "${entry}" cannot be opened.`,
  }),
  badInlinePicture: (entry: string): BilingualText => ({
    pt: `A imagem do oscilograma guardada no relatório "${entry}" não pode ser aberta.`,
    en: `The oscillogram picture kept in the report "${entry}" cannot be opened.`,
  }),
  badSignature: (entry: string): BilingualText => ({
    pt: `A assinatura do relatório "${entry}" não pode ser aberta.`,
    en: `The signature of the report "${entry}" cannot be opened.`,
  }),
};

/** The backup was made by a newer version of the app, in format `version`. */
export function backupNewerVersionMessage(version: number): BilingualText {
  return {
    pt: `Este backup é de uma versão mais nova do Tavex (formato ${version}). Atualize o app para restaurá-lo.`,
    en: `This backup is from a newer version of Tavex (format ${version}). Update the app to restore it.`,
  };
}

const MAX_WHOLE = Number.MAX_SAFE_INTEGER;

/** Why a number field's text was refused, for each reason, naming the field. */
export const numberRefusalMessages = {
  notANumber: (name: string): BilingualText => ({
    pt: `O campo "${name}" deve conter um número, sem separador de milhares, como 23,5.`,
    en: `The field "${name}" must hold a number, with no thousands separator, such as 23.5.`,
  }),
  notKept: (name: string): BilingualText => ({
    pt: `O campo "${name}" tem mais algarismos do que podem ser guardados, ou um número tão perto de zero que seria guardado como 0. Escreva-o com até 15 algarismos.`,
    en: `The field "${name}" holds more digits than can be kept, or a number so close to zero that it would be kept as 0. Write it with at most 15 digits.`,
  }),
  notFinite: (name: string): BilingualText => ({
    pt: `O campo "${name}" não contém um número.`,
    en: `The field "${name}" holds no number.`,
  }),
  notWhole: (name: string): BilingualText => ({
    pt: `O campo "${name}" deve conter um número inteiro, sem ponto nem vírgula, como 2.`,
    en: `The field "${name}" must hold a whole number, with no point or comma, such as 2.`,
  }),
  tooLarge: (name: string): BilingualText => ({
    pt: `O campo "${name}" deve conter um número inteiro entre -${MAX_WHOLE} e ${MAX_WHOLE}.`,
    en: `The field "${name}" must hold a whole number from -${MAX_WHOLE} to ${MAX_WHOLE}.`,
  }),
  notPositive: (name: string): BilingualText => ({
    pt: `O campo "${name}" deve ser maior que zero.`,
    en: `The field "${name}" must be greater than zero.`,
  }),
  negative: (name: string): BilingualText => ({
    pt: `O campo "${name}" não pode ser negativo.`,
    en: `The field "${name}" cannot be negative.`,
  }),
  notPercent: (name: string): BilingualText => ({
    pt: `O campo "${name}" deve estar entre 0 e 100.`,
    en: `The field "${name}" must be from 0 to 100.`,
  }),
};
