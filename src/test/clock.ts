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
