/*
 * Runs the preflight as a real child process against a made-up machine and checks its exit code,
 * its output and whether the command behind it started. Before each test a temporary folder is
 * filled with fake tools, and a case then removes, moves or overrides something in it. The cases
 * return the environment and Node.js arguments to use, which the spawning helper turns into a
 * shell run. They share one mutable folder path, so whatever builds on it has to run inside a hook
 * or a test.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const PREFLIGHT = join(__dirname, 'preflight.js');
/**
 * The order matters: the preflight reports missing tools in the order they are named, and the
 * expected names below follow it.
 */
const ALL_TOOLS = ['chromium', 'nginx', 'brotli'];
const BROTLI = "nginx's brotli static module";
// Stands for the scratch machine's folder in the lines a case expects.
const MACHINE = '<machine>';

let machine: string;
/**
 * Call this only once beforeEach has run. While the case tables are being built, machine is still
 * undefined and join would throw, which is why the cases wrap it in functions or use MACHINE.
 */
const at = (...parts: string[]) => join(machine, ...parts);

/**
 * The body may use only shell builtins such as exit and echo, because the PATH given to the child
 * holds nothing but the scratch folders.
 */
function executable(file: string, body: string) {
  writeFileSync(file, `#!/bin/sh\n${body}\n`);
  chmodSync(file, 0o755);
}
/** An nginx that only tells its build options, the modules folder among them. */
const fakeNginx = (file: string) => executable(file, `echo "configure arguments: --modules-path=${at('modules')}" >&2`);

// A scratch machine: on its PATH, a Chromium and an nginx that only answer; in the modules folder
// that this nginx names, the brotli module. Each case takes something away.
beforeEach(() => {
  machine = mkdtempSync(join(tmpdir(), 'preflight-'));
  for (const folder of ['path', 'modules']) mkdirSync(at(folder));
  executable(at('path', 'chromium'), 'exit 0');
  fakeNginx(at('path', 'nginx'));
  writeFileSync(at('modules', 'ngx_http_brotli_static_module.so'), '');
});
afterEach(() => rmSync(machine, { recursive: true, force: true }));

/**
 * env is laid over the default environment, so a PATH in it replaces the scratch one. nodeArgs go
 * before the script's path, where Node.js takes them as its own options.
 */
type Machine = { env?: Record<string, string>; nodeArgs?: string[] };

/**
 * The preflight as the package's scripts run it, before `&&` and the command it guards, which here
 * only leaves a file behind: nextRan tells whether it started.
 */
function preflight({ env = {}, nodeArgs = [] }: Machine, args = ALL_TOOLS) {
  // The environment is built from nothing, so a CHROMIUM_PATH or NGINX_PATH set on the developer's
  // machine can't leak in. The shell and Node.js are given by absolute path and `:` is a builtin,
  // so none of them needs PATH. The lone 'sh' fills $0, leaving the rest to "$@". If the preflight
  // fails, its exit code becomes the shell's.
  const { status, stdout, stderr } = spawnSync(
    '/bin/sh',
    ['-c', '"$@" && : > next-command-ran', 'sh', process.execPath, ...nodeArgs, PREFLIGHT, ...args],
    // NODE_ENV: Expo's types ask every environment for one.
    { cwd: machine, env: { NODE_ENV: 'test', PATH: at('path'), ...env }, encoding: 'utf8' },
  );
  return { code: status, stdout, stderr, nextRan: existsSync(at('next-command-ran')) };
}

/** Node.js as an older version would report itself. */
function olderNode(): Machine {
  const stub = at('older-node.js');
  // --require loads this before the preflight, which reads process.versions.node only when
  // nodeMessage is called. 20.18.0 is below ^20.19.4 and outside the other ranges, so it is
  // refused whatever version really runs the test.
  writeFileSync(stub, "Object.defineProperty(process.versions, 'node', { value: '20.18.0' });\n");
  return { nodeArgs: ['--require', stub] };
}

/** What a run says is missing: the name each of its messages starts with, in order. */
const namesIn = (output: string) =>
  output
    .split(/\n(?=\S)/)
    .filter(Boolean)
    .map((message) => message.slice(0, message.indexOf(':')));

