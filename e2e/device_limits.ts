import type { Page } from '@playwright/test';

/**
 * Gives the origin a quota of `bytes`, so that IndexedDB itself refuses what does not fit, as on a full
 * phone. The browser keeps the quota it finds at the first use of the origin's storage: call it before.
 */
export async function setQuota(page: Page, baseURL: string | undefined, bytes: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseURL!).origin, quotaSize: bytes });
}

/** A camera-sized JPEG of noise (a few MB, as a phone photo: it does not compress), made by the browser. */
export async function noisePhoto(page: Page, width = 1600, height = 1200): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(canvas.width, canvas.height);
      for (let i = 0; i < pixels.data.length; i += 65536) {
        crypto.getRandomValues(pixels.data.subarray(i, i + 65536));
      }
      context.putImageData(pixels, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [width, height],
  );
  return Buffer.from(bytes);
}
