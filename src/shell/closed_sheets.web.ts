// Keeps the browser's forward from bringing back a countdown sheet that has closed.
import { COUNTDOWN_PATH } from '../navigation';

/**
 * A countdown starts only from Start: the browser's forward onto the entry of a sheet that has
 * closed steps straight back to its page, unseen by the navigator, which so never reopens the sheet.
 * Called before the navigator listens to the history; listening in the capture phase, it hears first.
 */
export function keepClosedSheetsClosed(): void {
  let shownAddress = '';
  let steppingBack = false;
  window.addEventListener(
    'popstate',
    (event) => {
      const address = location.pathname + location.search;
      const undone = steppingBack && address === shownAddress;
      steppingBack = false;
      if (location.pathname === COUNTDOWN_PATH || undone) {
        event.stopImmediatePropagation();
        if (!undone) {
          steppingBack = true;
          history.back();
        }
      } else shownAddress = address;
    },
    true,
  );
}
