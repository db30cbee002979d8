import { act, renderHook } from '@testing-library/react-native';

import { type HeldLock, itKeepsTheScreenOn, pendingRequest } from '../test/screen_awake_cases';
import { useScreenAwake } from './screen_awake.web';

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

  it('lets a request that throws at once pass without an error', async () => {
    const request = jest.fn(() => {
      throw new DOMException('Disabled by permissions policy.', 'NotAllowedError');
    });
    browserNavigator({ wakeLock: { request } });
    const { unmount } = renderHook(useScreenAwake);
    await act(async () => {});
    await act(async () => unmount());
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The browser lets the lock go whenever the page is hidden.
  it('asks again each time the page shows after the browser let the lock go, one lock at a time', async () => {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const request = async () => {
      const sentinel = { released: false, release: async () => void (sentinel.released = true) };
      sentinels.push(sentinel);
      return sentinel;
    };
    browserNavigator({ wakeLock: { request } });
    const visibility = jest.spyOn(document, 'visibilityState', 'get');
    const pageTurns = (state: DocumentVisibilityState) =>
      act(async () => {
        visibility.mockReturnValue(state);
        if (state === 'hidden') sentinels.forEach((sentinel) => (sentinel.released = true));
        document.dispatchEvent(new Event('visibilitychange'));
      });
    const held = () => sentinels.filter(({ released }) => !released).length;

    const { unmount } = renderHook(useScreenAwake);
    await act(async () => {});
    await pageTurns('visible');
    expect([sentinels.length, held()]).toEqual([1, 1]);
    await pageTurns('hidden');
    expect([sentinels.length, held()]).toEqual([1, 0]);
    await pageTurns('visible');
    expect([sentinels.length, held()]).toEqual([2, 1]);

    await act(async () => unmount());
    await pageTurns('hidden');
    await pageTurns('visible');
    expect([sentinels.length, held()]).toEqual([2, 0]);
    visibility.mockRestore();
  });
});
