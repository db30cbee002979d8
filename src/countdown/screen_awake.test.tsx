import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { type HeldLock, itKeepsTheScreenOn, pendingRequest } from '../test/screen_awake_cases';
import { useScreenAwake } from './screen_awake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

function keepAwakeLock(): HeldLock {
  const { request, settle } = pendingRequest();
  let held = 0;
  jest.mocked(activateKeepAwakeAsync).mockImplementation(() => request.then(() => void (held += 1)));
  jest.mocked(deactivateKeepAwake).mockImplementation(async () => void (held -= 1));
  return { grant: () => settle('grant'), refuse: () => settle('refuse'), heldLocks: () => held };
}

describe('keeping the screen on', () => {
  itKeepsTheScreenOn(useScreenAwake, keepAwakeLock);
});
