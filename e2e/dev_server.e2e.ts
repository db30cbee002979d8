// The dev server that `npm start` runs serves the app as a newcomer first opens it: its scripts are
// bundled on request, the shell's pages in a bundle of their own.
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { freePort } from '../scripts/web/local_web';
import { phoneBrowser, tapSettled, watchErrors } from './harness';

const ROOT = resolve(__dirname, '..');
// The first bundle of an empty cache takes a few seconds.
const READY_MS = 90_000;

let server: ChildProcess;
let url: string;
let output = '';

const chromium = phoneBrowser();

async function answers(address: string): Promise<boolean> {
  try {
    return (await fetch(address)).ok;
  } catch {
    return false;
  }
}

beforeAll(async () => {
  const port = await freePort();
  url = `http://localhost:${port}`;
  // As `npm start` runs it, in development and not in Jest's test environment, which React Native's
  // dev middleware takes for its own tests; CI=1 asks nothing of a terminal.
  server = spawn('npx', ['expo', 'start', '--port', String(port)], {
    cwd: ROOT,
    env: { ...process.env, NODE_ENV: 'development', EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  for (const stream of [server.stdout, server.stderr]) stream?.on('data', (chunk) => (output += chunk));
  const deadline = Date.now() + READY_MS;
  while (!(await answers(url)) && Date.now() < deadline && server.exitCode === null)
    await new Promise((done) => setTimeout(done, 250));
  if (!(await answers(url))) throw new Error(`The dev server did not answer:\n${output}`);
}, READY_MS + 30_000);

afterAll(async () => {
  // The whole group: npx, Expo CLI and Metro's workers.
  if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
});

it(
  'shows the splash page, the welcome page and the home page from the dev server',
  async () => {
    const { page } = await chromium.phonePage();
    const errors = watchErrors(page);
    // A script that fails stops the wait at once.
    const failed = new Promise<never>((_done, fail) => {
      page.on('pageerror', fail);
      page.on('console', (message) => message.type() === 'error' && fail(new Error(message.text())));
    });
    await page.goto(url);
    await Promise.race([page.getByRole('button', { name: 'Next' }).waitFor({ timeout: READY_MS }), failed]);
    await tapSettled(page, page.getByRole('button', { name: 'Next' }));
    await page.getByRole('button', { name: /^Respiration égale/ }).waitFor();
    expect(errors).toEqual([]);
  },
  READY_MS + 30_000,
);
