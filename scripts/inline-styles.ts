import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

const sha256Source = (text: string) =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The CSP sources that allow exactly the inline `<style>` elements of `html`. */
export function inlineStyleSources(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => sha256Source(css));
}

/**
 * Puts the entry's stylesheet into index.html: the first screen's markup is in the page, and
 * with its styles there too the first paint waits for no second request. The policy allows
 * the element by its hash (`inlineStyleSources`).
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'zunto-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const bundle = context.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet" crossorigin href="[^"]*?\/(assets\/[\w-]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== 'asset') return link;
            const css = String(asset.source);
            return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
          },
        );
      },
    },
  };
}
