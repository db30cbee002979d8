// npm run check:dist [-- folder] [--user NAME] [--site FILE]: is the web build in folder (dist/ by
// default) whole, every file as it was built and readable by nginx's workers (who run as NAME,
// nobody by default), its inline script allowed by the site's policy (FILE, deploy/tavilo.conf by
// default)? Names each fault and exits 1 if there is one.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const { distFaults } = require('./build_record.js');
const { DEFAULT_WORKER_USER, SITE_FILE } = require('./host.js');

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { user: { type: 'string', default: DEFAULT_WORKER_USER }, site: { type: 'string', default: SITE_FILE } },
});
const folder = resolve(positionals[0] ?? join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist'));
const faults = distFaults(folder, { user: values.user, siteFile: resolve(values.site) });
for (const fault of faults) console.error(fault);
if (faults.length) {
  console.error(
    `${folder} is not to be served as it is: deploy every file of the build as built (npm run export:web), readable by nginx's workers, with the site file of the same commit.`,
  );
  process.exitCode = 1;
} else {
  console.log(`${folder} is whole.`);
}
