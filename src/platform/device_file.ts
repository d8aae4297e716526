import type { FileReply, FileRequest } from './device_file_worker';
import DeviceFileWorker from './device_file_worker?worker&inline';
import { kPrivateFileName } from './private_file_name';

/** A file being written a piece at a time; `finish` gives it under its name, `abandon` drops it. */
export interface FileBeingWritten {
  /** The next bytes of the file, in order; the chunks are the file's from then on. */
  write(chunks: readonly Uint8Array[]): Promise<void>;
  finish(): Promise<File>;
  abandon(): Promise<void>;
}

// The file is one in the origin's private storage, written anew each time: a backup may be far larger
// than the page can hold, and a file on disk is shared or downloaded without being read into memory.

/**
 * A new file on the device: written by a worker straight to disk where the browser lets one, through
 * the page's file stream otherwise, in memory where the browser has no private file storage.
 */
export async function newDeviceFile(name: string, type: string): Promise<FileBeingWritten> {
  return (
    (await fileThroughWorker(name, type)) ?? (await fileThroughStream(name, type)) ?? fileInMemory(name, type)
  );
}

/** The file written by a worker; undefined where no worker can write it. */
async function fileThroughWorker(name: string, type: string): Promise<FileBeingWritten | undefined> {
  let worker: Worker;
  try {
    worker = new DeviceFileWorker();
  } catch {
    return undefined;
  }
  const answers: ((reply: FileReply) => void)[] = [];
  worker.onmessage = ({ data }: MessageEvent<FileReply>) => answers.shift()?.(data);
  worker.onerror = (event) => {
    event.preventDefault();
    for (const answer of answers.splice(0))
      answer({ ok: false, name: 'Error', message: 'the file writer stopped' });
  };
  const ask = (request: FileRequest, transfer: Transferable[] = []) =>
    new Promise<File | undefined>((resolve, reject) => {
      answers.push((reply) =>
        reply.ok ? resolve(reply.file) : reject(new DOMException(reply.message, reply.name)),
      );
      worker.postMessage(request, transfer);
    });
  try {
    await ask({ op: 'open' });
  } catch {
    worker.terminate();
    return undefined;
  }
  return {
    // The chunks move to the worker as they are: no copy, and nothing left here for the collector.
    write: (chunks) =>
      ask({ op: 'write', chunks }, [...new Set(chunks.map((chunk) => chunk.buffer as ArrayBuffer))]).then(
        () => undefined,
      ),
    finish: async () => {
      const file = await ask({ op: 'close' });
      worker.terminate();
      return new File([file!], name, { type });
    },
    abandon: async () => {
      await ask({ op: 'abandon' }).catch(() => undefined);
      worker.terminate();
    },
  };
}

/** The file written through the page's own file stream; undefined where there is none. */
async function fileThroughStream(name: string, type: string): Promise<FileBeingWritten | undefined> {
  let handle: FileSystemFileHandle;
  let writable: FileSystemWritableFileStream;
  try {
    handle = await (await navigator.storage.getDirectory()).getFileHandle(kPrivateFileName, { create: true });
    writable = await handle.createWritable();
  } catch {
    return undefined;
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
