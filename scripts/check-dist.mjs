// npm run check:dist [-- folder]: is the web build in folder (dist/ by default) whole, every file as
// it was built? Names each missing or changed file and exits 1 if there is one.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { distFaults } = require('./dist_check.js');

const folder = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist'));
const faults = distFaults(folder);
for (const fault of faults) console.error(fault);
if (faults.length) {
  console.error(`${folder} is not a whole web build, as built: deploy every file of the build (npm run export:web).`);
  process.exitCode = 1;
} else {
  console.log(`${folder} is whole.`);
}
