/** What the notification of a countdown's end says. */
export type EndMessage = { title: string; body: string };

/** A countdown followed from its start while its sheet is open. */
export type FollowedCountdown = {
  /**
   * At the countdown's end: gives the end its one signal, `signal` in the app unless the notification
   * rang or the moment has passed; on a phone once the app is back in front.
   */
  end: (signal: () => void) => void;
  /** The sheet has gone: nothing rings for this countdown any more. */
  stop: () => void;
};

/** The notification that rings a countdown's end while the app is not in front. */
export type EndNotification = {
  followCountdown: (durationSeconds: number, message: EndMessage) => FollowedCountdown;
};
