// The characters the app can show, and the texts of its sources that must stay within them: the web
// build keeps only these characters of its typefaces.
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const ts = require('typescript');

const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, offset) => String.fromCharCode(0x20 + offset)).join('');
const FRENCH_LETTERS = 'àâæçéèêëîïôœùûüÿÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ';
// No-break spaces, guillemets, typographic quotes and apostrophe, ellipsis, dashes.
const FRENCH_PUNCTUATION = '\u00a0\u202f«»‘’“”…–—';

const TYPEFACE_CHARACTERS = PRINTABLE_ASCII + FRENCH_LETTERS + FRENCH_PUNCTUATION;
// Layout characters of multi-line texts, never drawn.
const LINE_BREAKS_AND_TABS = '\n\r\t';

const isSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return isSource(entry.name) ? [path] : [];
  });
}

/**
 * Every string literal, template text and JSX text of the sources under `folder`, tests left out.
 * @returns {{ file: string, line: number, text: string }[]}
 */
function appTexts(folder) {
  return sourceFiles(folder).flatMap((path) => {
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    const texts = [];
    const visit = (node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
        texts.push({ file: relative(folder, path), line, text: node.text });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return texts;
  });
}

/**
 * The characters of these texts that the typefaces would not hold, with where they are.
 * @param {{ file: string, line: number, text: string }[]} texts
 */
function charactersOutside(texts, characters = TYPEFACE_CHARACTERS) {
  const allowed = new Set(characters);
  return texts.flatMap(({ file, line, text }) =>
    [...new Set(text)]
      .filter((character) => !allowed.has(character) && !LINE_BREAKS_AND_TABS.includes(character))
      .map((character) => ({ file, line, character })),
  );
}

module.exports = { TYPEFACE_CHARACTERS, appTexts, charactersOutside };
