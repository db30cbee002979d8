// The links of the README and docs/ that lead nowhere: to a file that is not there, or to a section
// (#anchor) that the Markdown file it names does not have, with anchors made as GitHub makes them.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const DOCS = 'docs';
const FENCE = /^ {0,3}(```|~~~)/;
const HEADING = /^ {0,3}#{1,6}[ \t]+(.*?)(?:[ \t]+#+)?[ \t]*$/;
const INDENTED_CODE = /^( {4}|\t)/;
const CODE_SPAN = /(`+)[^`]*?\1/g;
const INLINE_LINK = /\]\(\s*<?([^\s)>]+)>?(?:\s+"[^"]*")?\s*\)/g;
const LINK_DEFINITION = /^ {0,3}\[[^\]]+\]:\s*<?([^\s>]+)>?/;
// A scheme (https:, mailto:) or a protocol-relative address: not a file of the repository.
const EXTERNAL = /^([a-z][a-z\d+.-]*:|\/\/)/i;

/** README.md and the Markdown files of docs/, under root. */
function docFiles(root) {
  const docs = join(root, DOCS);
  const pages = existsSync(docs)
    ? readdirSync(docs)
        .filter((name) => name.endsWith('.md'))
        .sort()
    : [];
  return [join(root, 'README.md'), ...pages.map((name) => join(docs, name))];
}

/** GitHub's anchor for a heading: its text in lower case, punctuation dropped, spaces as hyphens. */
function slug(heading) {
  const text = heading
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/`/g, '')
    .trim()
    .toLowerCase();
  return text.replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '').replace(/ /g, '-');
}

/** The lines of a Markdown text that are prose, each with its number; code blocks are left out. */
function proseLines(markdown) {
  const prose = [];
  let fenced = false;
  let previousBlank = true;
  let inIndentedCode = false;
  markdown.split('\n').forEach((line, index) => {
    const blank = line.trim() === '';
    if (FENCE.test(line)) fenced = !fenced;
    else if (!fenced) {
      inIndentedCode = INDENTED_CODE.test(line) && !blank ? inIndentedCode || previousBlank : inIndentedCode && blank;
      if (!inIndentedCode && !blank) prose.push({ line, number: index + 1 });
    }
    previousBlank = blank;
  });
  return prose;
}

/** The anchors of a Markdown text's headings; a repeated heading gets -1, -2 and so on, as on GitHub. */
function anchors(markdown) {
  const seen = new Map();
  const found = new Set();
  for (const { line } of proseLines(markdown)) {
    const heading = HEADING.exec(line);
    if (!heading) continue;
    const base = slug(heading[1]);
    const repeats = seen.get(base) ?? 0;
    seen.set(base, repeats + 1);
    found.add(repeats === 0 ? base : `${base}-${repeats}`);
  }
  return found;
}

/** Every link target of a Markdown text outside code, with its line number. */
function linkTargets(markdown) {
  return proseLines(markdown).flatMap(({ line, number }) => {
    const text = line.replace(CODE_SPAN, '');
    const definition = LINK_DEFINITION.exec(text);
    const targets = definition ? [definition[1]] : [...text.matchAll(INLINE_LINK)].map(([, target]) => target);
    return targets.map((target) => ({ target, number }));
  });
}

/** "file:line: target: what is wrong" for each link of files that leads nowhere, paths from root. */
function brokenLinks(root, files) {
  const anchorsOf = new Map();
  const anchorsIn = (file) => {
    if (!anchorsOf.has(file)) anchorsOf.set(file, anchors(readFileSync(file, 'utf8')));
    return anchorsOf.get(file);
  };
  return files.flatMap((file) =>
    linkTargets(readFileSync(file, 'utf8'))
      .filter(({ target }) => !EXTERNAL.test(target))
      .flatMap(({ target, number }) => {
        const [path, anchor] = target.split('#');
        const linked = path === '' ? file : join(path.startsWith('/') ? root : dirname(file), decodeURI(path));
        const where = `${relative(root, file)}:${number}: ${target}`;
        if (!existsSync(linked)) return [`${where}: no such file`];
        if (anchor === undefined || !linked.endsWith('.md')) return [];
        return anchorsIn(linked).has(decodeURIComponent(anchor)) ? [] : [`${where}: no such section`];
      }),
  );
}

module.exports = { brokenLinks, docFiles, slug };
