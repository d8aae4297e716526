import { constants, createDeflateRaw } from 'node:zlib';
import { BlobWriter, Uint8ArrayReader, ZipWriter } from '@zip.js/zip.js';

/**
 * Deflate data that unpacks to `megabytes` MB of zeros, about 1 kB per MB. Once the window is full of
 * zeros, every megabyte flushed on a byte boundary compresses to the same bytes, so the stream is made
 * by repeating them and closing with an empty last block.
 */
async function zerosDeflated(megabytes: number): Promise<Uint8Array> {
  const deflate = createDeflateRaw({ level: 9 });
  const megabyte = Buffer.alloc(1 << 20);
  let pending: Buffer[] = [];
  deflate.on('data', (chunk: Buffer) => pending.push(chunk));
  const flushed = async () => {
    deflate.write(megabyte);
    await new Promise<void>((resolve) => deflate.flush(constants.Z_SYNC_FLUSH, () => resolve()));
    const segment = Buffer.concat(pending);
    pending = [];
    return segment;
  };
  const first = await flushed();
  const repeated = await flushed();
  deflate.destroy();
  const lastEmptyBlock = Buffer.from([0x03, 0x00]);
  return Buffer.concat([first, ...Array<Buffer>(megabytes - 1).fill(repeated), lastEmptyBlock]);
}

/**
 * A ZIP of the given entries plus one deflated entry that unpacks to `megabytes` MB while its
 * headers state `statedSize` bytes (by default the truth).
 */
export async function zipWithBomb(
  entries: ReadonlyMap<string, Uint8Array>,
  bombName: string,
  megabytes: number,
  statedSize = megabytes * (1 << 20),
): Promise<Blob> {
  const zip = new ZipWriter(new BlobWriter('application/zip'), { useWebWorkers: false });
  for (const [name, bytes] of entries) {
    if (name !== bombName) await zip.add(name, new Uint8ArrayReader(bytes));
  }
  await zip.add(bombName, new Uint8ArrayReader(await zerosDeflated(megabytes)), {
    passThrough: true,
    compressionMethod: 8,
    uncompressedSize: statedSize,
    crc32: 0,
  } as never);
  return zip.close();
}
