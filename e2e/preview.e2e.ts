// npm run preview and npm run check:dist as someone deploying runs them: as whom nginx serves, and
// how they refuse a build that is not whole or a port that is taken, leaving nothing behind.
import { type ChildProcess, spawn } from 'node:child_process';
import {
  chmodSync,
  closeSync,
  cpSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { get } from 'node:http';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { freePort } from '../scripts/web/local_web';

const ROOT = resolve(__dirname, '..');
const DIST_DIR = join(ROOT, 'dist');
/**
 * The longest that until() polls before it gives up.
 */
const READY_LIMIT_MS = 20_000;

let scratch: string;
// A script that a failed test left running is stopped after it.
const started: ChildProcess[] = [];
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'tavilo-preview-test-'));
});
// splice(0) empties the list while it is walked, so the next test starts with none. A child with
// neither an exit code nor a signal code is still running and is told to stop before its folder is
// removed.
afterEach(() => {
  for (const child of started.splice(0))
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * Runs a script of the project with a temporary folder of its own, which nothing else uses. Its
 * output goes to a file, as from a terminal: nginx cannot open /dev/stdout on the socket of a pipe
 * from Node.
 */
const run = (script: string, args: string[], env: Record<string, string> = {}) =>
  runCommand(process.execPath, [join(ROOT, 'scripts', 'web', script), ...args], env);

/** Runs a command in the project as run() does a script. */
function runCommand(command: string, args: string[], env: Record<string, string> = {}) {
  // Made inside scratch, so it goes with it after the test even when a script leaves something
  // behind, while temporaryLeft() can still tell whether it did.
  const temporary = mkdtempSync(join(scratch, 'tmp-'));
  // As /tmp: nginx's unprivileged workers, when root starts it, enter it to read their copy of the site.
  for (const folder of [scratch, temporary]) chmodSync(folder, 0o755);
  const log = join(scratch, `${basename(args[0] ?? command)}.log`);
  const out = openSync(log, 'w');
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env, TMPDIR: temporary },
    stdio: ['ignore', out, out],
  });
  // The child holds its own copies of the descriptor, so closing this one does not end its output.
  closeSync(out);
  started.push(child);
  // Listening from the start means that an exit before the caller awaits it is not missed. The
  // code is null when a signal ended the process.
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  // output() reads the file afresh at each call, which lets until() poll it while the script still
  // writes.
  return { child, exited, output: () => readFileSync(log, 'utf8'), temporaryLeft: () => readdirSync(temporary) };
}

/** The processes below pid, with the user each runs as, from /proc. */
function descendants(pid: number): { pid: number; command: string; uid: number }[] {
  const all = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        // A process name in stat may hold spaces and brackets, so fields are counted from the last
        // closing bracket. From "812 (nginx) S 640 ..." the slice leaves "S 640 ...", whose second
        // field, 640, is the parent. The arguments in cmdline are separated by null characters,
        // turned into spaces here, and the first number after Uid is the real user.
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        const status = readFileSync(`/proc/${name}/status`, 'utf8');
        return [
          {
            pid: Number(name),
            parent: Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]),
            command: readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ').trim(),
            uid: Number(/^Uid:\s+(\d+)/m.exec(status)?.[1]),
          },
        ];
      } catch {
        return []; // ended meanwhile
      }
    });
  // Walks down one snapshot of the process table, so children of children are found too: from npm
  // through the script to nginx's master and its workers.
  const below = (parent: number): typeof all =>
    all.filter((process) => process.parent === parent).flatMap((child) => [child, ...below(child.pid)]);
  return below(pid).map(({ pid, command, uid }) => ({ pid, command, uid }));
}

/**
 * resume() discards the body, since a response left unread would hold its connection open.
 */
const status = (url: string) =>
  new Promise<number>((done, fail) =>
    get(url, (response) => done(response.resume().statusCode ?? 0)).on('error', fail),
  );

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; the call only tests the process and throws when there is none
    // with this number.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Whether anything accepts connections on this loopback port. */
const listens = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

/**
 * Gives up without an error at the limit, so the expectation that follows in the caller is what
 * fails, showing the output so far.
 */
async function until(ready: () => boolean) {
  for (const deadline = Date.now() + READY_LIMIT_MS; !ready() && Date.now() < deadline;)
    await new Promise((done) => setTimeout(done, 50));
}

