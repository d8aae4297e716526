// Reads pictures and makes their digests for the page, so that neither holds up its own thread.
import { readAndDigest } from '../backup/entry_digest';

export interface DigestRequest {
  readonly id: number;
  readonly picture: Uint8Array | Blob;
}

export type DigestReply =
  | { readonly id: number; readonly bytes: Uint8Array; readonly crc32: number; readonly sha256: string }
  | { readonly id: number; readonly error: string };

self.onmessage = async ({ data }: MessageEvent<DigestRequest>) => {
  try {
    const read = await readAndDigest(data.picture);
    // The bytes are this worker's own copy: they move back to the page rather than being copied.
    self.postMessage({ id: data.id, ...read } satisfies DigestReply, { transfer: [read.bytes.buffer] });
  } catch (error) {
    self.postMessage({ id: data.id, error: String(error) } satisfies DigestReply);
  }
};
