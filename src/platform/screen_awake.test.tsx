/*
 * Runs the same three cases against the phone and the browser version of the screen-awake hook.
 * Each platform gets a fake lock whose request stays pending until the test settles it, and a
 * counter that a grant raises and a release lowers. The tests mount the hook, settle the request
 * before or after unmounting, and read the counter. The fake must be in place before the hook
 * mounts, because the request is made on mounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// The linter resolves both paths to the web file; Jest, like the native bundler, does not.
/* eslint-disable import/no-duplicates */
import { useScreenAwake as useNativeScreenAwake } from './screen_awake';
import { useScreenAwake as useWebScreenAwake } from './screen_awake.web';
/* eslint-enable import/no-duplicates */

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

type Grant = { grant: () => Promise<void>; refuse: () => Promise<void>; heldLocks: () => number };

// Each platform's lock request stays pending until the test grants or refuses it.
function pendingRequest(): { request: Promise<void>; settle: { grant: () => void; refuse: () => void } } {
  // The placeholders are replaced before the function returns, since a Promise runs its executor
  // synchronously. A caller therefore receives the real resolve and reject.
  let settle = { grant: () => {}, refuse: () => {} };
  const request = new Promise<void>((resolve, reject) => {
    settle = { grant: resolve, refuse: () => reject(new Error('refused')) };
  });
  return { request, settle };
}

/**
 * Settles the request inside act and yields one microtask turn, so that the callbacks chained to
 * the promise begin to run before the test goes on.
 */
const settled = (step: () => void) =>
  act(async () => {
    step();
    await Promise.resolve();
  });

function nativeLock(): Grant {
  const { request, settle } = pendingRequest();
  let held = 0;
  // The count rises on the grant, not on the call, so a request still pending holds nothing.
  jest.mocked(activateKeepAwakeAsync).mockImplementation(() => request.then(() => void (held += 1)));
  jest.mocked(deactivateKeepAwake).mockImplementation(async () => void (held -= 1));
  return { grant: () => settled(settle.grant), refuse: () => settled(settle.refuse), heldLocks: () => held };
}

function webLock(): Grant {
  const { request, settle } = pendingRequest();
  let held = 0;
  const wakeLock = {
    request: () =>
      request.then(() => {
        held += 1;
        return { release: async () => void (held -= 1) };
      }),
  };
  browserNavigator({ wakeLock });
  return { grant: () => settled(settle.grant), refuse: () => settled(settle.refuse), heldLocks: () => held };
}

/**
 * Read before any test replaces the global. It is undefined where the environment has no
 * navigator, and the clean-up then deletes the fake instead of restoring one.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const browserNavigator = (value: object) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe.each([
  ['native', useNativeScreenAwake, nativeLock],
  ['web', useWebScreenAwake, webLock],
])('keeping the screen on (%s)', (_platform, useScreenAwake, platformLock) => {
  it('holds the lock while shown and releases it when gone', async () => {
    const lock = platformLock();
    const { unmount } = renderHook(useScreenAwake);
    await lock.grant();
    expect(lock.heldLocks()).toBe(1);
    await act(async () => unmount());
    expect(lock.heldLocks()).toBe(0);
  });

  it('releases a lock that is granted only after the component has gone', async () => {
    const lock = platformLock();
    const { unmount } = renderHook(useScreenAwake);
    await act(async () => unmount());
    await lock.grant();
    // An extra empty act gives the release that follows a late grant time to finish. In the
    // browser version the count goes from 0 to 1 on the grant and back to 0 on the release.
    await act(async () => {});
    expect(lock.heldLocks()).toBe(0);
  });

  it('lets a refused request pass without an error', async () => {
    const lock = platformLock();
    const { unmount } = renderHook(useScreenAwake);
    await lock.refuse();
    await act(async () => unmount());
    // A release without a grant would show here as -1.
    expect(lock.heldLocks()).toBe(0);
  });
});

it('does nothing in a browser without a wake lock', () => {
  browserNavigator({});
  // With no wakeLock in navigator the effect returns before requesting anything and leaves no
  // clean-up, so unmounting has nothing to release.
  const { unmount } = renderHook(useWebScreenAwake);
  expect(() => unmount()).not.toThrow();
});
