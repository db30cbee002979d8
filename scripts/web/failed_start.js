// The page's own word when the app cannot start (a script failed to load, or threw before the app
// took the launch screen away, or no byte of the page's scripts has come for a generous time): a
// line under the launch logo and a reload button. Without JavaScript the same line shows at once. It
// goes with the launch screen.
const { createHash } = require('node:crypto');

const FAILED_START_LINE = "TAVILO n'a pas pu démarrer. Rechargez la page.";
const RELOAD_LABEL = 'Recharger';
const NO_SCRIPT_HINT = 'Pour utiliser TAVILO, activez JavaScript dans votre navigateur.';
// A slow link still brings a byte of the scripts well within this; a stalled one brings none.
const STALL_LIMIT_MS = 10_000;
// Under the logo; at the bottom of a screen too short for that, over the logo's lower edge.
const SHORT_SCREEN_PX = 560;
const GAP_PX = 16;

// Runs in the page after the launch screen, as written here: old browsers too (no arrow functions).
function watchStart(stallMs) {
  let started = false;
  function show() {
    const notice = document.getElementById('failed-start');
    if (!notice || !notice.hidden) return;
    notice.hidden = false;
    notice.querySelector('button').addEventListener('click', function () {
      location.reload();
    });
  }
  // The time counts from the last of the scripts' bytes to come, not from the page.
  let stall = setTimeout(show, stallMs);
  function progressed() {
    if (started) return;
    clearTimeout(stall);
    stall = setTimeout(show, stallMs);
  }
  // A script that fails to load reports it on its element alone, which capture sees; a throw
  // reports its error (an event without one is the browser's own notice).
  function showIfFailed(event) {
    if (event.target instanceof HTMLScriptElement || event.error) show();
  }
  addEventListener('error', showIfFailed, true);
  addEventListener('unhandledrejection', show);
  const scripts = Array.prototype.map.call(
    document.querySelectorAll('script[src], link[rel="preload"][as="script"]'),
    function (element) {
      return element.src || element.href;
    },
  );
  // Each script that has come, and in Chromium (known by its own userAgentData, on secure pages) each
  // part of one as it comes: Chromium gives a second reader of a download in flight the same bytes,
  // without a second request. Other engines would download it again: there a script counts whole.
  const arrived =
    window.PerformanceObserver &&
    new PerformanceObserver(function (list) {
      if (
        list.getEntries().some(function (entry) {
          return scripts.indexOf(entry.name) >= 0;
        })
      )
        progressed();
    });
  try {
    if (arrived) arrived.observe({ type: 'resource', buffered: true });
  } catch (_notSupported) {
    // Older engines observe no single type: the scripts' bytes, or the limit from the page, alone.
  }
  if (navigator.userAgentData && window.ReadableStream) {
    scripts.forEach(function (address) {
      fetch(address, { priority: 'low' })
        .then(function (response) {
          const reader = response.body.getReader();
          function read() {
            return reader.read().then(function (part) {
              if (part.done) return;
              progressed();
              return read();
            });
          }
          return read();
        })
        .catch(function () {});
    });
  }
  // Once the app has taken the launch screen away, the watch leaves nothing behind.
  new MutationObserver(function (_changes, observer) {
    if (document.getElementById('launch-screen')) return;
    started = true;
    clearTimeout(stall);
    removeEventListener('error', showIfFailed, true);
    removeEventListener('unhandledrejection', show);
    if (arrived) arrived.disconnect();
    observer.disconnect();
  }).observe(document.body, { childList: true });
}

/** The page's inline script, and the Content-Security-Policy source that lets it run. */
const failedStartScript = `(${watchStart})(${STALL_LIMIT_MS});`;
const failedStartScriptSource = `'sha256-${createHash('sha256').update(failedStartScript).digest('base64')}'`;

/** Inside the launch screen, after the logo. */
const failedStartMarkup = `<div id="failed-start" class="failed-start" role="alert" hidden><p>${FAILED_START_LINE}</p><button type="button">${RELOAD_LABEL}</button></div><noscript><div class="failed-start"><p>${FAILED_START_LINE}</p><p>${NO_SCRIPT_HINT}</p></div></noscript>`;

/** Its style, under a logo of that size centred on the screen, on that background; the logo does not move. */
const failedStartStyle = (logoSize, background) => `
      .failed-start {
        position: absolute;
        top: calc(50% + ${logoSize / 2 + GAP_PX}px);
        left: 0;
        right: 0;
        padding: 0 24px;
        text-align: center;
        font: 18px/1.4 system-ui, sans-serif;
        color: #212121;
      }
      .failed-start p {
        margin: 0 0 8px;
      }
      .failed-start button {
        min-height: 48px;
        padding: 0 24px;
        font: inherit;
        color: inherit;
        background: #FFFFFF;
        border: 2px solid #212121;
        border-radius: 24px;
      }
      @media (max-height: ${SHORT_SCREEN_PX}px) {
        .failed-start {
          top: auto;
          bottom: 0;
          padding-top: ${GAP_PX}px;
          padding-bottom: ${GAP_PX}px;
          background-color: ${background};
        }
      }
`;

module.exports = { FAILED_START_LINE, failedStartMarkup, failedStartScript, failedStartScriptSource, failedStartStyle };
