// The splash page's two seconds count from the moment start-up may show it. From then on the launch
// screen (the phone's splash screen, the web page's own) shows its logo in its place, while the app
// is drawn behind it: the splash page's first frame comes later, on a slow phone much later.
let shownAt: number | undefined;

/** Start-up has its orientation: the splash page's time runs from now. */
export function splashShown(): void {
  shownAt ??= performance.now();
}

/** What is left of the splash page's time; all of it while start-up has not shown it. */
export const splashTimeLeft = (duration: number): number =>
  shownAt === undefined ? duration : Math.max(0, shownAt + duration - performance.now());
