import { act } from '@testing-library/react-native';
import { PermissionStatus } from 'expo';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';

import { moveAppTo, trackAppState } from '../test/app_state';
import { notificationCentre, scheduling } from '../test/notifications';
import { createEndNotification } from './end_notification';

const MESSAGE = { title: 'Séance terminée', body: 'Respiration égale' };
// Lets the notification's steps, promises in turn, run.
const settle = () => act(async () => {});
const standing = () => notificationCentre.scheduled().filter(({ takenBackAt }) => takenBackAt === undefined);

beforeEach(() => {
  jest.useFakeTimers();
  trackAppState();
  notificationCentre.reset({ answered: PermissionStatus.GRANTED });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the end notification of a followed countdown', () => {
  it.each<[string, () => Promise<void>, number]>([
    ['a system dialog over the app, the control centre (inactive)', () => moveAppTo('inactive'), 0],
    ['the app leaving twice before its return', async () => {
      await moveAppTo('background');
      await moveAppTo('inactive');
      await moveAppTo('background');
    }, 1],
  ])('leaves as many notifications standing as it should: %s', async (_case, meanwhile, expected) => {
    const countdown = createEndNotification().followCountdown(301, MESSAGE);
    await meanwhile();
    expect(standing()).toHaveLength(expected);
    countdown.stop();
  });

  it('takes its notification back when the sheet goes, wherever the app is', async () => {
    const countdown = createEndNotification().followCountdown(301, MESSAGE);
    await moveAppTo('background');
    expect(standing()).toHaveLength(1);
    countdown.stop();
    await settle();
    expect(standing()).toHaveLength(0);
  });

  it('takes back, as the app starts, the notification of a run that the system ended while away', async () => {
    await scheduling.scheduleNotificationAsync({
      identifier: 'session-end',
      content: MESSAGE,
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: Date.now() + 60_000 },
    });
    createEndNotification();
    await settle();
    jest.advanceTimersByTime(61_000);
    expect([standing().length, notificationCentre.rung().length]).toEqual([0, 0]);
  });

  // iOS runs an app's timers for some seconds after it has left; its sound would not play then.
  it('leaves the end to its notification when the countdown ends with the app away', async () => {
    const countdown = createEndNotification().followCountdown(2, MESSAGE);
    await moveAppTo('background');
    jest.advanceTimersByTime(3000);
    expect(countdown.signalsInApp()).toBe(false);
    countdown.stop();
    await settle();
    expect([standing().length, notificationCentre.rung().length]).toEqual([1, 1]);
  });
});
