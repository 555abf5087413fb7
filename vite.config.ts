import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import {
  prerenderFirstScreen,
  sessionStartScriptSource,
} from './scripts/prerender-first-screen.ts';
import { inlineEntryStyles, inlineStyleSources } from './scripts/inline-styles.ts';

// Scripts, styles and fonts come from the app's own origin only. The backend URL can
// change at run time, so connect-src stays open; avatars may be web pictures. The inline
// script (the page's start-up check) and the inline styles of the first screen are allowed
// by their hashes, so the policy is the built index.html's own.
function contentSecurityPolicy(html: string): string {
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${sessionStartScriptSource}`,
    ["style-src 'self'", ...inlineStyleSources(html)].join(' '),
    "font-src 'self'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    'connect-src * data: blob:',
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

// What a meta tag cannot say: the ban on framing and the two hardening headers. A real
// deployment sends the same (see the README).
const hardeningHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'zunto-csp',
    apply: 'build',
    transformIndexHtml: {
      // After the styles have been put inline, so that their hashes are known.
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(html) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/** The preview server sends the built page's policy as a header too, with the framing ban. */
function contentSecurityPolicyHeader(): Plugin {
  let indexFile = '';
  return {
    name: 'zunto-csp-header',
    configResolved: (config) => {
      indexFile = resolve(config.root, config.build.outDir, 'index.html');
    },
    configurePreviewServer: (server) => {
      server.middlewares.use((_request, response, next) => {
        const html = existsSync(indexFile) ? readFileSync(indexFile, 'utf8') : '';
        response.setHeader(
          'Content-Security-Policy',
          `${contentSecurityPolicy(html)}; frame-ancestors 'none'`,
        );
        next();
      });
    },
  };
}

// The weight of the first screen's largest text (the brand name): fetched with the page
// instead of after the styles and scripts that reveal it is needed.
const headingFont = /plus-jakarta-sans-latin-800-normal-[\w-]+\.woff2$/;

function preloadHeadingFont(): Plugin {
  let base = '/';
  return {
    name: 'zunto-preload-heading-font',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const file = Object.keys(context.bundle ?? {}).find((name) => headingFont.test(name));
        if (!file) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `${base}${file}`,
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// The first screen is drawn by the page and its styles; the entry script only hydrates it, so
// it must not take the network from the heading's font and the pictures on a slow line.
function entryScriptAfterStyles(): Plugin {
  return {
    name: 'zunto-entry-script-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<script type="module" crossorigin src=/g,
          '<script type="module" fetchpriority="low" crossorigin src=',
        ),
    },
  };
}

// Pages that drive one service of the built app for the end-to-end tests; no other
// build ships them.
const e2ePagesInput =
  process.env.ZUNTO_E2E_PAGES === '1'
    ? {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        biometric: fileURLToPath(new URL('./e2e/pages/biometric.html', import.meta.url)),
      }
    : undefined;

export default defineConfig({
  plugins: [
    react(),
    prerenderFirstScreen(),
    inlineEntryStyles(),
    contentSecurityPolicyMeta(),
    contentSecurityPolicyHeader(),
    preloadHeadingFont(),
    entryScriptAfterStyles(),
    VitePWA({
      // A new version waits until every page of the old one is closed, then serves the next
      // visit: an open page never mixes its chunks with a newer build's.
      registerType: 'prompt',
      injectRegister: 'script-defer',
      // The precache list comes from globPatterns alone; listing public files here as well
      // would add them twice and make the worker's install fail.
      includeAssets: [],
      includeManifestIcons: false,
      manifest: {
        name: 'ZUNTO',
        short_name: 'ZUNTO',
        description: 'Wallet, payments and savings in your pocket',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#F8F9FA',
        theme_color: '#F3D602',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // The app shell and its assets only: backend replies always go to the network.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,wasm,txt}'],
        // Only build-hashed names may skip the revision check; public pictures keep their
        // names across builds and must be refetched when they change.
        dontCacheBustURLsMatching: /^assets\/(?!images\/)[^/]+-[\w-]{8}\.\w+$/,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/macros\//],
        runtimeCaching: [],
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Browsers of that level preload modules themselves; the polyfill would only add weight.
    modulePreload: { polyfill: false },
    outDir: process.env.ZUNTO_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    rolldownOptions: e2ePagesInput && { input: e2ePagesInput },
  },
  worker: { format: 'es' },
  preview: { headers: hardeningHeaders },
});
