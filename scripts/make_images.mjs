// Renders the app's own pictures from the SVG sources in assets-src/ into the files the app loads.
// Run after changing a source: `node scripts/make_images.mjs` (needs Chromium, see e2e/find_chromium.ts).
import { readFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// source → output; the output's size is the source's own width × height unless given, times `scale`.
const images = [
  { source: 'logo_tavex.svg', output: 'public/assets/images/Logo_Tavex.png' },
  { source: 'tavex_branco.svg', output: 'public/assets/images/Tavex_branco.png' },
  // The report's footer: its source's pixels are the points it is printed at, drawn at 300 ppi.
  { source: 'rodape.svg', output: 'public/assets/images/rodape.png', scale: 300 / 72 },
  { source: 'app_logo.svg', output: 'public/assets/images/appLogo.png' },
  { source: 'ingles.svg', output: 'public/assets/images/ingles.jpg' },
  { source: 'brasil.svg', output: 'public/assets/images/brasil.png' },
  { source: 'icon.svg', output: 'public/icons/icon-192.png', size: 192 },
  { source: 'icon.svg', output: 'public/icons/icon-512.png', size: 512 },
];

// The wordmark's face, embedded so that rendering needs no network and no installed font.
const fonts = [
  { family: 'Lexend Deca', weight: 600, file: 'lexend-deca/files/lexend-deca-latin-600-normal.woff2' },
];

async function fontFaces() {
  const faces = await Promise.all(
    fonts.map(async ({ family, weight, file }) => {
      const data = await readFile(path.join(root, 'node_modules/@fontsource', file));
      return `@font-face { font-family: '${family}'; font-weight: ${weight};
        src: url(data:font/woff2;base64,${data.toString('base64')}) format('woff2'); }`;
    }),
  );
  return faces.join('\n');
}

function svgSize(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('each source needs width and height in pixels');
  return { width, height };
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const faces = await fontFaces();
  for (const { source, output, size, scale = 1 } of images) {
    const svg = await readFile(path.join(root, 'assets-src', source), 'utf8');
    const natural = svgSize(svg);
    const width = size ?? natural.width;
    const height = size ?? natural.height;
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    const sized = svg.replace(
      /<svg([^>]*)\swidth="\d+"([^>]*)\sheight="\d+"/,
      `<svg$1 width="${width}"$2 height="${height}"`,
    );
    await page.setContent(
      `<!doctype html><html><head><style>${faces}
        html, body { margin: 0; background: transparent; } svg { display: block; }</style></head>
        <body>${sized}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const jpeg = output.endsWith('.jpg');
    await mkdir(path.dirname(path.join(root, output)), { recursive: true });
    await page.screenshot({
      path: path.join(root, output),
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 92 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
    console.log(`${output} ${width}×${height}${scale === 1 ? '' : ` × ${scale.toFixed(3)}`}`);
  }
} finally {
  await browser.close();
}
