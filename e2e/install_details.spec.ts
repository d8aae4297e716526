/*
 * Checks what is served beside the app's screens: the manifest's maskable icons and /robots.txt.
 * The icon test reads the manifest, then has marksOutsideSafeZone decode each maskable icon in the
 * page and count the pixels a mask could cut. The robots file is tested twice, as a bare request
 * and as a navigation under a controlling service worker, and rulesOf reduces both answers to the
 * same list of rules.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ serviceWorkers: 'block' });

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

/**
 * The icon's pixels that a launcher's mask may cut away, those farther from the centre than the safe
 * zone's radius (two fifths of the side), which differ from the icon's corner colour.
 */
function marksOutsideSafeZone(page: Page, src: string) {
  return page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // A 192-pixel icon gives a radius of 76.8. Distances are taken from pixel centres, hence the
    // 0.5 added below.
    const radius = 0.4 * width;
    let outside = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) <= radius) continue;
        const at = (y * width + x) * 4;
        // A pixel is four bytes, so data[0] to data[3] are the top-left corner's colour and alpha;
        // a difference of up to 2 in a channel still counts as background.
        const differs = [0, 1, 2, 3].some((channel) => Math.abs(data[at + channel] - data[channel]) > 2);
        if (differs) outside++;
      }
    }
    return { width, height, outside };
  }, src);
}

test('the manifest offers maskable icons of the sizes it names, their mark inside the safe zone', async ({
  page,
}) => {
  await page.goto('/');
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    icons: ManifestIcon[];
  };
  // A purpose may hold several words, as in "any maskable", so it is split; an icon without one is
  // left out.
  const maskable = manifest.icons.filter((icon) => icon.purpose?.split(' ').includes('maskable'));
  expect(maskable.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
  for (const icon of maskable) {
    const [width, height] = icon.sizes.split('x').map(Number);
    expect({ src: icon.src, ...(await marksOutsideSafeZone(page, `/${icon.src}`)) }).toEqual({
      src: icon.src,
      width,
      height,
      outside: 0,
    });
  }
});

const rulesOf = (text: string) => text.split('\n').filter((line) => line !== '' && !line.startsWith('#'));

test('/robots.txt answers with rules for crawlers, not with the app', async ({ request }) => {
  const response = await request.get('/robots.txt');
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^text\/plain/);
  expect(rulesOf(await response.text())).toEqual(['User-agent: *', 'Disallow: /']);
});

test.describe('with the app installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('/robots.txt opened as a page is still the file, not the app', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // A ready worker need not control this page yet. Without the wait, the next navigation could
      // bypass it and prove nothing about how it treats the file.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
    });
    const response = await page.goto('/robots.txt');
    expect(response?.headers()['content-type']).toMatch(/^text\/plain/);
    expect(rulesOf(await page.locator('body').innerText())).toEqual(['User-agent: *', 'Disallow: /']);
  });
});
