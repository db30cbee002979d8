import type { EndNotification, FollowedCountdown } from './end_notification.types';

// A hidden tab's timers still run: the page signals every end itself, as it always has.
const signalledByThePage: FollowedCountdown = { end: (signal) => signal(), stop: () => undefined };

/** No notification in a browser. */
export function createEndNotification(): EndNotification {
  return { followCountdown: () => signalledByThePage };
}

export const { followCountdown } = createEndNotification();
