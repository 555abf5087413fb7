import { createHash } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin } from 'vite';
import { sessionHintKey } from '../src/core/platform/session-hint.ts';

/** Where index.html takes the prerendered first screen and the script that may hide it. */
export const firstScreenMarker = '<!--first-screen-->';
export const sessionStartMarker = '<!--session-start-->';

/**
 * Runs before the first paint: a start with a session on the device must not show the
 * prerendered onboarding screen, so it is taken away and the app draws from scratch.
 * A fixed text, allowed by its hash in the content security policy.
 */
export const sessionStartScript =
  `try{if(localStorage.getItem(${JSON.stringify(sessionHintKey)})==="1")` +
  `document.getElementById("root").replaceChildren()}catch(e){}`;

/** The CSP source that allows `sessionStartScript` and no other inline script. */
export const sessionStartScriptSource = `'sha256-${createHash('sha256')
  .update(sessionStartScript)
  .digest('base64')}'`;

interface PrerenderModule {
  renderFirstScreen(): string;
}

/** Renders the first screen with the app's modules run in Node by a Vite server of its own. */
async function renderFirstScreen(root: string, entry: string): Promise<string> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  try {
    const module = (await server.ssrLoadModule(entry)) as PrerenderModule;
    return module.renderFirstScreen();
  } finally {
    await server.close();
  }
}

// React puts preloads of the screen's pictures first; the pictures are in the markup itself,
// where the browser finds them as early.
const leadingLinks = /^(?:<link\b[^>]*>)+/;

/**
 * Writes the onboarding screen's markup into index.html at build time (the entry point
 * hydrates it), followed by the start-up script.
 */
export function prerenderFirstScreen(entry = '/src/app/prerender.tsx'): Plugin {
  let root = process.cwd();
  return {
    name: 'zunto-prerender-first-screen',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        if (!html.includes(firstScreenMarker)) return html;
        const markup = (await renderFirstScreen(root, entry)).replace(leadingLinks, '');
        return html
          .replace(firstScreenMarker, () => markup)
          .replace(sessionStartMarker, () => `<script>${sessionStartScript}</script>`);
      },
    },
  };
}
