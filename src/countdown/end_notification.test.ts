import { act } from '@testing-library/react-native';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';

import { moveAppTo, trackAppState } from '../test/app_state';
import { notificationCentre, platformPhones, scheduling } from '../test/notifications';
import { createEndNotification } from './end_notification';

const MESSAGE = { title: 'Séance terminée', body: 'Respiration égale' };
// Lets the notification's steps, promises in turn, run.
const settle = () => act(async () => {});
const standing = () => notificationCentre.scheduled().filter(({ takenBackAt }) => takenBackAt === undefined);

beforeEach(() => {
  jest.useFakeTimers();
  trackAppState();
  notificationCentre.reset({ phone: platformPhones().allowed });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the end notification of a followed countdown', () => {
  it('stands from Start on, one at a time and due at the end, whatever the app does meanwhile', async () => {
    const end = Math.ceil((Date.now() + 301_000) / 1000) * 1000;
    const countdown = createEndNotification().followCountdown(301, MESSAGE);
    await settle();
    expect(standing().map(({ date }) => date)).toEqual([end]);
    for (const state of ['inactive', 'active', 'background', 'inactive', 'background', 'active'] as const) {
      await moveAppTo(state);
      expect(standing().map(({ date }) => date)).toEqual([end]);
    }
    countdown.stop();
  });

  it('takes its notification back when the sheet goes before the end, wherever the app is', async () => {
    const countdown = createEndNotification().followCountdown(301, MESSAGE);
    await moveAppTo('background');
    await settle();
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
    await moveAppTo('background');
    jest.advanceTimersByTime(61_000);
    expect([standing().length, notificationCentre.rung().length]).toEqual([0, 0]);
  });

  // A notification left in the tray by the countdown before says nothing of this one.
  it("rings this countdown's end in the app though the last one's notification is still in the tray", async () => {
    const followed = createEndNotification();
    const first = followed.followCountdown(2, MESSAGE);
    await moveAppTo('background');
    jest.advanceTimersByTime(3000);
    await moveAppTo('active');
    const firstSignal = jest.fn();
    first.end(firstSignal);
    first.stop();
    await settle();

    const second = followed.followCountdown(2, MESSAGE);
    await settle();
    jest.advanceTimersByTime(2000);
    const secondSignal = jest.fn();
    second.end(secondSignal);
    second.stop();
    await settle();
    expect([notificationCentre.rung().length, firstSignal.mock.calls.length, secondSignal.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
  });
});
