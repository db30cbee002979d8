// Fake time for component tests, run inside act() so that React commits what the timers did.
import { act } from '@testing-library/react-native';

export const advance = (ms: number): Promise<void> =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Advances in steps, letting React commit between frames. */
export async function runFor(ms: number, step = 100): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) await advance(step);
}

/**
 * Fake timers for tests that start the app several times in quick succession. setImmediate stays
 * real: the status and navigation bars update on it, and with it faked the third quick start of
 * the app in a file never leaves act().
 */
export const useFakeTimersForApp = (): void => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
};
