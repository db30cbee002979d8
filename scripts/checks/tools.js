// The programs of this machine that the browser tests, the benchmark, the preview and the picture
// generator need: where each is found, what it is for, how to install it and how to point at another.
const { spawnSync } = require('node:child_process');
const { accessSync, constants, existsSync } = require('node:fs');
const { basename, delimiter, dirname, join } = require('node:path');

const BROTLI_STATIC_MODULE_FILE = 'ngx_http_brotli_static_module.so';

const usable = (path, mode) => {
  try {
    accessSync(path, mode);
    return true;
  } catch {
    return false;
  }
};

/**
 * The first executable of these names on PATH, or in the sbin folder beside one of its bin folders:
 * Debian installs nginx in /usr/sbin, which a normal user's PATH leaves out.
 * @param {string[]} names
 * @param {NodeJS.ProcessEnv} env
 */
function onPath(names, env) {
  const folders = (env.PATH ?? '').split(delimiter).filter(Boolean);
  const sbinFolders = folders
    .filter((folder) => basename(folder) === 'bin')
    .map((folder) => join(dirname(folder), 'sbin'));
  for (const folder of [...folders, ...sbinFolders]) {
    for (const name of names) {
      const candidate = join(folder, name);
      if (usable(candidate, constants.X_OK)) return candidate;
    }
  }
  return undefined;
}

/**
 * A required program or file.
 * @typedef {object} Tool
 * @property {string} name
 * @property {string} purpose what needs it, as a sentence
 * @property {string} debianPackage
 * @property {string} override the environment variable that points at another one
 * @property {string} overrideTakes what that variable names
 * @property {number} mode how the file must be usable (an executable, or a file to read)
 * @property {(env: NodeJS.ProcessEnv) => string | undefined} find where it is when no override is set
 * @property {Tool} [needs] the tool that find asks where to look
 */

/** @type {Tool} */
const CHROMIUM = {
  name: 'Chromium',
  purpose: 'The browser tests, the benchmark and the picture generator run in it.',
  debianPackage: 'chromium',
  override: 'CHROMIUM_PATH',
  overrideTakes: 'a Chromium or Chrome executable',
  mode: constants.X_OK,
  find: (env) => onPath(['chromium', 'chromium-browser'], env),
};

/** @type {Tool} */
const NGINX = {
  name: 'nginx',
  purpose: 'It serves the web export with the production site to the browser tests, the benchmark and the preview.',
  debianPackage: 'nginx',
  override: 'NGINX_PATH',
  overrideTakes: 'an nginx executable',
  mode: constants.X_OK,
  find: (env) => onPath(['nginx'], env),
};

/** The folder this nginx loads its dynamic modules from, as it was built. */
function modulesFolderOf(nginx) {
  // nginx -V writes its build options to stderr.
  const options = spawnSync(nginx, ['-V'], { encoding: 'utf8' }).stderr ?? '';
  const modules = /--modules-path=(\S+)/.exec(options)?.[1];
  const prefix = /--prefix=(\S+)/.exec(options)?.[1];
  return modules ?? (prefix && join(prefix, 'modules'));
}

/** @type {Tool} */
const BROTLI_STATIC_MODULE = {
  name: "nginx's brotli static module",
  purpose: "The production site sends the export's brotli-compressed files through it.",
  debianPackage: 'libnginx-mod-http-brotli-static',
  override: 'NGINX_BROTLI_STATIC_MODULE',
  overrideTakes: `the module's file (${BROTLI_STATIC_MODULE_FILE})`,
  mode: constants.R_OK,
  needs: NGINX,
  find: (env) => {
    const nginx = locate(NGINX, env).path;
    const folder = nginx && modulesFolderOf(nginx);
    const file = folder && join(folder, BROTLI_STATIC_MODULE_FILE);
    return file && usable(file, constants.R_OK) ? file : undefined;
  },
};

/** @type {Tool} */
const WEBKIT_DRIVER = {
  name: 'WebKitWebDriver',
  purpose: "The WebKit measurements (npm run bench:webkit) drive WebKitGTK, Safari's engine, through it.",
  debianPackage: 'webkit2gtk-driver',
  override: 'WEBKIT_WEBDRIVER_PATH',
  overrideTakes: 'a WebKitWebDriver executable',
  mode: constants.X_OK,
  find: (env) => onPath(['WebKitWebDriver'], env),
};

/** @type {Tool} */
const XVFB_RUN = {
  name: 'xvfb-run',
  purpose: 'The WebKit measurements run WebKitGTK on a virtual display of its own.',
  debianPackage: 'xvfb',
  override: 'XVFB_RUN_PATH',
  overrideTakes: 'an xvfb-run executable',
  mode: constants.X_OK,
  find: (env) => onPath(['xvfb-run'], env),
};

/**
 * Where a tool is, from its override or where it is looked for; otherwise why it is not there.
 * @param {Tool} tool
 * @returns {{ path: string, problem?: undefined } | { path?: undefined, problem: string }}
 */
function locate(tool, env = process.env) {
  const override = env[tool.override];
  if (override) {
    if (usable(override, tool.mode)) return { path: override };
    const what = tool.mode === constants.X_OK ? 'an executable' : 'a readable file';
    return {
      problem: `${tool.override} is set to ${override}, which ${existsSync(override) ? `is not ${what}` : 'does not exist'}`,
    };
  }
  if (tool.needs && locate(tool.needs, env).problem !== undefined)
    return { problem: `not looked for, as it is found through ${tool.needs.name}` };
  const path = tool.find(env);
  return path ? { path } : { problem: 'not found' };
}

/**
 * The lines that say what is wrong with a required thing, what it is for and how to get it.
 * @param {{ name: string, purpose: string }} thing
 * @param {string} problem
 * @param {string} install how to install it on Debian or Ubuntu
 * @param {string} otherwise how to get it elsewhere, or use another one
 */
const missingMessage = (thing, problem, install, otherwise) =>
  `${thing.name}: ${problem}. ${thing.purpose}\n  Debian/Ubuntu: ${install}\n  Otherwise: ${otherwise}.`;

/** @param {Tool} tool @param {string} problem */
const toolMessage = (tool, problem) =>
  missingMessage(
    tool,
    problem,
    `sudo apt-get install ${tool.debianPackage}`,
    `set ${tool.override} to ${tool.overrideTakes}`,
  );

/** The tool's path; throws what is missing and how to install it when it is not there. */
function find(tool) {
  const { path, problem } = locate(tool);
  if (problem !== undefined) throw new Error(toolMessage(tool, problem));
  return path;
}

const findChromium = () => find(CHROMIUM);
const findNginx = () => find(NGINX);
const findBrotliStaticModule = () => find(BROTLI_STATIC_MODULE);
const findWebKitDriver = () => find(WEBKIT_DRIVER);
const findXvfbRun = () => find(XVFB_RUN);

/** Every tool, by the name a command gives the preflight. */
const TOOLS = { chromium: CHROMIUM, nginx: NGINX, brotli: BROTLI_STATIC_MODULE, webkit: WEBKIT_DRIVER, xvfb: XVFB_RUN };

module.exports = {
  TOOLS,
  findBrotliStaticModule,
  findChromium,
  findNginx,
  findWebKitDriver,
  findXvfbRun,
  locate,
  missingMessage,
  toolMessage,
};
