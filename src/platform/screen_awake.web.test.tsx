/*
 * Runs the shared screen-awake cases against the browser hook, handing them a fake
 * navigator.wakeLock whose held locks are counted. The real navigator is put back after each test,
 * so no fake reaches the next one.
 */
import { renderHook } from '@testing-library/react-native';

import { useScreenAwake } from './screen_awake.web';
import { type HeldLock, itKeepsTheScreenOn, pendingRequest } from './screen_awake_cases';

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const browserNavigator = (value: object) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

function browserLock(): HeldLock {
  const { request, settle } = pendingRequest();
  let held = 0;
  const wakeLock = {
    request: () =>
      request.then(() => {
        held += 1;
        // Release belongs to the granted lock, as in the browser's API, so the hook can lower the
        // count only through a lock it was given.
        return { release: async () => void (held -= 1) };
      }),
  };
  browserNavigator({ wakeLock });
  return { grant: () => settle('grant'), refuse: () => settle('refuse'), heldLocks: () => held };
}

describe('keeping the screen on in a browser', () => {
  itKeepsTheScreenOn(useScreenAwake, browserLock);

  it('does nothing in a browser without a wake lock', () => {
    browserNavigator({});
    const { unmount } = renderHook(useScreenAwake);
    expect(() => unmount()).not.toThrow();
  });
});
