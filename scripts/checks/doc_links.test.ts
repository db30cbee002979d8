/*
 * Checks the repository's own documentation for dead links, then tests the link checker itself.
 * The anchor cases call slug directly, while the broken-link cases write small Markdown files to a
 * temporary folder and compare the exact messages that come back. Each of those cases gets a fresh
 * folder, so no README or page carries over to the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { brokenLinks, docFiles, slug } from './doc_links';

const ROOT = join(__dirname, '..', '..');

describe('the README and docs/', () => {
  it('link only to files and sections that exist', () => {
    const files = docFiles(ROOT);
    // Guards the next line: with no files found, the list of broken links would be empty and the
    // test would pass without checking anything.
    expect(files).toEqual(expect.arrayContaining([join(ROOT, 'README.md'), join(ROOT, 'docs', 'testing.md')]));
    expect(brokenLinks(ROOT, files)).toEqual([]);
  });
});

describe('GitHub-style anchors', () => {
  it.each([
    ['Onto a phone', 'onto-a-phone'],
    ['The stages of `npm test`', 'the-stages-of-npm-test'],
    ["Build, deploy: the host's rules", 'build-deploy-the-hosts-rules'],
    ['Séance terminée', 'séance-terminée'],
    ['`x.ts` and `x.web.ts`', 'xts-and-xwebts'],
    ['[Expo Go](https://expo.dev/go) on a phone', 'expo-go-on-a-phone'],
    ['snake_case and kebab-case', 'snake_case-and-kebab-case'],
  ])('%s → #%s', (heading, anchor) => {
    expect(slug(heading)).toBe(anchor);
  });
});

describe('a broken link', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'doc-links-'));
    mkdirSync(join(root, 'docs'));
    // The two Steps headings give the anchors steps and steps-1, so steps-2 is the first that does
    // not exist. The indented heading is code and gives none.
    writeFileSync(
      join(root, 'docs', 'guide.md'),
      ['# Guide', '', '## Séance terminée', '', '## Steps', '', '## Steps', '', '    ## Not a heading', ''].join('\n'),
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const check = (readme: string) => {
    writeFileSync(join(root, 'README.md'), `# Read me\n\n${readme}\n`);
    return brokenLinks(root, docFiles(root));
  };

  it.each([
    ['a file that exists', '[guide](docs/guide.md)', []],
    ['a folder that exists', 'see [docs](docs/)', []],
    ['a section that exists', '[end](docs/guide.md#séance-terminée)', []],
    ['a section, percent-encoded', '[end](docs/guide.md#s%C3%A9ance-termin%C3%A9e)', []],
    ['a repeated heading', '[second steps](docs/guide.md#steps-1)', []],
    ['a section of the same file', '[top](#read-me)', []],
    ['an address on the web', '[Expo](https://docs.expo.dev/#nothing-checked)', []],
    ['a link in code', '`[x](docs/missing.md)`\n\n    [y](docs/missing.md)\n\n```\n[z](missing.md)\n```', []],
    ['a missing file', 'Read [it](docs/missing.md).', ['README.md:3: docs/missing.md: no such file']],
    ['a missing section', '[it](docs/guide.md#steps-2)', ['README.md:3: docs/guide.md#steps-2: no such section']],
    [
      'a heading in a code block',
      '[it](docs/guide.md#not-a-heading)',
      ['README.md:3: docs/guide.md#not-a-heading: no such section'],
    ],
    ['a missing section of the same file', '[it](#nowhere)', ['README.md:3: #nowhere: no such section']],
    ['a missing file by reference', '[it][ref]\n\n[ref]: docs/gone.md', ['README.md:5: docs/gone.md: no such file']],
  ])('to %s', (_, readme, broken) => {
    expect(check(readme)).toEqual(broken);
  });

  it('is found in docs/ too, with links relative to the page', () => {
    writeFileSync(
      join(root, 'docs', 'web.md'),
      '[back](../README.md#read-me) [guide](guide.md#guide) [lost](../docs.md)\n',
    );
    // From docs/, ../docs.md means docs.md in the root, which does not exist; the other two links
    // resolve.
    expect(check('')).toEqual(['docs/web.md:1: ../docs.md: no such file']);
  });
});
