// The cases that every platform's screen wake lock must pass, for its own test file to run.
import { act, renderHook } from '@testing-library/react-native';

export type HeldLock = { grant: () => Promise<void>; refuse: () => Promise<void>; heldLocks: () => number };

/** A lock request that stays pending until the test grants or refuses it. */
export function pendingRequest(): { request: Promise<void>; settle: (outcome: 'grant' | 'refuse') => Promise<void> } {
  let grant = () => {};
  let refuse = () => {};
  const request = new Promise<void>((resolve, reject) => {
    grant = resolve;
    refuse = () => reject(new Error('refused'));
  });
  const settle = (outcome: 'grant' | 'refuse') =>
    act(async () => {
      (outcome === 'grant' ? grant : refuse)();
      await Promise.resolve();
    });
  return { request, settle };
}

export function itKeepsTheScreenOn(useScreenAwake: () => void, platformLock: () => HeldLock): void {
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
    await act(async () => {});
    expect(lock.heldLocks()).toBe(0);
  });

  it('lets a refused request pass without an error', async () => {
    const lock = platformLock();
    const { unmount } = renderHook(useScreenAwake);
    await lock.refuse();
    await act(async () => unmount());
    expect(lock.heldLocks()).toBe(0);
  });
}