describe('the preflight, on a machine that lacks something', () => {
  // Each case holds a title, a function that takes something away and returns the run's options,
  // the names expected in order, and pieces of text expected in stderr. Node.js comes first where
  // it is missing, as its message is put before those of the tools.
  const CASES: [string, () => Machine, string[], string[]][] = [
    [
      'Chromium, hidden from PATH',
      () => (rmSync(at('path', 'chromium')), {}),
      ['Chromium'],
      [
        'Chromium: not found. The browser tests',
        'Debian/Ubuntu: sudo apt-get install chromium',
        'Otherwise: set CHROMIUM_PATH to a Chromium or Chrome executable.',
      ],
    ],
    [
      'nginx, hidden from PATH (and so the module it would load)',
      () => (rmSync(at('path', 'nginx')), {}),
      ['nginx', BROTLI],
      [
        'nginx: not found. It serves the web export',
        'Debian/Ubuntu: sudo apt-get install nginx',
        'Otherwise: set NGINX_PATH to an nginx executable.',
        `${BROTLI}: not looked for, as it is found through nginx.`,
      ],
    ],
    [
      "the brotli module, not in nginx's modules folder",
      () => (rmSync(at('modules', 'ngx_http_brotli_static_module.so')), {}),
      [BROTLI],
      [
        `${BROTLI}: not found.`,
        'Debian/Ubuntu: sudo apt-get install libnginx-mod-http-brotli-static',
        "Otherwise: set NGINX_BROTLI_STATIC_MODULE to the module's file (ngx_http_brotli_static_module.so).",
      ],
    ],
    [
      'Chromium, with CHROMIUM_PATH pointing nowhere',
      () => ({ env: { CHROMIUM_PATH: at('nowhere') } }),
      ['Chromium'],
      [
        `Chromium: CHROMIUM_PATH is set to ${join(MACHINE, 'nowhere')}, which does not exist.`,
        'sudo apt-get install chromium',
        'set CHROMIUM_PATH to',
      ],
    ],
    [
      'nginx, with NGINX_PATH at a file that does not run',
      () => ({ env: { NGINX_PATH: at('modules', 'ngx_http_brotli_static_module.so') } }),
      ['nginx', BROTLI],
      ['which is not an executable. It serves the web export', 'sudo apt-get install nginx', 'set NGINX_PATH to'],
    ],
    [
      'the brotli module, with NGINX_BROTLI_STATIC_MODULE pointing nowhere',
      () => ({ env: { NGINX_BROTLI_STATIC_MODULE: at('nowhere.so') } }),
      [BROTLI],
      [
        `NGINX_BROTLI_STATIC_MODULE is set to ${join(MACHINE, 'nowhere.so')}, which does not exist.`,
        'sudo apt-get install libnginx-mod-http-brotli-static',
      ],
    ],
    [
      'a Node.js older than React Native supports',
      olderNode,
      ['Node.js'],
      [
        'Node.js: 20.18.0 is not a version React Native and Metro run on (^20.19.4 || ^22.13.0 || ^24.3.0 || >= 25.0.0).',
        'Debian/Ubuntu: curl -fsSL https://deb.nodesource.com/setup_20.x | sudo -E bash - && sudo apt-get install nodejs',
        'Otherwise: nvm install (it reads .nvmrc)',
      ],
    ],
    [
      'everything',
      () => ({ ...olderNode(), env: { PATH: at('modules') } }),
      ['Node.js', 'Chromium', 'nginx', BROTLI],
      ['sudo apt-get install chromium'],
    ],
  ];

  it.each(CASES)(
    'lacking %s, stops the command it guards, with one message for each missing thing',
    (_lacking, lack, names, lines) => {
      const run = preflight(lack());
      expect(run.code).toBe(1);
      expect(run.stdout).toBe('');
      // Comparing the whole list also catches an extra message. Indented lines count as part of
      // the message above them.
      expect(namesIn(run.stderr)).toEqual(names);
      // A string pattern replaces only the first match, so an expected line can hold MACHINE once.
      for (const line of lines) expect(run.stderr).toContain(line.replace(MACHINE, machine));
      expect(run.nextRan).toBe(false);
    },
  );

  it('checks only what the command names', () => {
    rmSync(at('path', 'chromium'));
    expect(preflight({}, ['nginx', 'brotli'])).toMatchObject({ code: 0, stderr: '' });
  });

  it('lists the Debian packages of what is missing, for CI to install', () => {
    rmSync(at('path', 'chromium'));
    rmSync(at('modules', 'ngx_http_brotli_static_module.so'));
    // Exits with 0 although tools are missing, since this mode only prints. nginx is present, so
    // its package is left out.
    expect(preflight({}, ['--packages', ...ALL_TOOLS])).toMatchObject({
      code: 0,
      stdout: 'chromium libnginx-mod-http-brotli-static\n',
    });
  });
});

describe('the preflight, on a machine that has everything', () => {
  it('is silent and lets the command go on', () => {
    // This is the baseline for the cases above: with nothing taken away the same run passes, so
    // their failures come from what they remove.
    expect(preflight({})).toMatchObject({ code: 0, stdout: '', stderr: '', nextRan: true });
  });

  it.each([
    [
      'Chromium as chromium-browser',
      () => (executable(at('path', 'chromium-browser'), 'exit 0'), rmSync(at('path', 'chromium')), {}),
    ],
    // Debian's nginx is in /usr/sbin, which a normal user's PATH leaves out.
    [
      'nginx in the sbin folder beside a bin folder of PATH',
      () => {
        // The fake nginx ends up only in sbin, which is not on PATH; its empty sibling bin is. The
        // first folder stays on PATH so that Chromium is still found.
        for (const folder of ['bin', 'sbin']) mkdirSync(at(folder));
        fakeNginx(at('sbin', 'nginx'));
        rmSync(at('path', 'nginx'));
        return { env: { PATH: [at('path'), at('bin')].join(delimiter) } };
      },
    ],
  ])('finds %s', (_where, place) => {
    expect(preflight(place())).toMatchObject({ code: 0, stderr: '' });
  });
});
