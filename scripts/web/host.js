// nginx with the production site (deploy/tavilo.conf) on loopback, as a normal user: the preview,
// the browser tests and the benchmark serve the export through it.
const { execFileSync, spawn, spawnSync } = require('node:child_process');
const {
  chmodSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { connect } = require('node:net');
const { tmpdir, userInfo } = require('node:os');
const { dirname, join, resolve } = require('node:path');

const { findBrotliStaticModule, findNginx } = require('../checks/tools.js');

const SITE_FILE = require.resolve('../../deploy/tavilo.conf');
const READY_TIMEOUT_MS = 10_000;
const READY_POLL_MS = 20;
const PID_FILE = 'nginx.pid';
// The user Debian's and most other nginx builds run their workers as when none is set.
const DEFAULT_WORKER_USER = 'nobody';
// Started by root, nginx runs its workers as its own unprivileged user (nobody), who may not read a
// checkout under /root: they serve a copy of the folder in the run's own, readable folder.
const startedByRoot = () => process.getuid?.() === 0;

/** The Content-Security-Policy that the site sends (deploy/tavilo.conf, or this copy of it). */
function sitePolicy(siteFile = SITE_FILE) {
  const found = /"(default-src [^"]+)"/.exec(readFileSync(siteFile, 'utf8'));
  if (!found) throw new Error(`${siteFile} sends no Content-Security-Policy.`);
  return found[1];
}

/** The names the site caches for a year, from its own rule: those that carry their content's hash. */
function hashedNamePattern(siteFile = SITE_FILE) {
  const found = /"~([^"]+)" "public, max-age=31536000, immutable"/.exec(readFileSync(siteFile, 'utf8'));
  if (!found) throw new Error(`${siteFile} caches no file for a year.`);
  return new RegExp(found[1]);
}

/** The same policy for the page's meta tag, which cannot carry frame-ancestors (browsers ignore it there). */
const pagePolicy = () =>
  sitePolicy()
    .split('; ')
    .filter((directive) => !directive.startsWith('frame-ancestors '))
    .join('; ');

// nginx -V writes its build options to stderr.
const buildOption = (nginx, name) =>
  new RegExp(`--${name}=(\\S+)`).exec(spawnSync(nginx, ['-V'], { encoding: 'utf8' }).stderr ?? '')?.[1];

/** The mime.types that this nginx was built to read beside its own configuration. */
function mimeTypesOf(nginx) {
  const confPath = buildOption(nginx, 'conf-path');
  const candidates = [confPath && join(dirname(confPath), 'mime.types'), '/etc/nginx/mime.types'].filter(Boolean);
  const found = candidates.find((path) => existsSync(path));
  if (!found) throw new Error(`No mime.types found for ${nginx} (looked at ${candidates.join(', ')}).`);
  return found;
}

const quoted = (path) => `"${path.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;

/** Replaces what must be in the site file; a site file that changed fails here, not in a browser. */
function replaceIn(text, pattern, replacement) {
  if (!pattern.test(text)) throw new Error(`${SITE_FILE} no longer holds ${pattern}`);
  return text.replace(pattern, replacement);
}

/**
 * The site on 127.0.0.1:port with root as its root, inside a main configuration whose runtime files
 * (pid, temporary files, logs) live in runtimeDir. accessLog: a file for one JSON line per request.
 */
function hostConfig({ nginx, root, port, runtimeDir, accessLog }) {
  let site = readFileSync(SITE_FILE, 'utf8');
  site = replaceIn(site, /^(\s*)listen [^;]+;\n(\s*listen [^;]+;\n)*/m, `$1listen 127.0.0.1:${port};\n`);
  site = replaceIn(site, /^(\s*)root [^;]+;/m, `$1root ${quoted(resolve(root))};`);
  const runtime = (name) => quoted(join(runtimeDir, name));
  return `# Written for one run of nginx; the site's rules are deploy/tavilo.conf's.
load_module ${quoted(findBrotliStaticModule())};
daemon off;
worker_processes 1;
pid ${runtime(PID_FILE)};
lock_file ${runtime('nginx.lock')};
error_log stderr warn;
events {
    # Clients that open connections and send little hold one each until the site's timeouts let them go.
    worker_connections 1024;
}
http {
    include ${quoted(mimeTypesOf(nginx))};
    default_type application/octet-stream;
    sendfile on;
    client_body_temp_path ${runtime('client_body')};
    proxy_temp_path ${runtime('proxy')};
    fastcgi_temp_path ${runtime('fastcgi')};
    uwsgi_temp_path ${runtime('uwsgi')};
    scgi_temp_path ${runtime('scgi')};
    log_format served escape=json '{"uri":"$request_uri","file":"$request_filename","status":$status,"bodyBytes":$body_bytes_sent,"bytes":$bytes_sent,"at":$msec}';
    ${accessLog ? `access_log ${quoted(accessLog)} served;` : 'access_log /dev/stdout;'}

${site}
}
`;
}

const waitForPort = (port) =>
  new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(undefined);
    });
    socket.once('error', fail);
  });

/** The user this machine's nginx runs its workers as, started by this process. */
const workerUser = () =>
  startedByRoot() ? (buildOption(findNginx(), 'user') ?? DEFAULT_WORKER_USER) : userInfo().username;

/** A copy of root inside runtimeDir that nginx's unprivileged workers can read. */
function readableCopy(root, runtimeDir) {
  chmodSync(runtimeDir, 0o755);
  for (let folder = dirname(runtimeDir); folder !== dirname(folder); folder = dirname(folder)) {
    if (!(statSync(folder).mode & 0o001)) {
      throw new Error(
        `nginx's unprivileged workers cannot enter ${folder}: set TMPDIR to a folder every user can enter, such as /tmp.`,
      );
    }
  }
  const copy = join(runtimeDir, 'site');
  cpSync(root, copy, { recursive: true });
  execFileSync('chmod', ['-R', 'a+rX', copy]);
  return copy;
}

