// The export served on loopback through the production site's nginx, and Chromium's launch options,
// shared by the browser tests and the benchmark.
const { createServer } = require('node:net');

const { startHost } = require('./host.js');

// Another process may take a port between the moment it is found free and nginx's start.
const PORT_ATTEMPTS = 5;

/** A loopback port that nothing listens on now. */
const freePort = () =>
  new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

/**
 * Serves a folder on a free loopback port as production does: nginx with deploy/tavilo.conf.
 * served() lists the requests it answered so far: the address asked for, the file that answered it,
 * the status, the bytes of the body and in all as sent, and the time in seconds. root: the folder
 * nginx serves (a copy of the one given, when run by root).
 * @param {string} root
 * @param {{ inPlace?: boolean }} [options] inPlace: serve root itself, never a copy (see startHost)
 * @returns {Promise<{ url: string, root: string, close: () => Promise<void>, served: () => { uri: string, file: string, status: number, bodyBytes: number, bytes: number, at: number }[] }>}
 */
async function serveDirectory(root, options = {}) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startHost(root, { ...options, port: await freePort() });
    } catch (error) {
      if (attempt >= PORT_ATTEMPTS || error?.code !== 'EADDRINUSE') throw error;
    }
  }
}

/** Launch options for Chromium on this machine, without its background traffic. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  // A sideways wheel at a page's edge would be the browser's own back: the tests use explicit ones.
  '--disable-features=OverscrollHistoryNavigation',
];

module.exports = { CHROMIUM_ARGS, freePort, serveDirectory };
