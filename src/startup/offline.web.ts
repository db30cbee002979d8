// The service worker of the exported web app keeps its files for offline use after the first visit.
// It starts a frame after it is asked, once the page that asks has been painted. A worker that does
// not register, or that cannot keep every file (a deploy that lacks one), says so in the console once.
const reportNotOffline = (reason: unknown) => console.error('The app is not kept for offline use:', reason);

function reportFailedInstall(registration: ServiceWorkerRegistration | undefined): void {
  const worker = registration?.installing;
  if (!worker) return;
  const watch = () => {
    if (worker.state === 'activated') worker.removeEventListener('statechange', watch);
    if (worker.state === 'redundant')
      reportNotOffline('its service worker failed to install; the site may lack a file it keeps.');
  };
  worker.addEventListener('statechange', watch);
}

export function keepForOffline(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  requestAnimationFrame(() =>
    setTimeout(() => {
      navigator.serviceWorker.register('/sw.js').then(reportFailedInstall, reportNotOffline);
    }),
  );
}
