// npm run preview [-- folder]: the last web export (dist/, or the build in folder) on nginx with the
// production site, on http://127.0.0.1:$PORT (8080 by default), in the foreground until stopped. A
// build that is not whole is refused.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { distFaults } = require('./build_record.js');
const { startHost, workerUser } = require('./host.js');

const DEFAULT_PORT = 8080;
const build = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist'));
const port = Number(process.env.PORT ?? DEFAULT_PORT);

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}.`);
  process.exit(1);
}

// Checked in place, as the workers that serve it, with its files' modes as built: started by root,
// nginx serves them a copy readable by all, which would hide a file they could not read.
const faults = distFaults(build, { user: workerUser() });
if (faults.length) {
  for (const fault of faults) console.error(fault);
  console.error(`Not served: ${build} is not a whole web build, as built. Run \`npm run export:web\` first.`);
  process.exit(1);
}

try {
  const host = await startHost(build, { port, foreground: true });
  console.log(`TAVILO on ${host.url} (Ctrl+C stops it)`);
  // nginx hears Ctrl+C itself, in the same process group; a signal sent to this process alone is passed on.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void host.close());
  process.exitCode = (await host.exited) ?? 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  if (error?.code === 'EADDRINUSE')
    console.error(
      `Stop that program, or serve on another port: PORT=${port === 65535 ? port - 1 : port + 1} npm run preview`,
    );
  process.exitCode = 1;
}
