/*
 * Each test gets its own temporary folder, filled with a small build and then recorded. The first
 * test checks it untouched; the others damage one file and compare the complete list of faults
 * with the expected one.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILD_RECORD, distFaults, recordBuild } from './dist_check';

let folder: string;

// A build in small: the page names its script and logo, the service worker's precache the page,
// the script and a picture that only it names.
const BUILD: Record<string, string> = {
  'index.html': '<link rel="icon" href="/favicon.ico" /><img src="/assets/logo.1a2b.png" /><script src="/_expo/index-3c4d.js" defer></script>',
  'index.html.br': 'page, compressed',
  'favicon.ico': 'icon',
  'assets/logo.1a2b.png': 'logo',
  'assets/calm%401x.5e6f.jpg': 'calm',
  '_expo/index-3c4d.js': 'console.log(1);',
  'sw.js': 'precache([{url:"/",revision:null},{url:"_expo/index-3c4d.js",revision:null},{url:"assets/calm%25401x.5e6f.jpg",revision:null}])',
};

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'dist-check-'));
  for (const [path, content] of Object.entries(BUILD)) {
    // The parent of a top-level file is the folder itself, which exists already; recursive lets
    // that pass.
    mkdirSync(join(folder, path, '..'), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  // Must follow the loop: the record holds only files already on disk, at their size then.
  recordBuild(folder);
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the check of a web build', () => {
  it('finds nothing wrong with the build as it was written', () => {
    expect(distFaults(folder)).toEqual([]);
  });

  // The damage is wrapped in functions because this table is built before beforeEach has set
  // folder. The other build's service worker swaps a name for one of equal length, so sw.js keeps
  // its recorded size and only the unknown script is reported.
  it.each([
    ['a picture only the precache names', () => unlinkSync(join(folder, 'assets/calm%401x.5e6f.jpg')), ['assets/calm%401x.5e6f.jpg: missing']],
    ['a compressed copy of the page', () => unlinkSync(join(folder, 'index.html.br')), ['index.html.br: missing']],
    ['the page itself', () => unlinkSync(join(folder, 'index.html')), ['index.html: missing']],
    ['a script cut short in the copy', () => writeFileSync(join(folder, '_expo/index-3c4d.js'), 'console'), ['_expo/index-3c4d.js: 7 bytes, built with 15']],
    [
      'a service worker of another build',
      () => writeFileSync(join(folder, 'sw.js'), BUILD['sw.js'].replace('index-3c4d', 'index-9999')),
      ['_expo/index-9999.js: named by sw.js\'s precache but not part of this build'],
    ],
    ['the record', () => unlinkSync(join(folder, BUILD_RECORD)), [`${BUILD_RECORD}: missing or unreadable, so this is no whole build`]],
  ])('names %s that is missing or changed, and that alone', (_what, damage, faults) => {
    damage();
    // Equality over the whole list also fails on an extra fault.
    expect(distFaults(folder)).toEqual(faults);
  });
});
