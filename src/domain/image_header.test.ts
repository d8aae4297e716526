/*
 * Checks that the pixel size is read from the header bytes alone, and that bytes without a
 * readable image header give null instead of an error.
 */
import { expect, it } from 'vitest';
import { headerPixelSize } from './image_header';
import { gifHeader, jpegHeader, pngHeader } from '../testing/image_headers';

// A PNG holds its width in bytes 16 to 19, so a cut at 18 ends inside that number. The 20000 ×
// 20000 case needs no pixel data.
it.each<[string, Uint8Array, { width: number; height: number } | null]>([
  ['a PNG', pngHeader(1200, 800), { width: 1200, height: 800 }],
  ['a PNG of 20000 × 20000', pngHeader(20000, 20000), { width: 20000, height: 20000 }],
  ['a baseline JPEG', jpegHeader(4000, 3000), { width: 4000, height: 3000 }],
  ['a progressive JPEG', jpegHeader(12000, 9000, 0xc2), { width: 12000, height: 9000 }],
  ['a GIF', gifHeader(640, 480), { width: 640, height: 480 }],
  ['a PNG cut inside its header', pngHeader(1200, 800).slice(0, 18), null],
  ['a JPEG cut before its frame', jpegHeader(4000, 3000).slice(0, 20), null],
  ['an MP4 header', Uint8Array.from(Buffer.from('000000186674797069736f6d0000020069736f6d', 'hex')), null],
  ['a text', new TextEncoder().encode('medição 1\n'), null],
  ['no bytes', new Uint8Array(0), null],
])('%s: the header gives %j', (_case, bytes, size) => {
  expect(headerPixelSize(bytes)).toEqual(size);
});
