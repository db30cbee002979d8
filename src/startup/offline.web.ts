// The service worker of the exported web app keeps its files for offline use after the first visit.
// It starts a frame after it is asked, once the page that asks has been painted.
export function keepForOffline(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    }),
  );
}
