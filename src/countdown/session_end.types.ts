/** The signals of a countdown's end. */
export type SessionEnd = {
  /** While the page that starts a countdown is idle: loads what its end will need, so that the tap does not wait for it. */
  warmSessionEnd: () => void;
  /** On the tap that starts a countdown: readies what its end will need. */
  prepareSessionEnd: () => void;
  /** The end of a countdown: one bell, a pulse that a muted phone makes felt, and the announcement for screen readers. */
  signalSessionEnd: (announcement: string) => void;
};
