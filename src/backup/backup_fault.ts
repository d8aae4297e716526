/** What is wrong with a file offered for restore; `entry` names the file inside the backup. */
export type BackupFault =
  | { readonly kind: 'unreadableFile' }
  | { readonly kind: 'notZip' }
  | { readonly kind: 'truncated' }
  | { readonly kind: 'trailingData' }
  | { readonly kind: 'unsafeName'; readonly entry: string }
  | { readonly kind: 'duplicateEntry'; readonly entry: string }
  | { readonly kind: 'encryptedEntry'; readonly entry: string }
  | { readonly kind: 'notBackup' }
  | { readonly kind: 'newerVersion'; readonly version: number }
  | { readonly kind: 'damagedManifest' }
  | { readonly kind: 'missingEntry'; readonly entry: string }
  | { readonly kind: 'unlistedEntry'; readonly entry: string }
  | { readonly kind: 'changedEntry'; readonly entry: string }
  | { readonly kind: 'tooLarge'; readonly entry: string }
  | { readonly kind: 'bomb'; readonly entry: string }
  | { readonly kind: 'unreadableRecord'; readonly entry: string }
  | { readonly kind: 'badPicture'; readonly entry: string }
  | { readonly kind: 'badInlinePicture'; readonly entry: string }
  | { readonly kind: 'badSignature'; readonly entry: string }
  | { readonly kind: 'countsDiffer' };

/** A backup refused, and why. */
export class BackupError extends Error {
  /**
   * Callers tell refusals apart by `fault`, a structured value, and need not parse the message. An
   * underlying error can be handed on as `cause`.
   */
  constructor(
    readonly fault: BackupFault,
    options?: { cause?: unknown },
  ) {
    // A fault about one entry names it, as in "backup refused: changedEntry (ov_operador.json)".
    // The others show the kind alone, so a newer version's number is found only in `fault`.
    super(`backup refused: ${fault.kind}${'entry' in fault ? ` (${fault.entry})` : ''}`, options);
    // Without this the name inherited from Error would appear in logs and stack traces.
    this.name = 'BackupError';
  }
}
