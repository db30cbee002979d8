import { useEffect, useState } from 'react';

// The shell's pages and the outer route stack load once the splash page is drawn, and are evaluated
// while it is up: in a browser they are a script of their own, which the page's first script does
// not wait for.
export type ShellPages = typeof import('./shell_pages');

let shellPages: ShellPages | undefined;
let startLoading = (): void => undefined;
export const shellPagesLoaded = new Promise<void>((resolve) => (startLoading = resolve))
  // eslint-disable-next-line import/no-restricted-paths -- a script of its own in a browser
  .then(() => import('./shell_pages'))
  .then((pages) => {
    shellPages = pages;
  });

/** Starts loading them, once the splash page has been drawn. */
export const loadShellPages = (): void => startLoading();

/** The shell's pages, once they have loaded. */
export function useShellPages(): ShellPages | undefined {
  const [pages, setPages] = useState(() => shellPages);
  useEffect(() => {
    if (!pages) void shellPagesLoaded.then(() => setPages(shellPages));
  }, [pages]);
  return pages;
}