/** Thrown when another program holds the port. */
const portTaken = (port) =>
  Object.assign(new Error(`Port ${port} is taken: another program listens on 127.0.0.1:${port}.`), {
    code: 'EADDRINUSE',
  });

/**
 * Starts nginx on 127.0.0.1:port serving root (run by root: a copy of it, at `root` of the answer,
 * unless `inPlace`: then root itself, which its workers must be able to read, symlinks followed at
 * each request). With `foreground`, nginx writes its logs to this process's output; otherwise its
 * requests go to an access log read by served(). A start that fails leaves no nginx and no
 * temporary folder behind.
 * @returns {Promise<{ url: string, root: string, close: () => Promise<void>, served: () => object[], exited: Promise<number | null> }>}
 */
async function startHost(root, { port, foreground = false, inPlace = false }) {
  if (!existsSync(join(root, 'index.html'))) throw new Error('No web export found: run `npm run export:web` first.');
  const nginx = findNginx();
  const runtimeDir = mkdtempSync(join(tmpdir(), 'tavilo-host-'));
  const cleanUp = () => rmSync(runtimeDir, { recursive: true, force: true });
  let child;
  const stopOnExit = () => {
    child?.kill('SIGTERM');
    cleanUp();
  };
  // A process that ends without close() (a test file that failed to start) leaves no nginx behind,
  // and is not kept alive by it.
  process.on('exit', stopOnExit);
  try {
    const servedRoot = startedByRoot() && !inPlace ? readableCopy(root, runtimeDir) : resolve(root);
    const accessLog = foreground ? undefined : join(runtimeDir, 'access.log');
    if (accessLog) writeFileSync(accessLog, '');
    const configFile = join(runtimeDir, 'nginx.conf');
    writeFileSync(configFile, hostConfig({ nginx, root: servedRoot, port, runtimeDir, accessLog }));

    child = spawn(nginx, ['-p', runtimeDir, '-e', 'stderr', '-c', configFile], {
      stdio: ['ignore', foreground ? 'inherit' : 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors += chunk;
      if (foreground) process.stderr.write(chunk);
    });
    const exited = new Promise((done) => {
      child.once('exit', (code) => done(code));
      child.once('error', (error) => {
        errors += error.message;
        done(null);
      });
    });
    void exited.then(cleanUp);
    if (!foreground) {
      child.unref();
      child.stderr.unref?.();
    }
    await untilListening(port, join(runtimeDir, PID_FILE), exited, () => errors);
    return {
      url: `http://127.0.0.1:${port}`,
      root: servedRoot,
      exited,
      // The requests so far, until close().
      served: () =>
        accessLog
          ? readFileSync(accessLog, 'utf8')
              .split('\n')
              .filter(Boolean)
              .map((line) => JSON.parse(line))
          : [],
      close: async () => {
        process.removeListener('exit', stopOnExit);
        if (child.exitCode === null && child.signalCode === null) {
          child.ref();
          child.kill('SIGTERM');
        }
        await exited;
      },
    };
  } catch (error) {
    process.removeListener('exit', stopOnExit);
    stopOnExit();
    throw error;
  }
}

/** Until nginx holds the port: it writes its pid file once it does, and until then whatever answers there is not it. */
async function untilListening(port, pidFile, exited, errors) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  let stopped = false;
  void exited.then(() => (stopped = true));
  for (;;) {
    try {
      if (!existsSync(pidFile)) throw new Error('not started yet');
      await waitForPort(port);
      return;
    } catch {
      if (stopped || Date.now() > deadline) {
        if (/Address already in use/.test(errors())) throw portTaken(port);
        throw new Error(`nginx did not start on port ${port}: ${errors().trim() || 'no answer'}`);
      }
      await new Promise((done) => setTimeout(done, READY_POLL_MS));
    }
  }
}

module.exports = {
  DEFAULT_WORKER_USER,
  hashedNamePattern,
  pagePolicy,
  SITE_FILE,
  sitePolicy,
  startHost,
  workerUser,
};
