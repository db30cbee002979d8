// A web build is deployed whole or refused. The build records every file it wrote with its size and
// SHA-256; the check finds each file that the record, the page or the service worker's precache list
// names and that is missing, not as it was built, or that nginx's workers may not read, and a page
// whose inline script the site's Content-Security-Policy would block. A service worker whose precache
// lacks one file never installs, and a browser keeps no offline app. Files the record does not name
// (those a deploy keeps from the build before) are allowed.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const { filesIn } = require('./folder_files.js');
const { DEFAULT_WORKER_USER, SITE_FILE, sitePolicy } = require('./host.js');

const BUILD_RECORD = 'build-files.json';
const PAGE = 'index.html';
const SERVICE_WORKER = 'sw.js';
const READ = 0o4;
const ENTER = 0o1;

const sha256 = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** Writes the record of folder's files, their sizes and SHA-256, by path from folder with forward slashes. */
function recordBuild(folder) {
  const files = Object.fromEntries(
    filesIn(folder)
      .map((file) => [
        relative(folder, file).split('\\').join('/'),
        { size: statSync(file).size, sha256: sha256(file) },
      ])
      .filter(([path]) => path !== BUILD_RECORD)
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
  writeFileSync(join(folder, BUILD_RECORD), `${JSON.stringify(files, null, 2)}\n`);
}

const readIfThere = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
// The page at its address, / (the service worker keeps it under that name).
const filePath = (address) =>
  address === '/' ? PAGE : decodeURIComponent(address.replace(/[?#].*$/, '').replace(/^\//, ''));

/** The site's own files that the page and the service worker's precache list name, each with who names it. */
function namedFiles(folder) {
  const page = readIfThere(join(folder, PAGE));
  const fromPage = [...page.matchAll(/\s(?:src|href)="(\/(?!\/)[^"]*)"/g)].map(([, address]) => [
    filePath(address),
    PAGE,
  ]);
  const fromPrecache = [...readIfThere(join(folder, SERVICE_WORKER)).matchAll(/\burl:"([^"]+)"/g)].map(
    ([, address]) => [filePath(address), `${SERVICE_WORKER}'s precache`],
  );
  return [...fromPage, ...fromPrecache];
}

/** The user's id and groups, from the system's own `id`; undefined if there is no such user. */
function account(name) {
  const id = (option) => spawnSync('id', [option, name], { encoding: 'utf8' });
  const [uid, groups] = [id('-u'), id('-G')];
  if (uid.status !== 0 || groups.status !== 0) return undefined;
  return { name, uid: Number(uid.stdout), gids: groups.stdout.trim().split(/\s+/).map(Number) };
}

/** Whether the mode bits let this user read a file or enter a folder (bit: READ or ENTER). */
function permits(stats, user, bit) {
  if (user.uid === 0) return true;
  const shift = stats.uid === user.uid ? 6 : user.gids.includes(stats.gid) ? 3 : 0;
  return ((stats.mode >> shift) & bit) !== 0;
}

/** The folder and every folder and file in it that the user may not enter or read, as faults. */
function unreadable(folder, user) {
  const who = `nginx's workers (${user.name})`;
  const visit = (path) => {
    const stats = statSync(path);
    const name = relative(folder, path).split('\\').join('/');
    if (stats.isFile()) return permits(stats, user, READ) ? [] : [`${name}: ${who} may not read it`];
    if (!permits(stats, user, ENTER)) return [`${name || '.'}/: ${who} may not enter it`];
    return readdirSync(path)
      .sort()
      .flatMap((entry) => visit(join(path, entry)));
  };
  return visit(folder);
}

/** The script-src sources of a Content-Security-Policy. */
const scriptSources = (policy) => /(?:^|; )script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];

/** A fault for each inline script of the page that the site's header or the page's own meta policy would block. */
function blockedInlineScripts(folder, siteFile) {
  const page = readIfThere(join(folder, PAGE));
  const metaPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
  const site = siteFile === SITE_FILE ? 'deploy/tavilo.conf' : siteFile;
  let headerPolicy;
  try {
    headerPolicy = sitePolicy(siteFile);
  } catch (error) {
    return [
      `${site}: ${error.code === 'ENOENT' ? 'missing' : 'holds no Content-Security-Policy'}, so the page's inline script cannot be checked against it`,
    ];
  }
  const policies = [
    [`${site}'s Content-Security-Policy`, headerPolicy],
    [`the page's own Content-Security-Policy`, metaPolicy],
  ];
  return [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].flatMap(([, script]) => {
    const source = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    return policies
      .filter(([, policy]) => !scriptSources(policy).includes(source))
      .map(([where]) => `${PAGE}: its inline script, ${source}, is not allowed by ${where}: browsers would block it`);
  });
}

/**
 * What is wrong with the build in folder, one line per fault; none for a whole build.
 * user: the user nginx's workers run as; siteFile: the nginx site that serves the build.
 */
function distFaults(folder, { user = DEFAULT_WORKER_USER, siteFile = SITE_FILE } = {}) {
  let recorded;
  try {
    recorded = JSON.parse(readFileSync(join(folder, BUILD_RECORD), 'utf8'));
  } catch {
    return [`${BUILD_RECORD}: missing or unreadable, so this is no whole build`];
  }
  const workers = account(user);
  if (!workers)
    return [
      `no user ${user} on this machine: name the user nginx's workers run as (its \`user\` directive) with --user`,
    ];
  const namers = new Map(namedFiles(folder));
  for (const path of Object.keys(recorded)) if (!namers.has(path)) namers.set(path, BUILD_RECORD);
  const faults = [];
  for (const [path, namer] of [...namers].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const file = join(folder, path);
    const built = recorded[path];
    if (!built) faults.push(`${path}: named by ${namer} but not part of this build`);
    else if (!existsSync(file)) faults.push(`${path}: missing`);
    else if (statSync(file).size !== built.size)
      faults.push(`${path}: ${statSync(file).size} bytes, built with ${built.size}`);
    else if (sha256(file) !== built.sha256) faults.push(`${path}: other bytes than built, at the same size`);
  }
  return [...faults, ...unreadable(folder, workers), ...blockedInlineScripts(folder, siteFile)];
}

module.exports = { BUILD_RECORD, distFaults, recordBuild, scriptSources };
