// The browser tests as CI runs them, on a machine where something they need is missing.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
// Jest waits for a test file's open handles without end; a run that has told its reason ends well before.
const EXIT_LIMIT_MS = 60_000;

/** Runs one browser-test file in this process's way (in band) and gives its exit code and output. */
function runE2eFile(file: string, env: Record<string, string>): Promise<{ code: number | string; output: string }> {
  const child = spawn(process.execPath, [require.resolve('jest/bin/jest'), '--config', 'jest.e2e.config.js', file], {
    cwd: ROOT,
    env: { ...process.env, ...env, FORCE_COLOR: '0' },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((done) => {
    const limit = setTimeout(() => {
      child.kill('SIGKILL');
      done({ code: 'still running', output });
    }, EXIT_LIMIT_MS);
    child.on('exit', (code) => {
      clearTimeout(limit);
      done({ code: code ?? 'killed', output });
    });
  });
}

const CHROMIUM_MISSING = 'Chromium: CHROMIUM_PATH is set to /nonexistent, which does not exist.';
const NGINX_MISSING = 'nginx: NGINX_PATH is set to /nonexistent, which does not exist.';
const BROTLI_MISSING =
  "nginx's brotli static module: NGINX_BROTLI_STATIC_MODULE is set to /nonexistent, which does not exist.";

/** The lines of a run's output that tell what is missing, once each: a run's whole output is long. */
const reasonsIn = (output: string) => [
  ...new Set(
    output
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.includes(' is set to ')),
  ),
];

// What may be missing, and what the run must say: each reason, whichever is found missing first.
const MISSING: [string, Record<string, string>, string[]][] = [
  ['Chromium', { CHROMIUM_PATH: '/nonexistent' }, [CHROMIUM_MISSING]],
  ['nginx', { NGINX_PATH: '/nonexistent' }, [NGINX_MISSING]],
  [
    'Chromium and nginx',
    { CHROMIUM_PATH: '/nonexistent', NGINX_PATH: '/nonexistent' },
    [CHROMIUM_MISSING, NGINX_MISSING],
  ],
  ["nginx's brotli static module", { NGINX_BROTLI_STATIC_MODULE: '/nonexistent' }, [BROTLI_MISSING]],
];

describe.each(MISSING)('the browser tests without %s', (_missing, env, reasons) => {
  it('fail, say why, and end', async () => {
    const { code, output } = await runE2eFile('e2e/welcome.e2e.ts', env);
    expect(code).toBe(1);
    const told = reasonsIn(output);
    for (const reason of reasons) expect(told).toContainEqual(expect.stringContaining(reason));
    expect(output).not.toMatch(/did not exit|force exited|open handle/i);
  });
});
