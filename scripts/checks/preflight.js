// Run first by the commands that need more than Node.js: checks that this machine has the Node.js
// that React Native and Metro run on and the tools named on the command line, and otherwise stops
// the command before its first stage, with one message per missing thing. Silent when all is there.
// Usage: node scripts/checks/preflight.js [chromium] [nginx] [brotli] [webkit] [xvfb]
//        node scripts/checks/preflight.js --packages <tools>   the Debian packages of the missing ones
const { readFileSync } = require('node:fs');
const semver = require('semver');

const { engines } = require('../../package.json');
const { TOOLS, locate, missingMessage, toolMessage } = require('./tools.js');

const NODE = { name: 'Node.js', purpose: 'It runs the dev server, the builds and the tests.' };
// Debian's and Ubuntu's own nodejs packages are older than React Native's oldest.
const nodeMajor = readFileSync(require.resolve('../../.nvmrc'), 'utf8').trim().split('.')[0];
const NODE_INSTALL = `curl -fsSL https://deb.nodesource.com/setup_${nodeMajor}.x | sudo -E bash - && sudo apt-get install nodejs`;
const NODE_OTHERWISE = 'nvm install (it reads .nvmrc), or an installer from https://nodejs.org';

function nodeMessage(version = process.versions.node) {
  if (semver.satisfies(version, engines.node)) return undefined;
  return missingMessage(
    NODE,
    `${version} is not a version React Native and Metro run on (${engines.node})`,
    NODE_INSTALL,
    NODE_OTHERWISE,
  );
}

const args = process.argv.slice(2);
const listPackages = args[0] === '--packages';
const names = listPackages ? args.slice(1) : args;
const unknown = names.filter((name) => !(name in TOOLS));
if (unknown.length) throw new Error(`No such tool: ${unknown.join(', ')} (known: ${Object.keys(TOOLS).join(', ')}).`);

const missing = names
  .map((name) => TOOLS[name])
  .flatMap((tool) => {
    const { problem } = locate(tool);
    return problem === undefined ? [] : [{ tool, problem }];
  });

if (listPackages) {
  console.log(missing.map(({ tool }) => tool.debianPackage).join(' '));
} else {
  const messages = [nodeMessage(), ...missing.map(({ tool, problem }) => toolMessage(tool, problem))].filter(Boolean);
  for (const message of messages) console.error(message);
  if (messages.length) process.exitCode = 1;
}
