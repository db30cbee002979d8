// The app's state for component tests: the test preset's AppState takes listeners and never calls them.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;
/** How the system sees the app: React Native's states, and 'foreground' from iOS's WillEnterForeground, which React Native does not report. */
type SystemAppState = AppStateStatus | 'foreground';
type Change = { state: SystemAppState; at: number };

const listeners = new Set<Listener>();
let changes: Change[] = [];

/** Lets moveAppTo reach every AppState change listener added from now on, with the app in front. */
export function trackAppState(): void {
  listeners.clear();
  changes = [];
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    const added = listener as Listener;
    if (type === 'change') listeners.add(added);
    return { remove: () => void listeners.delete(added) };
  });
}

/** Tells every listener at once, as the phone does, outside React's act(). */
export function tellAppState(state: AppStateStatus): void {
  changes.push({ state, at: Date.now() });
  for (const listener of [...listeners]) listener(state);
}

export const moveAppTo = (state: AppStateStatus): Promise<void> => act(async () => tellAppState(state));

/**
 * iOS's WillEnterForeground: the system shows the app and restarts its timers, while React Native
 * still reports it in the background until DidBecomeActive.
 */
export function enterForeground(): void {
  changes.push({ state: 'foreground', at: Date.now() });
}

/** How the system saw the app at a wall-clock time, and since when: in front until told otherwise. */
export function systemStateAt(time: number): Change {
  return changes.findLast(({ at }) => at <= time) ?? { state: 'active', at: -Infinity };
}

/** The phone locked for a while: the wall clock moves on, timers and the monotonic clock stand still. */
export async function sleepPhone(ms: number): Promise<void> {
  await moveAppTo('background');
  jest.setSystemTime(Date.now() + ms);
  await moveAppTo('active');
}
