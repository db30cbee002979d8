/*
 * Checks distFaults against a small build made on the real file system. Before a test runs, the
 * build's files are written to a temporary folder, recorded with recordBuild, and given a site
 * file beside them. A test then damages one thing, leaves the record as it was, and compares the
 * whole list of faults, so an extra fault fails it as surely as a lost one. The permission checks
 * ask the system's own `id` about the user nobody, who must exist on the machine.
 */
import { createHash } from 'node:crypto';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILD_RECORD, distFaults, recordBuild } from './build_record';

/**
 * Set anew by beforeEach, so they hold nothing yet while the table of cases is built: read them
 * only inside functions that run during a test.
 */
let folder: string;
let siteFile: string;

const INLINE_SCRIPT = 'watch();';
/**
 * Base64, as the policy writes a hash, over exactly the text between the script tags; one more
 * space there would change it.
 */
const cspSource = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
const policy = (script: string) => `default-src 'self'; script-src 'self' ${cspSource(script)}; object-src 'none'`;
// The site as deploy/tavilo.conf writes its policy, for the page alone.
const site = (script: string) =>
  `map $uri $policy {\n    "~^/index\\.html$" "${policy(script)}; frame-ancestors 'none'";\n    default "";\n}\n`;

// A build in small: the page names its script and logo, the service worker's precache the page,
// the script and a picture that only it names.
const BUILD: Record<string, string> = {
  'index.html': `<meta http-equiv="Content-Security-Policy" content="${policy(INLINE_SCRIPT)}" /><link rel="icon" href="/favicon.ico" /><img src="/assets/logo.1a2b.png" /><script src="/_expo/index-3c4d.js" defer></script><script>${INLINE_SCRIPT}</script>`,
  'index.html.br': 'page, compressed',
  'favicon.ico': 'icon',
  'assets/logo.1a2b.png': 'logo',
  'assets/calm%401x.5e6f.jpg': 'calm',
  '_expo/index-3c4d.js': 'console.log("the app starts");',
  '_expo/index-3c4d.js.br': 'script, compressed',
  'sw.js':
    'precache([{url:"/",revision:null},{url:"_expo/index-3c4d.js",revision:null},{url:"assets/calm%25401x.5e6f.jpg",revision:null}])',
};

const at = (path: string) => join(folder, path);
/** The file with its last bytes replaced, at the same size. */
const overwriteTail = (path: string, bytes: number, by: string) => {
  const content = readFileSync(at(path));
  // Fills from the offset to the end: 8 bytes of the 30-byte script blank bytes 22 to 29. The size
  // stays 30, so only the SHA-256 can tell.
  content.fill(by, content.length - bytes);
  writeFileSync(at(path), content);
};
const WORKERS = "nginx's workers (nobody)";

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'dist-check-'));
  // mkdtemp makes the folder 0700, which would stop nobody at the top and hide the faults below
  // it.
  chmodSync(folder, 0o755);
  for (const [path, content] of Object.entries(BUILD)) {
    mkdirSync(at(join(path, '..')), { recursive: true });
    writeFileSync(at(path), content, { mode: 0o644 });
  }
  // The umask can narrow the mode mkdir gives; chmod sets it exactly.
  chmodSync(at('assets'), 0o755);
  chmodSync(at('_expo'), 0o755);
  // Comes after the last write, since the sizes and hashes are taken from the files as they now
  // stand.
  recordBuild(folder);
  siteFile = join(folder, '..', `${folder.split('/').pop()}.conf`);
  writeFileSync(siteFile, site(INLINE_SCRIPT));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(siteFile, { force: true });
});

const check = () => distFaults(folder, { user: 'nobody', siteFile });

describe('the check of a web build', () => {
  it('finds nothing wrong with the build as it was written', () => {
    expect(check()).toEqual([]);
  });

  // Damage is a function so that it runs on the fresh build. The precache's %2540 decodes once to
  // %40, which is literally in the picture's file name.
  it.each([
    [
      'a picture only the precache names, missing',
      () => unlinkSync(at('assets/calm%401x.5e6f.jpg')),
      ['assets/calm%401x.5e6f.jpg: missing'],
    ],
    ['a compressed copy of the page, missing', () => unlinkSync(at('index.html.br')), ['index.html.br: missing']],
    ['the page itself, missing', () => unlinkSync(at('index.html')), ['index.html: missing']],
    [
      'a script cut short in the copy',
      () => writeFileSync(at('_expo/index-3c4d.js'), 'console'),
      ['_expo/index-3c4d.js: 7 bytes, built with 30'],
    ],
    [
      'a script whose tail was blanked at the same size',
      () => overwriteTail('_expo/index-3c4d.js', 8, ' '),
      ['_expo/index-3c4d.js: other bytes than built, at the same size'],
    ],
    [
      'a brotli copy holding other bytes',
      () => overwriteTail('_expo/index-3c4d.js.br', 4, 'x'),
      ['_expo/index-3c4d.js.br: other bytes than built, at the same size'],
    ],
    [
      'a script left as mode 0600',
      () => chmodSync(at('_expo/index-3c4d.js'), 0o600),
      [`_expo/index-3c4d.js: ${WORKERS} may not read it`],
    ],
    ['a folder they may not enter', () => chmodSync(at('assets'), 0o700), [`assets/: ${WORKERS} may not enter it`]],
    [
      "a site whose policy holds another build's hash",
      () => writeFileSync(siteFile, site('stale();')),
      [
        `index.html: its inline script, ${cspSource(INLINE_SCRIPT)}, is not allowed by SITE's Content-Security-Policy: browsers would block it`,
      ],
    ],
    [
      'a service worker of another build',
      () => writeFileSync(at('sw.js'), BUILD['sw.js'].replace('index-3c4d', 'index-9999')),
      [
        "_expo/index-9999.js: named by sw.js's precache but not part of this build",
        'sw.js: other bytes than built, at the same size',
      ],
    ],
    [
      'the record, missing',
      () => unlinkSync(at(BUILD_RECORD)),
      [`${BUILD_RECORD}: missing or unreadable, so this is no whole build`],
    ],
    [
      'a file of the build before, kept beside it (allowed)',
      () => writeFileSync(at('_expo/index-0a0b.js'), 'the build before', { mode: 0o644 }),
      [],
    ],
  ])('with %s, names that alone', (_what, damage, faults) => {
    damage();
    // SITE stands for the path known only now; distFaults names a site file other than its default
    // by that path.
    expect(check()).toEqual(faults.map((fault) => fault.replace('SITE', siteFile)));
  });

  // The account is looked up before the files are compared, so this message comes alone.
  it('names the user nginx runs as when that user is not there', () => {
    expect(distFaults(folder, { user: 'no-such-user-here', siteFile })).toEqual([
      "no user no-such-user-here on this machine: name the user nginx's workers run as (its `user` directive) with --user",
    ]);
  });
});
