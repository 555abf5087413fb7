import tokenSheet from './tokens.css?raw';
import type { ThemeMode } from './app-theme';

/**
 * Literal token values for the few places that cannot take `var(...)`: a canvas's fill and
 * SVG attributes. They come from tokens.css itself, so the table exists once.
 */
type TokenTable = ReadonlyMap<string, string>;

function declarationsOf(block: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const match of block.matchAll(/(--z-[\w-]+)\s*:\s*([^;]+);/g)) {
    table.set(match[1], match[2].trim());
  }
  return table;
}

function parseTokenSheet(sheet: string): Readonly<Record<ThemeMode, TokenTable>> {
  const darkStart = sheet.indexOf(":root[data-theme='dark']");
  const light = declarationsOf(darkStart < 0 ? sheet : sheet.slice(0, darkStart));
  const dark = new Map(light);
  if (darkStart >= 0) {
    for (const [name, value] of declarationsOf(sheet.slice(darkStart))) dark.set(name, value);
  }
  return { light, dark };
}

const tables = parseTokenSheet(tokenSheet);

/** The value of token `name` (such as "--z-white") in `mode`; throws for an unknown name. */
export function tokenValue(name: string, mode: ThemeMode = 'light'): string {
  const value = tables[mode].get(name);
  if (value === undefined) throw new Error(`Unknown design token ${name}`);
  return value;
}

/** Every token name with its value in `mode`. */
export function tokenTable(mode: ThemeMode): TokenTable {
  return tables[mode];
}

/** Resolves a `var(--z-...)` reference to its value; any other colour is returned as given. */
export function resolveTokenColor(color: string, mode: ThemeMode = 'light'): string {
  const reference = /^var\((--z-[\w-]+)\)$/.exec(color.trim());
  return reference ? tokenValue(reference[1], mode) : color;
}
