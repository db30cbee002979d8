// npm run deploy -- TARGET [--from FOLDER] [--user NAME] [--site FILE]: puts the web build (dist/, or
// FOLDER) live at TARGET, the folder nginx's root names, switched whole. The build is copied into a
// new folder beside TARGET (TARGET-<time>-<build>), readable by all; the live build's hashed files
// that it lacks are kept in it, for pages loaded just before the switch; check:dist runs there (as
// NAME, with the site FILE); then TARGET, a symlink, is pointed at it in one rename. TARGET.previous
// names the build it replaced, kept; older ones go.
// npm run deploy -- TARGET --rollback: TARGET back to TARGET.previous, and TARGET.previous to the
// build it leaves, so that a second rollback undoes the first.
import { createHash } from 'node:crypto';
import {
  chmodSync,
  copyFileSync,
  cpSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const { BUILD_RECORD, distFaults } = require('./build_record.js');
const { filesIn } = require('./folder_files.js');
const { DEFAULT_WORKER_USER, SITE_FILE, hashedNamePattern } = require('./host.js');

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    from: { type: 'string', default: join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist') },
    user: { type: 'string', default: DEFAULT_WORKER_USER },
    site: { type: 'string', default: SITE_FILE },
    rollback: { type: 'boolean', default: false },
  },
});
if (positionals.length !== 1) {
  console.error(
    'Usage: npm run deploy -- TARGET [--from FOLDER] [--user NAME] [--site FILE], or npm run deploy -- TARGET --rollback',
  );
  process.exit(1);
}
const target = resolve(positionals[0]);
const parent = dirname(target);
const name = basename(target);
const previousLink = `${target}.previous`;
const BUILD_FOLDER = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-\\d{8}-\\d{9}-[0-9a-f]{8}$`);

const isLink = (path) => {
  try {
    return lstatSync(path).isSymbolicLink();
  } catch {
    return false;
  }
};
/** The build folder a link names, by its name beside it. */
const linked = (link) => (isLink(link) ? basename(readlinkSync(link)) : undefined);

/** Points link at the folder of this name beside it, in one rename: at no moment is link missing. */
function pointAt(link, folderName) {
  const next = join(parent, `.${basename(link)}.${process.pid}`);
  rmSync(next, { force: true });
  symlinkSync(folderName, next);
  renameSync(next, link);
}

/** A folder name for a build: when it was made, and its record's hash. */
function buildFolderName(folder, time) {
  // 2026-01-03T16:33:51.123Z: 20260103-163351123, in the order of time.
  const stamp = time.toISOString().replace(/[-:Z]/g, '').replace('T', '-').replace('.', '');
  const record = join(folder, BUILD_RECORD);
  const id = existsSync(record)
    ? createHash('sha256').update(readFileSync(record)).digest('hex').slice(0, 8)
    : '00000000';
  return `${name}-${stamp}-${id}`;
}

/** Every folder and file under folder readable by all, as the workers of any user must read them. */
function readableByAll(folder) {
  chmodSync(folder, 0o755);
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) readableByAll(path);
    else chmodSync(path, 0o644);
  }
}

/** The files of the live build whose names carry a hash and that the new one lacks, copied into it. */
function keepHashedFiles(live, next) {
  const record = join(live, BUILD_RECORD);
  if (!existsSync(record)) return 0;
  const pattern = hashedNamePattern(resolve(values.site));
  const kept = Object.keys(JSON.parse(readFileSync(record, 'utf8'))).filter(
    (path) =>
      pattern.test(path.replace(/\.(br|gz)$/, '')) && existsSync(join(live, path)) && !existsSync(join(next, path)),
  );
  for (const path of kept) {
    mkdirSync(dirname(join(next, path)), { recursive: true, mode: 0o755 });
    copyFileSync(join(live, path), join(next, path));
  }
  return kept.length;
}

function rollBack() {
  const live = linked(target);
  const before = linked(previousLink);
  if (!live || !before || !existsSync(join(parent, before))) {
    console.error(`No build to roll back to: ${previousLink} names none.`);
    process.exit(1);
  }
  pointAt(target, before);
  pointAt(previousLink, live);
  console.log(`${target} -> ${before} (rolled back); ${previousLink} -> ${live}`);
}

function deploy() {
  const from = resolve(values.from);
  if (!existsSync(join(from, BUILD_RECORD))) {
    console.error(`${from} holds no web build: run \`npm run export:web\` first.`);
    process.exit(1);
  }
  // A plain folder at the target (a deploy made by copying) becomes a build beside it, once: until
  // the link takes its place, an instant later, the target is missing.
  if (existsSync(target) && !isLink(target)) {
    const moved = buildFolderName(target, statSync(target).mtime);
    renameSync(target, join(parent, moved));
    pointAt(target, moved);
    console.log(`${target}, a folder, is now ${moved}, which ${target} links to.`);
  }
  const live = linked(target);
  const nextName = buildFolderName(from, new Date());
  const next = join(parent, nextName);
  if (existsSync(next)) {
    console.error(`${next} is there already.`);
    process.exit(1);
  }
  // With the build's own times: nginx's ETag and Last-Modified are a file's size and modification
  // second, which a page of the same size copied in the same second as the live one would share.
  cpSync(from, next, { recursive: true, preserveTimestamps: true });
  readableByAll(next);
  const kept = live ? keepHashedFiles(join(parent, live), next) : 0;
  const faults = distFaults(next, { user: values.user, siteFile: resolve(values.site) });
  if (faults.length) {
    for (const fault of faults) console.error(fault);
    rmSync(next, { recursive: true, force: true });
    console.error(`Not deployed: the copy is not to be served as it is. ${target} is as it was.`);
    process.exit(1);
  }
  pointAt(target, nextName);
  if (live) pointAt(previousLink, live);
  console.log(`${target} -> ${nextName} (${filesIn(next).length} files, ${kept} kept from the build before)`);
  if (live)
    console.log(`${previousLink} -> ${live}: \`npm run deploy -- ${positionals[0]} --rollback\` switches back to it.`);
  // Builds neither live nor kept for a rollback.
  for (const folder of readdirSync(parent)) {
    if (BUILD_FOLDER.test(folder) && folder !== nextName && folder !== live)
      rmSync(join(parent, folder), { recursive: true, force: true });
  }
}

if (values.rollback) rollBack();
else deploy();
