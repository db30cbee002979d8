import type { PlatformContract } from '../platform_pair';
import type * as phone from './end_notification';
import type * as web from './end_notification.web';

/** What the notification of a countdown's end says. */
export type EndMessage = { title: string; body: string };

/** A countdown followed from its start while its sheet is open. */
export type FollowedCountdown = {
  /** At the countdown's end: whether the app itself signals it, which it does only when on time and no notification rang. */
  signalsInApp: () => boolean;
  /** The sheet has gone: nothing rings for this countdown any more. */
  stop: () => void;
};

/** The notification that rings a countdown's end while the app is not in front. */
export type EndNotification = {
  followCountdown: (durationSeconds: number, message: EndMessage) => FollowedCountdown;
};

export type EndNotificationContract = PlatformContract<
  EndNotification & { createEndNotification: () => EndNotification },
  typeof phone,
  typeof web
>;
