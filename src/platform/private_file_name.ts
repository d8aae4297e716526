// One file in the origin's private storage, written anew for each backup.
export const kPrivateFileName = 'tavex_backup_in_progress';
