/**
 * Runs one extra of a countdown: a sound, a vibration, an announcement. A platform feature that is
 * missing, disabled or broken, at once or later, costs that extra alone: never the countdown, nor
 * the other extras. The app reports no errors of its own.
 */
export function contained(extra: () => unknown): void {
  try {
    const outcome = extra();
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // Nothing to do: the extra is simply not there.
  }
}
