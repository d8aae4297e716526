// Writes the device file for the page: a worker may write a file of the origin's private storage
// straight to disk, which is several times faster than the page's own file streams.
import { kPrivateFileName } from './private_file_name';

export type FileRequest =
  | { readonly op: 'open' }
  | { readonly op: 'write'; readonly chunks: readonly Uint8Array[] }
  | { readonly op: 'close' }
  | { readonly op: 'abandon' };

export type FileReply =
  | { readonly ok: true; readonly file?: File }
  | { readonly ok: false; readonly name: string; readonly message: string };

/** A file handle's synchronous access, which only workers have (not in the page's typings). */
interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type WorkerFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

let handle: WorkerFileHandle | undefined;
let access: SyncAccessHandle | undefined;
let at = 0;

/** Carries out the request; closing gives the file written. */
async function carryOut(request: FileRequest): Promise<File | undefined> {
  switch (request.op) {
    case 'open': {
      const root = await navigator.storage.getDirectory();
      handle = (await root.getFileHandle(kPrivateFileName, { create: true })) as WorkerFileHandle;
      access = await handle.createSyncAccessHandle();
      access.truncate(0);
      at = 0;
      return;
    }
    case 'write':
      for (const chunk of request.chunks) {
        const written = access!.write(chunk, { at });
        at += written;
        // A short write is a full disk that did not say so.
        if (written !== chunk.length) throw new DOMException('The device is full', 'QuotaExceededError');
      }
      release(request.chunks);
      return;
    case 'close':
      access!.flush();
      access!.close();
      access = undefined;
      return handle!.getFile();
    case 'abandon':
      access?.truncate(0);
      access?.close();
      access = undefined;
  }
}

/**
 * Frees the written chunks' memory at once, where the engine can: pictures waiting for the collector
 * would pile up far faster than it comes by.
 */
function release(chunks: readonly Uint8Array[]): void {
  for (const buffer of new Set(chunks.map((chunk) => chunk.buffer)))
    (buffer as ArrayBuffer & { transfer?: (length: number) => ArrayBuffer }).transfer?.(0);
}

// Requests are carried out one after the other, in the order they came.
let queue: Promise<void> = Promise.resolve();
self.onmessage = ({ data }: MessageEvent<FileRequest>) => {
  queue = queue.then(async () => {
    let reply: FileReply;
    try {
      reply = { ok: true, file: await carryOut(data) };
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      reply = { ok: false, name, message };
    }
    self.postMessage(reply);
  });
};
