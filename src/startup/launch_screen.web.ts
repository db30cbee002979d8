// The web page's launch screen shows the logo before any JavaScript runs, and stays until the app
// removes it, once what the page needs next has come: when the splash page has drawn the same logo
// in the same place, a frame after the picture has loaded, or when the shell's first page has
// mounted beneath it, whichever is first, so that it goes even if the logo never comes and no
// frame without a logo or a page shows. Should the page's scripts never come, the page's own
// watch says that the app could not start.
let held: Promise<unknown> = Promise.resolve();

/**
 * The logo the page holds for its launch screen (a data: image): the splash page draws the same
 * image, with no second download. Undefined on a page without it, such as the dev server's.
 */
export function launchScreenLogo(): { uri: string } | undefined {
  const logo = document.querySelector<HTMLImageElement>('#launch-screen img');
  return logo?.src ? { uri: logo.src } : undefined;
}

/** Keeps the launch screen up until this has come too. */
export function holdLaunchScreen(until: Promise<unknown>): void {
  held = until;
}

/** Removes the launch screen, two frames on: what stands beneath it is drawn by then. */
export function hideLaunchScreen(): void {
  const remove = () => document.getElementById('launch-screen')?.remove();
  held.then(
    () => requestAnimationFrame(() => requestAnimationFrame(remove)),
    () => undefined,
  );
}
