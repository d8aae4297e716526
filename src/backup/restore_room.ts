// The free room a restore takes on the device before it can begin. The new data is written beside
// the old, and the one transaction that swaps it in writes it once more in its place before the old
// rows and the staged ones are let go: in Chromium a backup of 28 MB needed between 1.9 and 2 times
// its size free, whether the data it replaced was small or as large.

/** Bytes the restore takes, at its peak, for each byte of the backup file, with a margin. */
const kPeakPerByte = 2.2;
/** Room the database takes whatever the backup's size. */
const kFixedBytes = 2 * 1024 * 1024;

export function restoreRoomNeeded(backupBytes: number): number {
  return Math.ceil(backupBytes * kPeakPerByte) + kFixedBytes;
}