describe('npm run preview', () => {
  it('serves the build with nginx workers that never run as root, and leaves no temporary folder once stopped', async () => {
    const port = await freePort();
    const preview = run('preview.mjs', [], { PORT: String(port) });
    await until(() => preview.output().includes('TAVILO on'));
    try {
      expect(preview.output()).toContain(`TAVILO on http://127.0.0.1:${port}`);
      expect(await status(`http://127.0.0.1:${port}/`)).toBe(200);
      // nginx titles its processes, so its workers are told from the master by their command line.
      const workers = descendants(preview.child.pid!).filter(({ command }) => command.includes('worker process'));
      expect(workers.length).toBeGreaterThan(0);
      // Started by root, they are nginx's unprivileged user; otherwise, whoever started them.
      const self = process.getuid!();
      for (const { uid } of workers) expect(self === 0 ? uid !== 0 : uid === self).toBe(true);
    } finally {
      // Stopped even when an expectation failed, and awaited, because the temporary folder is only
      // judged after the script has ended.
      preview.child.kill('SIGTERM');
      await preview.exited;
    }
    expect(preview.temporaryLeft()).toEqual([]);
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'sent %s, passes it on to nginx: the port is free and no process or temporary folder is left',
    async (signal) => {
      const port = await freePort();
      // Started through npm, as a user would, so the signal reaches npm first and has to travel
      // down to nginx.
      const preview = runCommand('npm', ['run', '--silent', 'preview'], { PORT: String(port) });
      await until(() => preview.output().includes('TAVILO on'));
      expect(preview.output()).toContain(`TAVILO on http://127.0.0.1:${port}`);
      // Listed before the signal: once a parent has ended, its children get another parent and
      // could no longer be found from this pid.
      const below = descendants(preview.child.pid!);
      const left = () => below.filter(({ pid }) => alive(pid));
      try {
        expect(below.filter(({ command }) => command.includes('nginx: master process'))).toHaveLength(1);
        preview.child.kill(signal);
        await preview.exited;
        expect(left()).toEqual([]);
        await expect(listens(port)).resolves.toBe(false);
        expect(preview.temporaryLeft()).toEqual([]);
      } finally {
        // Reached with survivors only when the test fails; they are killed outright so that they
        // cannot hold the port or outlive the run.
        for (const { pid } of left()) process.kill(pid, 'SIGKILL');
      }
    },
  );

  it('names a port that is taken, with the PORT= hint, and leaves no temporary folder', async () => {
    const taken = createServer();
    // Port 0 lets the system choose a free port, and the server keeps it, so the script is sure to
    // meet a taken one.
    const port = await new Promise<number>((done) =>
      taken.listen(0, '127.0.0.1', () => done((taken.address() as { port: number }).port)),
    );
    try {
      const preview = run('preview.mjs', [], { PORT: String(port) });
      expect(await preview.exited).toBe(1);
      expect(preview.output()).toContain(`Port ${port} is taken: another program listens on 127.0.0.1:${port}.`);
      expect(preview.output()).toContain(`PORT=${port + 1} npm run preview`);
      expect(preview.temporaryLeft()).toEqual([]);
    } finally {
      taken.close();
    }
  });
});

describe.each([
  ['npm run check:dist', 'check_dist.mjs'],
  ['npm run preview', 'preview.mjs'],
])('%s', (_command, script) => {
  it('refuses a build that lacks a file, naming it', async () => {
    const build = join(scratch, 'build');
    // Works on a copy, because the test removes a file and other tests read the build in dist.
    cpSync(DIST_DIR, build, { recursive: true });
    const pictures = join('assets', 'assets', 'images');
    // The picture is found by the start of its name, as the rest of it can differ from build to
    // build.
    const picture = readdirSync(join(build, pictures)).find((name) => name.startsWith('calm1.'))!;
    rmSync(join(build, pictures, picture));
    // A free port is given so that preview cannot refuse for a taken port instead of the missing
    // file.
    const checked = run(script, [build], { PORT: String(await freePort()) });
    expect(await checked.exited).toBe(1);
    expect(checked.output()).toContain(`${pictures}/${picture}: missing\n`);
    expect(checked.output()).not.toContain('TAVILO on');
  });
});

it("npm run check:dist refuses a file nginx's workers may not read, and a site whose policy would block the page's script", async () => {
  const build = join(scratch, 'build');
  cpSync(DIST_DIR, build, { recursive: true });
  const script = readdirSync(join(build, '_expo', 'static', 'js', 'web')).find((name) => name.endsWith('.js'))!;
  // Mode 600 leaves reading to the owner alone, so nobody, the user named below, is shut out.
  chmodSync(join(build, '_expo', 'static', 'js', 'web', script), 0o600);
  const site = join(scratch, 'tavilo.conf');
  // Without a g flag, replace changes just the first hash in the policy. The new one matches no
  // script, so the page's script is no longer allowed.
  writeFileSync(
    site,
    readFileSync(join(ROOT, 'deploy', 'tavilo.conf'), 'utf8').replace(/'sha256-[^']+'/, "'sha256-AAAA'"),
  );
  // Both faults are set up for a single run and both messages are expected, so the check must not
  // stop at the first.
  const checked = run('check_dist.mjs', [build, '--user', 'nobody', '--site', site]);
  expect(await checked.exited).toBe(1);
  expect(checked.output()).toContain(`_expo/static/js/web/${script}: nginx's workers (nobody) may not read it\n`);
  expect(checked.output()).toContain(`is not allowed by ${site}'s Content-Security-Policy: browsers would block it\n`);
});

it('npm run check:dist passes the build as it was written', async () => {
  const checked = run('check_dist.mjs', []);
  expect(await checked.exited).toBe(0);
  // The whole output is compared, and the log takes stdout and stderr alike, so a warning beside
  // this line would fail the test.
  expect(checked.output()).toBe(`${DIST_DIR} is whole.\n`);
});
