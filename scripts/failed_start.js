// The page's own word when the app cannot start (its script failed to load, or has not taken the
// launch screen away after a generous time): a line under the launch logo and a reload button.
// Without JavaScript the same line shows at once. It goes with the launch screen.
const { createHash } = require('node:crypto');

const FAILED_START_LINE = "TAVILO n'a pas pu démarrer. Rechargez la page.";
const RELOAD_LABEL = 'Recharger';
const NO_SCRIPT_HINT = 'Pour utiliser TAVILO, activez JavaScript dans votre navigateur.';
// A slow phone on a slow network has started well before.
const START_LIMIT_MS = 10_000;
// Under the logo; at the bottom of a screen too short for that, over the logo's lower edge.
const SHORT_SCREEN_PX = 560;
const GAP_PX = 16;

// Runs in the page before the app's script, as written here: old browsers too (no arrow functions).
function watchStart(limitMs) {
  function show() {
    const notice = document.getElementById('failed-start');
    if (!notice || !notice.hidden) return;
    notice.hidden = false;
    notice.querySelector('button').addEventListener('click', function () {
      location.reload();
    });
  }
  function showIfScript(event) {
    if (event.target instanceof HTMLScriptElement) show();
  }
  const limit = setTimeout(show, limitMs);
  // A script that fails to load reports it on its element alone, which capture sees.
  addEventListener('error', showIfScript, true);
  // Once the app has taken the launch screen away, the watch leaves nothing behind.
  new MutationObserver(function (_changes, observer) {
    if (document.getElementById('launch-screen')) return;
    clearTimeout(limit);
    removeEventListener('error', showIfScript, true);
    observer.disconnect();
  }).observe(document.body, { childList: true });
}

/** The page's inline script, and the Content-Security-Policy source that lets it run. */
const failedStartScript = `(${watchStart})(${START_LIMIT_MS});`;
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
