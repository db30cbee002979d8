import type { AppStateStatus } from 'react-native';

import { moveAppTo, trackAppState } from '../test/app_state';
import { startCountdownClock } from './countdown_clock';

const MINUTE_MS = 60_000;
const wallClockMoves = (ms: number) => jest.setSystemTime(Date.now() + ms);

beforeEach(() => {
  jest.useFakeTimers();
  trackAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the countdown clock on a phone', () => {
  it.each<[string, AppStateStatus[], () => void, number]>([
    ['the phone slept a minute', ['background'], () => wallClockMoves(MINUTE_MS), 70],
    [
      'the app ran a minute in the background, the phone awake',
      ['background'],
      () => jest.advanceTimersByTime(MINUTE_MS),
      70,
    ],
    [
      'the screen locked a minute on iOS (inactive, then background)',
      ['inactive', 'background'],
      () => wallClockMoves(MINUTE_MS),
      70,
    ],
    ['the wall clock was set back an hour while away', ['background'], () => wallClockMoves(-60 * MINUTE_MS), 10],
    ['a system dialog came and went', ['inactive'], () => jest.advanceTimersByTime(2000), 12],
  ])('counts the time away once when %s', async (_case, leaving, away, expectedSeconds) => {
    const clock = startCountdownClock(jest.fn());
    jest.advanceTimersByTime(10_000);
    for (const state of leaving) await moveAppTo(state);
    away();
    await moveAppTo('active');
    expect(clock.elapsedSeconds()).toBeCloseTo(expectedSeconds, 3);
    clock.stop();
  });

  it('counts the time away as soon as it is read, before the app hears it is active, and once only', async () => {
    const clock = startCountdownClock(jest.fn());
    jest.advanceTimersByTime(10_000);
    await moveAppTo('background');
    wallClockMoves(MINUTE_MS);
    expect(clock.elapsedSeconds()).toBeCloseTo(70, 3);
    await moveAppTo('active');
    expect(clock.elapsedSeconds()).toBeCloseTo(70, 3);
    clock.stop();
  });

  it('tells each time the app leaves or returns, until stopped', async () => {
    const leftOrReturned = jest.fn();
    const clock = startCountdownClock(leftOrReturned);
    for (const state of ['inactive', 'background', 'active'] as const) await moveAppTo(state);
    expect(leftOrReturned).toHaveBeenCalledTimes(3);
    clock.stop();
    await moveAppTo('background');
    expect(leftOrReturned).toHaveBeenCalledTimes(3);
  });

  it('stops counting the time away once stopped', async () => {
    const clock = startCountdownClock(jest.fn());
    clock.stop();
    await moveAppTo('background');
    wallClockMoves(MINUTE_MS);
    await moveAppTo('active');
    expect(clock.elapsedSeconds()).toBe(0);
  });
});
