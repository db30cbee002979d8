// Runs in the page: counts the frame requests, timers and screen wake locks that are still pending.
// The wake lock is a stand-in that always grants, so that what the app holds can be counted.
export function installProbe(): void {
  const frames = new Set<number>();
  const timers = new Set<number>();
  let wakeLocks = 0;
  // React Native for the web reads a view's layout (onLayout) on a timer that a ResizeObserver
  // callback starts. Those callbacks come with the browser's own frames, which a busy machine may
  // draw after the test's last step of the clock: such a timer runs at the next step, whenever it
  // comes, and is left out of the count.
  let inLayoutCallback = false;
  const BrowserResizeObserver = window.ResizeObserver;
  window.ResizeObserver = class extends BrowserResizeObserver {
    constructor(callback: ResizeObserverCallback) {
      super((entries, observer) => {
        inLayoutCallback = true;
        try {
          callback(entries, observer);
        } finally {
          inLayoutCallback = false;
        }
      });
    }
  };
  const requestFrame = window.requestAnimationFrame.bind(window);
  const cancelFrame = window.cancelAnimationFrame.bind(window);
  const startTimer = window.setTimeout.bind(window);
  const stopTimer = window.clearTimeout.bind(window);

  window.requestAnimationFrame = (callback) => {
    const id = requestFrame((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    frames.delete(id as number);
    cancelFrame(id as number);
  };
  window.setTimeout = ((handler: () => void, delay?: number, ...args: unknown[]) => {
    const id = startTimer(
      () => {
        timers.delete(id);
        handler();
      },
      delay,
      ...args,
    );
    if (!inLayoutCallback) timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = (id) => {
    if (typeof id === 'number') timers.delete(id);
    stopTimer(id ?? undefined);
  };
  Object.defineProperty(navigator, 'wakeLock', {
    value: {
      request: async () => {
        wakeLocks += 1;
        const sentinel = Object.assign(new EventTarget(), {
          type: 'screen',
          released: false,
          release: async () => {
            if (sentinel.released) return;
            sentinel.released = true;
            wakeLocks -= 1;
            sentinel.dispatchEvent(new Event('release'));
          },
        });
        return sentinel;
      },
    },
  });
  Object.assign(window, {
    probe: () => ({ frames: frames.size, timers: timers.size, wakeLocks }),
  });
}

export type ProbeReading = { frames: number; timers: number; wakeLocks: number };
