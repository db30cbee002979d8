// WebKitGTK, Safari's engine, driven through WebKitWebDriver (W3C WebDriver) on a virtual display of
// its own: the few commands the WebKit measurements need, over Node's fetch.
const { spawn } = require('node:child_process');

const { freePort } = require('../web/local_web.js');
const { findWebKitDriver, findXvfbRun } = require('../checks/tools.js');

const READY_TIMEOUT_MS = 10_000;
const READY_POLL_MS = 100;
// W3C WebDriver's key for an element in what it answers.
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/** The driver on a free loopback port, under xvfb-run, which gives it and its browsers a display. */
async function startWebKitDriver() {
  const port = await freePort();
  // A process group of its own: closing it ends the display, the driver and its browsers together.
  const driver = spawn(findXvfbRun(), ['-a', findWebKitDriver(), `--port=${port}`], {
    detached: true,
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise((done) => driver.once('exit', done));
  const close = async () => {
    try {
      process.kill(-driver.pid, 'SIGTERM');
    } catch {
      // Gone already.
    }
    await exited;
  };
  for (const deadline = Date.now() + READY_TIMEOUT_MS; ;) {
    try {
      if ((await fetch(`${url}/status`)).ok) return { url, close };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await close();
      throw new Error(`WebKitWebDriver did not answer on port ${port} within ${READY_TIMEOUT_MS / 1000} s.`);
    }
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}

async function command(url, method, path, body) {
  const response = await fetch(url + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const { value } = await response.json();
  if (value?.error) throw new Error(`WebDriver ${method} ${path}: ${value.error}: ${value.message}`);
  return value;
}

/** A fresh browser, with empty caches, its window sized as a phone's screen. */
async function openSession(driverUrl, { width, height }) {
  const { sessionId } = await command(driverUrl, 'POST', '/session', { capabilities: { alwaysMatch: {} } });
  const call = (method, path, body) => command(driverUrl, method, `/session/${sessionId}${path}`, body);
  // The window's outer size holds the browser's own bars: the page gets what is left, made up to size.
  await call('POST', '/window/rect', { width, height });
  const inner = await call('POST', '/execute/sync', { script: 'return [innerWidth, innerHeight]', args: [] });
  await call('POST', '/window/rect', { width: 2 * width - inner[0], height: 2 * height - inner[1] });
  return {
    goTo: (url) => call('POST', '/url', { url }),
    /** Runs a function's body in the page with these arguments; what it returns, once it settles. */
    run: (script, ...args) =>
      call('POST', '/execute/async', {
        script: `const done = arguments[arguments.length - 1]; Promise.resolve((${script})(...arguments)).then(done, (error) => done({ error: String(error) }));`,
        args,
      }),
    /** Clicks the button of this label, or whose text begins with it. */
    clickButton: async (name) => {
      const value = `//*[@role="button"][@aria-label="${name}" or starts-with(normalize-space(.), "${name}")]`;
      const element = await call('POST', '/element', { using: 'xpath', value });
      await call('POST', `/element/${element[ELEMENT]}/click`, {});
    },
    close: () => call('DELETE', ''),
  };
}

module.exports = { openSession, startWebKitDriver };
