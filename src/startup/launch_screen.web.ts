// The web page's launch screen shows the logo before any JavaScript runs, and stays until the app
// removes it: once the splash page has drawn the same logo in the same place, a frame after the
// picture has loaded.
export function hideLaunchScreen(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('launch-screen')?.remove()));
}
