import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { headersFile, pagePolicy, securityHeaders } from './scripts/security_headers.mjs';
import { routerTreeShaking } from './scripts/router_tree_shaking.mjs';

// The theme colour `primary`, for the browser bar and the installed app's splash.
const themeColor = '#12349e';

/**
 * The security headers: index.html's <meta> policy (the development server's allows its tooling), the
 * `_headers` file of the build for static hosts; the preview server sends them as headers below.
 */
function securityHeadersPlugin(): Plugin {
  let dev = false;
  return {
    name: 'tavex-security-headers',
    configResolved(config) {
      dev = config.command === 'serve';
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: pagePolicy(dev) },
        injectTo: 'head-prepend',
      },
    ],
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    securityHeadersPlugin(),
    routerTreeShaking(),
    VitePWA({
      // A new version waits until the app lets it take over (src/root/new_version_take_over.tsx).
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Tavex',
        short_name: 'Tavex',
        description: 'Relatórios de medição de largura de pulso / Pulse width measurement reports',
        lang: 'pt',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: themeColor,
        // The icons are full-bleed with the mark inside the central safe zone (assets-src/icon.svg), so
        // the same files serve launchers that cut them to their own shape.
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app can show or print is precached: it must work with no network at all.
        // Fonts as woff2 only: every browser that runs the app reads it, the woff copies are never used.
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,ttf,woff2,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        // Files that are not the app's pages come from the server even when opened as a page.
        navigateFallbackDenylist: [/^\/robots\.txt$/],
        cleanupOutdatedCaches: true,
        // The first visit is served by the worker too, so that code loaded later (the PDF writer) is
        // there when the network is gone.
        clientsClaim: true,
      },
    }),
  ],
  // Every browser the app runs in preloads modules itself: the polyfill would only weigh on the start.
  build: { modulePreload: { polyfill: false } },
  preview: { port: 4173, strictPort: true, headers: { ...securityHeaders } },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/all_texts.ts'],
  },
});
