import CRC32 from 'crc-32';
import { sha256Hex } from '../records/sha256';

/** What the ZIP and the manifest need of an entry's bytes: the ZIP's CRC-32 and the manifest's SHA-256. */
export interface EntryDigest {
  readonly crc32: number;
  readonly sha256: string;
}

/** A picture's bytes, read from where they were given, and their digest. */
export interface ReadPicture extends EntryDigest {
  readonly bytes: Uint8Array;
}

/**
 * Reads a picture given as bytes or as a Blob, and makes its digest, on whatever thread runs it. The
 * bytes given back are always new ones of its own, which the backup may hand over for good.
 */
export type ReadAndDigest = (picture: Uint8Array | Blob) => Promise<ReadPicture>;

export const readAndDigest: ReadAndDigest = async (picture) => {
  const bytes = picture instanceof Uint8Array ? picture.slice() : new Uint8Array(await picture.arrayBuffer());
  return { bytes, ...(await digestEntry(bytes)) };
};

export const digestEntry = async (bytes: Uint8Array): Promise<EntryDigest> => ({
  crc32: CRC32.buf(bytes) >>> 0,
  sha256: await sha256Hex(bytes),
});
