import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Pictures are drawn (inline SVG or the kit's icon set): a symbol character standing in for one
// shows as an empty box where the phone lacks the font, and clashes with the drawn icons elsewhere.

const SRC = join(process.cwd(), 'src');
/** The console log's level prefixes are text for a terminal, not pictures. */
const ALLOWED = new Set(['do_vurizire/utils/zu_log_printer.ts']);
const STAND_INS = /[\u{1F300}-\u{1FAFF}\u{2460}-\u{24FF}\u{2600}-\u{27BF}\u{2B00}-\u{2BFF}\u{29C9}]/u;
/** Glyphs used as icons: alone as an element's text, or as a string that is one of them. */
const GLYPH_TEXT = /^\s*[×›‹▾▴]\s*$|['"][×›‹▾▴]['"]/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return files(path);
    return /\.(tsx?|css)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('the app draws its pictures', () => {
  const sources = files(SRC)
    .map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }))
    .filter((s) => !ALLOWED.has(s.path));

  it('has no emoji or symbol character standing for a picture', () => {
    const found = sources.flatMap(({ path, text }) =>
      text.split('\n').flatMap((line, i) => (STAND_INS.test(line) ? [`${path}:${i + 1}: ${line.trim()}`] : [])),
    );
    expect(found).toEqual([]);
  });

  it('has no close mark or arrow typed as text', () => {
    const found = sources
      .filter((s) => s.path.endsWith('.tsx'))
      .flatMap(({ path, text }) =>
        text.split('\n').flatMap((line, i) => (GLYPH_TEXT.test(line) ? [`${path}:${i + 1}: ${line.trim()}`] : [])),
      );
    expect(found).toEqual([]);
  });
});
