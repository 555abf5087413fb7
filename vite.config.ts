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
import { entryAfterFirstPaint, entryStartScriptSource } from './scripts/entry-after-paint.ts';
import {
  appEntryGroupModules,
  homeGroupModules,
  moduleGraphRecorder,
  onDemandGroupModules,
  sharedGroupModules,
  signInGroupModules,
  type ModuleGraph,
  type SignInBoundary,
  withoutLoneDynamicEntries,
} from './scripts/chunk-groups.ts';

// Scripts, styles and fonts come from the app's own origin only. The backend URL can
// change at run time, so connect-src stays open; avatars may be web pictures. The inline
// scripts (the page's start-up check, the entry's start) and the inline styles of the first screen are allowed
// by their hashes, so the policy is the built index.html's own.
function contentSecurityPolicy(html: string): string {
  return [
    "default-src 'self'",
    `script-src 'self' 'wasm-unsafe-eval' ${sessionStartScriptSource} ${entryStartScriptSource}`,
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

const appPage = fileURLToPath(new URL('./index.html', import.meta.url));

// Pages that drive one service of the built app for the end-to-end tests; no other
// build ships them.
const e2ePagesInput =
  process.env.ZUNTO_E2E_PAGES === '1'
    ? {
        main: appPage,
        biometric: fileURLToPath(new URL('./e2e/pages/biometric.html', import.meta.url)),
      }
    : undefined;

const source = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

const signInBoundary: SignInBoundary = {
  openers: [source('app/lazy-screens.ts'), source('app/home-holders-loader.ts')],
  signedOutScreens: [
    source('features/auth/presentation/screens/login-screen.tsx'),
    source('features/auth/presentation/screens/register-screen.tsx'),
    source('features/auth/presentation/screens/pin-setup-screen.tsx'),
  ],
  homeRoots: [
    source('features/wallet/presentation/screens/main-3d-shell-screen.tsx'),
    source('app/home-holders.ts'),
  ],
};
const signInScreen = source('features/auth/presentation/screens/login-screen.tsx');

const moduleGraph = moduleGraphRecorder();

/** The modules of each group, worked out once per build from the finished module graph. */
function groupOf(
  pick: (graph: ModuleGraph) => Set<string>,
  alwaysTogether: readonly string[] = [],
) {
  let seen: ModuleGraph | undefined;
  let members = new Set<string>();
  return (id: string) => {
    const graph = moduleGraph.graph();
    if (graph !== seen) {
      seen = graph;
      members = withoutLoneDynamicEntries(graph, pick(graph), alwaysTogether);
    }
    return members.has(id);
  };
}

export default defineConfig({
  plugins: [
    react(),
    moduleGraph.plugin,
    prerenderFirstScreen(),
    inlineEntryStyles(),
    contentSecurityPolicyMeta(),
    contentSecurityPolicyHeader(),
    preloadHeadingFont(),
    entryAfterFirstPaint(appPage),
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
    rolldownOptions: {
      ...(e2ePagesInput && { input: e2ePagesInput }),
      output: {
        codeSplitting: {
          // Each group's imports stay where they are (React stays in the entry); see
          // scripts/chunk-groups.ts for why the chunks cannot import each other in a circle.
          includeDependenciesRecursively: false,
          groups: [
            // Modules that the other groups share with the entry would otherwise leave it for
            // common chunks of their own.
            {
              name: 'index',
              test: groupOf((graph) => appEntryGroupModules(graph, appPage)),
            },
            {
              name: 'home-parts',
              // The home route loads its screen and holders together, with the group.
              test: groupOf(
                (graph) => homeGroupModules(graph, signInBoundary),
                signInBoundary.homeRoots,
              ),
            },
            {
              name: 'on-demand-parts',
              test: groupOf((graph) => onDemandGroupModules(graph, signInBoundary, signInScreen)),
            },
            {
              name: 'shared-parts',
              test: groupOf((graph) => sharedGroupModules(graph, signInBoundary, signInScreen)),
            },
            {
              name: 'sign-in-parts',
              test: groupOf((graph) => signInGroupModules(graph, signInScreen)),
            },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
  preview: { headers: hardeningHeaders },
});
