// What the user is told about a backup file that cannot be restored. Plain words, both languages.
import type { BilingualText } from '../texts/bilingual_text';
import type { BackupFault } from './backup_fault';

export function backupFaultMessage(fault: BackupFault): BilingualText {
  switch (fault.kind) {
    case 'unreadableFile':
      return { pt: 'O arquivo não pôde ser lido.', en: 'The file could not be read.' };
    case 'notZip':
      return {
        pt: 'Este arquivo não é um backup do Tavex: não é um arquivo ZIP.',
        en: 'This file is not a Tavex backup: it is not a ZIP file.',
      };
    case 'truncated':
      return {
        pt: 'O arquivo de backup está incompleto: ele foi cortado antes do fim.',
        en: 'The backup file is incomplete: it was cut short.',
      };
    case 'trailingData':
      return {
        pt: 'O arquivo de backup tem dados a mais depois do fim do ZIP: ele foi alterado ou juntado a outro arquivo.',
        en: 'The backup file has data after the end of the ZIP: it was changed or joined to another file.',
      };
    case 'unsafeName':
      return {
        pt: `O backup contém um arquivo com um nome que não é aceito: "${fault.entry}". Nomes com "../" ou "\\", ou que começam com "/", podem gravar fora da pasta.`,
        en: `The backup holds a file with a name that is not accepted: "${fault.entry}". Names with "../" or "\\", or starting with "/", can write outside the folder.`,
      };
    case 'duplicateEntry':
      return {
        pt: `O backup contém o arquivo "${fault.entry}" mais de uma vez.`,
        en: `The backup holds the file "${fault.entry}" more than once.`,
      };
    case 'encryptedEntry':
      return {
        pt: `O arquivo "${fault.entry}" do backup está protegido por senha, e os backups do Tavex não usam senha.`,
        en: `The file "${fault.entry}" in the backup is protected by a password, and Tavex backups use none.`,
      };
    case 'notBackup':
      return {
        pt: 'Este arquivo ZIP não é um backup do Tavex.',
        en: 'This ZIP file is not a Tavex backup.',
      };
    case 'newerVersion':
      return {
        pt: `Este backup é de uma versão mais nova do Tavex (formato ${fault.version}). Atualize o app para restaurá-lo.`,
        en: `This backup is from a newer version of Tavex (format ${fault.version}). Update the app to restore it.`,
      };
    case 'damagedManifest':
      return {
        pt: 'O índice do backup (manifest.json) está danificado.',
        en: "The backup's index (manifest.json) is damaged.",
      };
    case 'missingEntry':
      return {
        pt: `Falta no backup o arquivo "${fault.entry}".`,
        en: `The file "${fault.entry}" is missing from the backup.`,
      };
    case 'unlistedEntry':
      return {
        pt: `O backup contém um arquivo que não faz parte dele: "${fault.entry}".`,
        en: `The backup holds a file that is not part of it: "${fault.entry}".`,
      };
    case 'changedEntry':
      return {
        pt: `O arquivo "${fault.entry}" foi alterado depois que o backup foi feito.`,
        en: `The file "${fault.entry}" was changed after the backup was made.`,
      };
    case 'tooLarge':
      return {
        pt: `O arquivo "${fault.entry}" é grande demais para um backup do Tavex.`,
        en: `The file "${fault.entry}" is too large for a Tavex backup.`,
      };
    case 'bomb':
      return {
        pt: `O arquivo "${fault.entry}" se expande muito além do tamanho declarado (arquivo danificado ou bomba ZIP).`,
        en: `The file "${fault.entry}" expands far beyond its stated size (a damaged file or a ZIP bomb).`,
      };
    case 'unreadableRecord':
      return {
        pt: `O registro "${fault.entry}" não pode ser lido.`,
        en: `The record "${fault.entry}" cannot be read.`,
      };
    case 'badPicture':
      return {
        pt: `A imagem "${fault.entry}" não pode ser aberta.`,
        en: `The picture "${fault.entry}" cannot be opened.`,
      };
    case 'badInlinePicture':
      return {
        pt: `A imagem do oscilograma guardada no relatório "${fault.entry}" não pode ser aberta.`,
        en: `The oscillogram picture kept in the report "${fault.entry}" cannot be opened.`,
      };
    case 'badSignature':
      return {
        pt: `A assinatura do relatório "${fault.entry}" não pode ser aberta.`,
        en: `The signature of the report "${fault.entry}" cannot be opened.`,
      };
    case 'countsDiffer':
      return {
        pt: 'As contagens do índice do backup não batem com o que ele contém.',
        en: "The counts in the backup's index do not match what it holds.",
      };
  }
}
