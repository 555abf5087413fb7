/*
 * Reads a built index.html and reports the gzip size of the scripts and stylesheets it names.
 * Regular expressions collect the file names into a set, and each file is then read from the build
 * folder and compressed in memory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface AssetSize {
  file: string;
  kind: 'js' | 'css';
  gzipBytes: number;
}

/** The JavaScript and CSS that index.html makes the browser load before the first screen. */
export function firstScreenAssets(distDir: string): AssetSize[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) files.add(match[1]);
  for (const match of html.matchAll(
    /<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g,
  )) {
    files.add(match[1]);
  }
  // The same link tags with href written before rel, since HTML allows either order.
  for (const match of html.matchAll(
    /<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g,
  )) {
    files.add(match[1]);
  }
  return [...files]
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((file) => ({
      file,
      kind: file.endsWith('.css') ? ('css' as const) : ('js' as const),
      gzipBytes: gzipSync(readFileSync(join(distDir, file.replace(/^\//, '')))).length,
    }));
}
