// Every file under a folder, at any depth.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/** @returns {string[]} */
const filesIn = (folder) =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesIn(join(folder, entry.name)) : [join(folder, entry.name)],
  );

module.exports = { filesIn };
