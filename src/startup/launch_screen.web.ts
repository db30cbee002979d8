// The web page's launch screen shows the logo before any JavaScript runs. It goes once the splash
// page has drawn the same logo in the same place, a frame after the picture has loaded.
export function hideLaunchScreen(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('launch-screen')?.remove()));
}

// The launch screen is part of the page and stays until hideLaunchScreen removes it.
export const holdLaunchScreen = (): void => undefined;
