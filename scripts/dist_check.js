// A web build is deployed whole or refused. The build records every file it wrote with its size;
// the check finds each file that the record, the page or the service worker's precache list names
// and that is missing, or not as it was built: a service worker whose precache lacks one file never
// installs, and a browser keeps no offline app.
const { existsSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const { filesIn } = require('./folder_files.js');

const BUILD_RECORD = 'build-files.json';
const PAGE = 'index.html';
const SERVICE_WORKER = 'sw.js';

/** Writes the record of folder's files and their sizes, by path from folder with forward slashes. */
function recordBuild(folder) {
  const sizes = Object.fromEntries(
    filesIn(folder)
      .map((file) => [relative(folder, file).split('\\').join('/'), statSync(file).size])
      .filter(([path]) => path !== BUILD_RECORD)
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  );
  writeFileSync(join(folder, BUILD_RECORD), `${JSON.stringify(sizes, null, 2)}\n`);
}

const readIfThere = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
// The page at its address, / (the service worker keeps it under that name).
const filePath = (address) => (address === '/' ? PAGE : decodeURIComponent(address.replace(/[?#].*$/, '').replace(/^\//, '')));

/** The site's own files that the page and the service worker's precache list name, each with who names it. */
function namedFiles(folder) {
  const page = readIfThere(join(folder, PAGE));
  const fromPage = [...page.matchAll(/\s(?:src|href)="(\/(?!\/)[^"]*)"/g)].map(([, address]) => [filePath(address), PAGE]);
  const fromPrecache = [...readIfThere(join(folder, SERVICE_WORKER)).matchAll(/\burl:"([^"]+)"/g)].map(([, address]) => [
    filePath(address),
    `${SERVICE_WORKER}'s precache`,
  ]);
  return [...fromPage, ...fromPrecache];
}

/** What is wrong with the build in folder, one line per file; none for a whole build. */
function distFaults(folder) {
  let recorded;
  try {
    recorded = JSON.parse(readFileSync(join(folder, BUILD_RECORD), 'utf8'));
  } catch {
    return [`${BUILD_RECORD}: missing or unreadable, so this is no whole build`];
  }
  const namers = new Map(namedFiles(folder));
  for (const path of Object.keys(recorded)) if (!namers.has(path)) namers.set(path, BUILD_RECORD);
  const faults = [];
  for (const [path, namer] of [...namers].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const file = join(folder, path);
    if (!(path in recorded)) faults.push(`${path}: named by ${namer} but not part of this build`);
    else if (!existsSync(file)) faults.push(`${path}: missing`);
    else if (statSync(file).size !== recorded[path]) faults.push(`${path}: ${statSync(file).size} bytes, built with ${recorded[path]}`);
  }
  return faults;
}

module.exports = { BUILD_RECORD, distFaults, recordBuild };
