// What the user is told about a backup file that cannot be restored.
import type { BilingualText } from '../texts/bilingual_text';
import { kTranslationsMap as texts } from '../texts/localizations';
import { backupEntryFaultMessages, backupNewerVersionMessage } from '../texts/messages';
import type { BackupFault } from './backup_fault';

/**
 * Turns the fault a backup was refused with into the text shown for it, by a switch on its `kind`.
 * Some kinds take a fixed text; those that carry an `entry` pass its name to a message builder,
 * and `newerVersion` passes the version. There is no default case, so with strict null checks a
 * kind added to `BackupFault` and forgotten here fails to compile.
 */
export function backupFaultMessage(fault: BackupFault): BilingualText {
  switch (fault.kind) {
    case 'unreadableFile':
      return texts.backupUnreadableFile;
    case 'notZip':
      return texts.backupNotZip;
    case 'truncated':
      return texts.backupTruncated;
    case 'trailingData':
      return texts.backupTrailingData;
    case 'unsafeName':
      return backupEntryFaultMessages.unsafeName(fault.entry);
    case 'duplicateEntry':
      return backupEntryFaultMessages.duplicateEntry(fault.entry);
    case 'encryptedEntry':
      return backupEntryFaultMessages.encryptedEntry(fault.entry);
    case 'notBackup':
      return texts.backupNotBackup;
    case 'newerVersion':
      return backupNewerVersionMessage(fault.version);
    case 'damagedManifest':
      return texts.backupDamagedManifest;
    case 'missingEntry':
      return backupEntryFaultMessages.missingEntry(fault.entry);
    case 'unlistedEntry':
      return backupEntryFaultMessages.unlistedEntry(fault.entry);
    case 'changedEntry':
      return backupEntryFaultMessages.changedEntry(fault.entry);
    case 'tooLarge':
      return backupEntryFaultMessages.tooLarge(fault.entry);
    case 'bomb':
      return backupEntryFaultMessages.bomb(fault.entry);
    case 'unreadableRecord':
      return backupEntryFaultMessages.unreadableRecord(fault.entry);
    case 'badPicture':
      return backupEntryFaultMessages.badPicture(fault.entry);
    // The entry named here, as for `badSignature`, is the report's record, whose text holds the
    // picture; `badPicture` names the picture's own entry.
    case 'badInlinePicture':
      return backupEntryFaultMessages.badInlinePicture(fault.entry);
    case 'badSignature':
      return backupEntryFaultMessages.badSignature(fault.entry);
    case 'countsDiffer':
      return texts.backupCountsDiffer;
  }
}
