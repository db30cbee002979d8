// npm run deploy: a build switched whole under a browser that reloads, refused when its copy is not
// as built, and rolled back.
import { execFile } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { recordBuild } from '../scripts/web/build_record';
import { holdRequests, PHONE, serveApp, servedApp } from './harness';

const app = servedApp();

const ROOT = resolve(__dirname, '..');
const DIST_DIR = join(ROOT, 'dist');
const SCRIPTS = join('_expo', 'static', 'js', 'web');
const FIRST_SCRIPT = /^index-[0-9a-f]{32}\.js$/;
// Loads of the page after the switch, each of which must start.
const LOADS_AFTER_SWITCH = 5;

let scratch: string;
let target: string;
beforeEach(() => {
  // A folder like /var/www: nginx's workers, started by root, enter it to read the build.
  scratch = mkdtempSync(join(tmpdir(), 'tavilo-deploy-test-'));
  chmodSync(scratch, 0o755);
  target = join(scratch, 'tavilo');
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** npm run deploy with these arguments: its exit code and output. */
const deploy = (...args: string[]) =>
  new Promise<{ code: number; output: string }>((done) => {
    execFile(process.execPath, [join(ROOT, 'scripts', 'web', 'deploy.mjs'), ...args], (error, stdout, stderr) =>
      done({ code: error ? Number(error.code) : 0, output: stdout + stderr }),
    );
  });

const firstScriptOf = (build: string) => readdirSync(join(build, SCRIPTS)).find((name) => FIRST_SCRIPT.test(name))!;

/** A copy of the export as the next build would be: its first script under another name, which the page and the service worker give. */
function nextBuild(): { folder: string; script: string } {
  const folder = join(scratch, 'next-build');
  cpSync(DIST_DIR, folder, { recursive: true });
  const before = firstScriptOf(folder);
  const script = before.replace(/[0-9a-f]{32}/, (hash) => [...hash].reverse().join(''));
  for (const suffix of ['', '.br', '.gz'])
    renameSync(join(folder, SCRIPTS, before + suffix), join(folder, SCRIPTS, script + suffix));
  for (const file of ['index.html', 'sw.js']) {
    const text = readFileSync(join(folder, file), 'utf8').replaceAll(before, script);
    writeFileSync(join(folder, file), text);
    writeFileSync(join(folder, `${file}.br`), brotliCompressSync(text));
    writeFileSync(join(folder, `${file}.gz`), gzipSync(text));
  }
  recordBuild(folder);
  return { folder, script };
}

/** The first script the page at this address names. */
const scriptNamed = (url: string) =>
  new Promise<string | undefined>((done, fail) => {
    get(url, (response) => {
      let page = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (page += chunk));
      response.on('end', () => done(/\/(index-[0-9a-f]{32}\.js)"/.exec(page)?.[1]));
    }).on('error', fail);
  });

/** Once the app has placed its splash page, or the page says that it could not start: which, and the script the page named. */
async function outcome(page: Page): Promise<{ started: boolean; script: string | null }> {
  await page.locator('[data-testid="splash-logo"], #failed-start:not([hidden])').first().waitFor();
  return {
    started: (await page.locator('#failed-start:not([hidden])').count()) === 0,
    script: await page.evaluate(() => document.querySelector('script[src*="/index-"]')?.getAttribute('src') ?? null),
  };
}

it('switches a browser that reloads from one build to the next: every load starts, those after the switch with the next build', async () => {
  expect((await deploy(target, '--from', DIST_DIR)).code).toBe(0);
  const before = firstScriptOf(DIST_DIR);
  const next = nextBuild();
  const host = await serveApp(target, { inPlace: true });
  const { context, page } = await app.phonePage(PHONE, { serviceWorkers: 'block' });
  try {
    // A page loaded before the switch whose script is asked for after it.
    const late = await context.newPage();
    const release = await holdRequests(late, `**/${before}`);
    const asked = late.waitForRequest(`**/${before}`);
    await late.goto(host.url, { waitUntil: 'commit' });
    await asked;

    let switched = false;
    const deployed = deploy(target, '--from', next.folder).then((result) => {
      switched = true;
      return result;
    });
    const loads: { started: boolean; script: string | null; afterSwitch: boolean }[] = [];
    while (loads.filter(({ afterSwitch }) => afterSwitch).length < LOADS_AFTER_SWITCH) {
      const afterSwitch = switched;
      await page.goto(host.url, { waitUntil: 'commit' });
      loads.push({ ...(await outcome(page)), afterSwitch });
    }
    const { code, output } = await deployed;
    expect([code, output]).toEqual([0, expect.stringContaining('kept from the build before')]);
    expect(loads.filter(({ started }) => !started)).toEqual([]);
    expect(
      new Set(loads.filter(({ afterSwitch }) => afterSwitch).map(({ script }) => script?.split('/').pop())),
    ).toEqual(new Set([next.script]));

    release();
    await expect(outcome(late)).resolves.toEqual({ started: true, script: `/${SCRIPTS}/${before}` });
  } finally {
    await host.close();
  }
});

it('refuses a build whose copy is not as built, leaving the live one as it was', async () => {
  expect((await deploy(target, '--from', DIST_DIR)).code).toBe(0);
  // The first script's tail blanked, at the same size.
  const broken = join(scratch, 'broken-build');
  cpSync(DIST_DIR, broken, { recursive: true });
  const script = join(broken, SCRIPTS, firstScriptOf(broken));
  const content = readFileSync(script);
  writeFileSync(script, content.fill(' ', content.length - 2000));
  const live = readlinkSync(target);
  const before = readdirSync(scratch).sort();

  const { code, output } = await deploy(target, '--from', broken);
  expect(code).toBe(1);
  expect(output).toContain(`${SCRIPTS}/${firstScriptOf(broken)}: other bytes than built, at the same size\n`);
  expect(output).toContain(`Not deployed: the copy is not to be served as it is. ${target} is as it was.`);
  expect(readlinkSync(target)).toBe(live);
  expect(readdirSync(scratch).sort()).toEqual(before);
});

it('takes over a folder deployed by copying, and rolls back to it and forward again', async () => {
  // As a deploy by copying left it: the live build in the folder nginx serves.
  cpSync(DIST_DIR, target, { recursive: true });
  const next = nextBuild();
  const host = await serveApp(target, { inPlace: true });
  try {
    expect((await deploy(target, '--from', next.folder)).code).toBe(0);
    await expect(scriptNamed(host.url)).resolves.toBe(next.script);
    const rolledBack = await deploy(target, '--rollback');
    expect(rolledBack).toEqual({ code: 0, output: expect.stringContaining('(rolled back)') });
    await expect(scriptNamed(host.url)).resolves.toBe(firstScriptOf(DIST_DIR));
    expect((await deploy(target, '--rollback')).code).toBe(0);
    await expect(scriptNamed(host.url)).resolves.toBe(next.script);
  } finally {
    await host.close();
  }
});
