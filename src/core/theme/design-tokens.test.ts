/*
 * Guards the colour tokens in two ways. The first tests read the source files as text and search
 * them with regular expressions, for hex colours outside the token table and for token names
 * nobody declares. The others go through `tokenValue` and `tokenTable`, comparing parsed values
 * with a fixed list for both themes and checking the relation between the two tables.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tokenTable, tokenValue } from './token-values';

const srcRoot = fileURLToPath(new URL('../..', import.meta.url));
const tokenFile = 'core/theme/tokens.css';

/**
 * Files that may write a colour literal, each with its reason. Keep it short: a colour
 * belongs in tokens.css and components name it.
 */
const literalColourExceptions: Readonly<Record<string, string>> = {
  [tokenFile]: 'the one table of colour values',
};

/**
 * Walks the tree recursively and returns paths relative to `srcRoot`, the form in which the
 * exceptions are keyed. Directories named `test` and `.test.ts(x)` files are left out, so the
 * literals in this very file are not reported.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.(css|ts|tsx|svg)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [relative(srcRoot, path)]
      : [];
  });
}

/**
 * Read once at load and shared by both text searches.
 */
const files = sourceFiles(srcRoot).map((path) => ({
  path,
  text: readFileSync(join(srcRoot, path), 'utf8'),
}));

// "#abc", "#abcd", "#aabbcc", "#aabbccdd"; not an entity ("&#39;") nor a fragment ("url(#clip)").
const hexColour = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;

describe('design tokens', () => {
  it('no component writes a hex colour: it names a token of tokens.css', () => {
    // Each hit becomes an entry such as "a/b.css:3 #fff", with the line counted from 1, so a
    // failure shows where to look. `matchAll` works on a copy of the pattern, so the shared global
    // regex carries no position from line to line.
    const found = files.flatMap(({ path, text }) =>
      path in literalColourExceptions
        ? []
        : text
            .split('\n')
            .flatMap((line, index) =>
              [...line.matchAll(hexColour)].map((match) => `${path}:${index + 1} ${match[0]}`),
            ),
    );
    expect(found).toEqual([]);
  });

  it('every token a file names exists', () => {
    // A declaration in any scanned file counts, not just one in tokens.css.
    const declared = new Set(
      files.flatMap(({ text }) => [...text.matchAll(/(--z-[\w-]+)\s*:/g)].map((m) => m[1])),
    );
    // The name must end in a word character with no word character, "$" or "-" after it. A name
    // built in a template, such as `var(--z-card-${part})`, is therefore skipped rather than
    // reported as the unknown "--z-card".
    const unknown = files.flatMap(({ path, text }) =>
      [...text.matchAll(/(?:var\(|tokenValue\(')(--z-[\w-]*\w)(?![\w$-])/g)]
        .map((match) => match[1])
        .filter((name) => !declared.has(name))
        .map((name) => `${path} ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  // Colours are 32-bit ARGB in the theme table; the tokens write the RGB part.
  it.each([
    ['--z-page-bg', '#f8f9fa', '#12141c'],
    ['--z-primary', '#f3d602', '#f3d602'],
    ['--z-on-primary', '#ffffff', '#ffffff'],
    ['--z-secondary', '#00d2d3', '#00d2d3'],
    ['--z-on-secondary', '#000000', '#000000'],
    ['--z-error', '#ff4757', '#ff4757'],
    ['--z-on-error', '#ffffff', '#000000'],
    ['--z-surface', '#ffffff', '#1b1d28'],
    ['--z-on-surface', '#1b1d28', '#ffffff'],
    ['--z-background', '#ffffff', '#121212'],
    ['--z-on-background', '#000000', '#ffffff'],
    ['--z-text', '#1b1d28', '#ffffff'],
    ['--z-card-bg', '#ffffff', '#1b1d28'],
    ['--z-card-border', '#eceff2', '#282b3a'],
    ['--z-card-radius', '24px', '24px'],
    ['--z-button-bg', '#f3d602', '#f3d602'],
    ['--z-button-text', '#042b1d', '#042b1d'],
    ['--z-button-min-height', '54px', '54px'],
    ['--z-field-fill', '#ffffff', '#1b1d28'],
    ['--z-field-border', '#eceff2', '#282b3a'],
    ['--z-field-focus-border', '#f3d602', '#f3d602'],
    ['--z-field-label', '#8f92a1', '#8f92a1'],
    ['--z-field-hint', '#a5a9b8', '#5e6375'],
    ['--z-topbar-title', '#1b1d28', '#ffffff'],
    ['--z-topbar-icon', '#1b1d28', '#ffffff'],
    ['--z-brand-yellow', '#f3d602', '#f3d602'],
    ['--z-dark-text', '#1b1d28', '#1b1d28'],
    ['--z-error-red', '#ff4757', '#ff4757'],
  ])('%s is %s light and %s dark', (name, light, dark) => {
    // The dark table starts as a copy of the light one, so a pair with equal values holds even
    // without a dark override.
    expect(tokenValue(name, 'light')).toBe(light);
    expect(tokenValue(name, 'dark')).toBe(dark);
  });

  it('the dark theme overrides only tokens the light one declares', () => {
    const light = tokenTable('light');
    // Since dark begins with all light names, only a name added by the dark block can fail here.
    for (const name of tokenTable('dark').keys()) expect(light.has(name)).toBe(true);
  });

  it('an unknown token is an error, not an empty colour', () => {
    expect(() => tokenValue('--z-no-such-colour')).toThrow('--z-no-such-colour');
  });
});
