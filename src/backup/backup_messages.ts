// What the user is told about a backup file that cannot be restored. Plain words, both languages.
import type { BilingualText } from '../backend/bilingual_text';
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
    case 'countsDiffer':
      return {
        pt: 'As contagens do índice do backup não batem com o que ele contém.',
        en: "The counts in the backup's index do not match what it holds.",
      };
  }
}
