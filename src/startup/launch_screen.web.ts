// The web page's launch screen shows the logo before any JavaScript runs, and stays until the app
// removes it: once the splash page has drawn the same logo in the same place, a frame after the
// picture has loaded, and what the page needs next has come. Should that never come, the page's own
// watch says that the app could not start.
let held: Promise<unknown> = Promise.resolve();

/** Keeps the launch screen up until this has come too. */
export function holdLaunchScreen(until: Promise<unknown>): void {
  held = until;
}

/** Removes the launch screen: the splash page's logo has loaded, or failed to. */
export function hideLaunchScreen(): void {
  const remove = () => document.getElementById('launch-screen')?.remove();
  held.then(
    () => requestAnimationFrame(() => requestAnimationFrame(remove)),
    () => undefined,
  );
}
