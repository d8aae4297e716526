import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SplashPage } from './splash_page';

// Markup compared as the browser reads it: blanks between tags, around attributes and inside style
// declarations mean nothing.
function normalised(markup: string): string {
  return markup
    .replace(/style="([^"]*)"/g, (_, style: string) => {
      const declarations = style
        .split(';')
        .map((declaration) => declaration.trim().replace(/^([\w-]+)\s*:\s*/, '$1:'))
        .filter(Boolean);
      return `style="${declarations.join(';')}"`;
    })
    .replace(/\s*\/?>\s*/g, '>')
    .replace(/\s*</g, '<')
    .replace(/\s+/g, ' ');
}

describe('the splash the page paints before the app has loaded', () => {
  it('is the picture the app draws as its splash', () => {
    const page = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    const root = /<div id="root">([\s\S]*?)<\/div>\s*<script/.exec(page)?.[1] ?? '';
    // React adds a preload of the logo, which the page's own <img> makes needless.
    const drawn = renderToStaticMarkup(<SplashPage />).replace(/<link [^>]*>/, '');
    expect(normalised(root)).toBe(normalised(drawn));
  });
});
