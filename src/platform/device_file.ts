/** A file being written a piece at a time; `finish` gives it under its name, `abandon` drops it. */
export interface FileBeingWritten {
  /** The next bytes of the file, in order. */
  write(chunks: readonly Uint8Array[]): Promise<void>;
  finish(): Promise<File>;
  abandon(): Promise<void>;
}

// One file in the origin's private storage, written anew each time: a backup may be far larger than
// the page can hold, and a file on disk is shared or downloaded without being read into memory.
const kPrivateFileName = 'tavex_backup_in_progress';

/** A new file on the device; in memory where the browser has no private file storage. */
export async function newDeviceFile(name: string, type: string): Promise<FileBeingWritten> {
  let handle: FileSystemFileHandle;
  let writable: FileSystemWritableFileStream;
  try {
    handle = await (await navigator.storage.getDirectory()).getFileHandle(kPrivateFileName, { create: true });
    writable = await handle.createWritable();
  } catch {
    return fileInMemory(name, type);
  }
  return {
    // One write for the chunks together: each write is a round trip to the file.
    write: (chunks) => writable.write(new Blob([...chunks] as BlobPart[])),
    finish: async () => {
      await writable.close();
      return new File([await handle.getFile()], name, { type });
    },
    abandon: () => writable.abort().catch(() => undefined),
  };
}

function fileInMemory(name: string, type: string): FileBeingWritten {
  const chunks: Uint8Array[] = [];
  return {
    write: async (more) => {
      chunks.push(...more);
    },
    finish: async () => new File(chunks as BlobPart[], name, { type }),
    abandon: async () => {
      chunks.length = 0;
    },
  };
}
