/*
 * Checks the short colour list in paper_md2_colors.js against the installed react-native-paper by
 * reading source text, without importing either. One helper extracts name and value pairs from a
 * palette file, another collects the names Paper's modules import, and the test compares the
 * values of those names on both sides.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const PAPER = path.join(__dirname, '..', '..', '..', 'node_modules', 'react-native-paper');
const PAPER_PALETTE = path.join(PAPER, 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');

function colorsOf(file: string): Map<string, string> {
  const source = readFileSync(file, 'utf8');
  // Only single-quoted, lowercase hex exports match: "export const grey50 = '#fafafa'" yields
  // grey50 with #fafafa.
  return new Map(
    [...source.matchAll(/export const (\w+) = '(#[0-9a-f]+)'/g)].map((m) => [
      m[1] ?? '',
      m[2] ?? '',
    ]),
  );
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.(js|tsx?)$/.test(entry.name) ? [full] : [];
  });
}

/** Every palette name a module of Paper takes, by named import or through a namespace import. */
function namesPaperUses(): Set<string> {
  const names = new Set<string>();
  const files = [
    ...sourcesUnder(path.join(PAPER, 'lib', 'module')),
    ...sourcesUnder(path.join(PAPER, 'src')),
  ];
  for (const file of files) {
    // The package's index re-exports the whole palette for apps; the app takes none of it.
    if (/[\\/](lib[\\/]module|src)[\\/]index\.(js|tsx)$/.test(file)) continue;
    const source = readFileSync(file, 'utf8');
    // The optional segments let one pattern match both './colors' and
    // '../../styles/themes/v2/colors'.
    const from = String.raw`from '[./]*(?:styles/)?(?:themes/)?(?:v2/)?colors'`;
    for (const m of source.matchAll(new RegExp(String.raw`import \{([^}]*)\} ${from}`, 'g'))) {
      // For "black as ink, white" this keeps black and white, since the exported name is what the
      // subset must provide.
      for (const name of (m[1] ?? '').split(','))
        if (name.trim()) names.add(name.trim().split(/\s+as\s+/)[0] ?? '');
    }
    for (const m of source.matchAll(new RegExp(String.raw`import \* as (\w+) ${from}`, 'g'))) {
      // After "import * as colors", a use such as colors.grey50 adds grey50.
      for (const use of source.matchAll(new RegExp(String.raw`\b${m[1]}\.(\w+)`, 'g')))
        names.add(use[1] ?? '');
    }
  }
  return names;
}

describe("the subset of Paper's Material 2 palette", () => {
  it('holds every colour a Paper module takes, with Paper’s value', () => {
    const subset = colorsOf(path.join(__dirname, 'paper_md2_colors.js'));
    const paper = colorsOf(PAPER_PALETTE);
    const used = [...namesPaperUses()].filter((name) => paper.has(name));
    // Without this, a search that found nothing would compare two empty objects and pass.
    expect(used.length).toBeGreaterThan(0);
    expect(Object.fromEntries(used.map((name) => [name, subset.get(name)]))).toEqual(
      Object.fromEntries(used.map((name) => [name, paper.get(name)])),
    );
  });
});
