// The library's own modules, not its index: the index registers for push at load, which throws in
// Expo Go on Android and weighs eight times as much.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { getPresentedNotificationsAsync } from 'expo-notifications/build/getPresentedNotificationsAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  AndroidNotificationPriority,
  type Notification,
  SchedulableTriggerInputTypes,
} from 'expo-notifications/build/Notifications.types';
import { getLastNotificationResponse } from 'expo-notifications/build/NotificationsEmitter';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { AppState, Platform } from 'react-native';

import { translate } from '../text/translation';
import { startCountdownClock } from './countdown_clock';
import type { EndMessage, EndNotification, FollowedCountdown } from './end_notification.types';
import { END_VIBRATION_MS } from './end_vibration';

// The app runs one countdown at a time: each notification takes the place of the one before.
const NOTIFICATION_ID = 'session-end';
// Android fixes a channel's sound and vibration when it is made: another sound needs another id.
const CHANNEL_ID = 'session-end';
// Not a catalogue key: translate gives it back as it stands.
const CHANNEL_NAME = 'Fin de séance';
// The bell as the notification plugin puts it into the native projects.
const BELL_SOUND = 'bell.wav';
// Back in front later than this after the end, the app signals nothing: the moment has passed.
const LATE_AFTER_SECONDS = 2;
// Android still reports the app in front for 0.7 s after it has left (its process lifecycle waits
// that long), and the library drops a notification due meanwhile: none is due sooner after a leave.
const LEAVE_MARGIN_SECONDS = 1;
const SECOND_MS = 1000;

/** What the call gives, or `fallback` if it fails: a failing step costs itself alone. */
const settled = <T>(call: () => T | Promise<T>, fallback: T): Promise<T> =>
  Promise.resolve()
    .then(call)
    .catch(() => fallback);

/**
 * The end notification on a phone. A countdown's notification is scheduled at Start, once the
 * permission allows, and again whenever the app leaves the foreground: an exact alarm rings on time
 * either way, an inexact one (Android without the exact-alarm permission) rings late by up to three
 * quarters of the time left when it was set. A notification due while the app is in front is
 * dropped, since the app sets no handler for it. At the end the app takes the notification back,
 * then asks the system whether it rang: if not, it rings itself, unless the moment has passed.
 * Made once per run of the app.
 */
export function createEndNotification(): EndNotification {
  // One step at a time: a cancel never overtakes the schedule it takes back. A failing step costs itself alone.
  let steps: Promise<unknown> = Promise.resolve();
  const inTurn = (step: () => Promise<unknown>) => {
    steps = steps.then(() => settled(step, undefined));
  };

  // A new run has no countdown: a notification left by a run the system ended while away is taken back.
  inTurn(() => cancelScheduledNotificationAsync(NOTIFICATION_ID));

  // At the first Start of the run, where the system says it may ask: Android 13 and later report an
  // app never asked as denied. Outside the steps, so that an unanswered question holds nothing up.
  let question: Promise<unknown> | undefined;
  const askOnce = () =>
    (question ??= settled(async () => {
      const { granted, canAskAgain } = await getPermissionsAsync();
      if (!granted && canAskAgain) await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
    }, undefined));

  // Made at every Start, the same after the first.
  const makeChannel = () => {
    if (Platform.OS !== 'android') return;
    inTurn(() =>
      setNotificationChannelAsync(CHANNEL_ID, {
        name: translate(CHANNEL_NAME),
        importance: AndroidImportance.HIGH,
        sound: BELL_SOUND,
        vibrationPattern: END_VIBRATION_MS,
        enableVibrate: true,
        showBadge: false,
      }),
    );
  };

  let started = 0;

  const followCountdown = (durationSeconds: number, { title, body }: EndMessage): FollowedCountdown => {
    makeChannel();
    // Counts the time away, as the ring's own clock does.
    const clock = startCountdownClock();
    const secondsLeft = () => durationSeconds - clock.elapsedSeconds();
    // Tells this countdown's notification from those of the countdowns before it.
    const countdown = `${Date.now()}-${(started += 1)}`;
    // Ended or closed: nothing is scheduled for it any more.
    let over = false;

    const arm = () =>
      inTurn(async () => {
        if (over || secondsLeft() <= 0 || !(await getPermissionsAsync()).granted) return;
        const left = Math.max(secondsLeft(), LEAVE_MARGIN_SECONDS);
        // iOS drops a date's milliseconds, which would ring it before the end.
        const date = Math.ceil((Date.now() + left * SECOND_MS) / SECOND_MS) * SECOND_MS;
        await scheduleNotificationAsync({
          identifier: NOTIFICATION_ID,
          // Android 8 and later take the sound and vibration from the channel, earlier versions from here.
          content: {
            title,
            body,
            data: { countdown },
            sound: BELL_SOUND,
            vibrate: END_VIBRATION_MS,
            priority: AndroidNotificationPriority.HIGH,
          },
          trigger: { type: SchedulableTriggerInputTypes.DATE, date, channelId: CHANNEL_ID },
        });
      });
    const takeBack = () => inTurn(() => cancelScheduledNotificationAsync(NOTIFICATION_ID));
    void askOnce().then(arm);

    // iOS's inactive state (a system dialog, the control centre) leaves the app shown, its timers running.
    let inFront = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        inFront = false;
        arm();
      } else if (state === 'active') {
        inFront = true;
      }
    });

    const ours = (notification: Notification | undefined) =>
      notification?.request.identifier === NOTIFICATION_ID &&
      notification.request.content.data?.countdown === countdown;
    const rang = async () => {
      const shown = await settled(getPresentedNotificationsAsync, []);
      // A tap on the notification takes it out of the tray as it opens the app.
      return shown.some(ours) || ours(await settled(() => getLastNotificationResponse()?.notification, undefined));
    };
    // Taken back first: once it cannot ring any more, the tray tells whether it did.
    const decide = (signal: () => void) =>
      inTurn(async () => {
        await settled(() => cancelScheduledNotificationAsync(NOTIFICATION_ID), undefined);
        if (!(await rang()) && -secondsLeft() <= LATE_AFTER_SECONDS) signal();
        clock.stop();
      });

    return {
      end: (signal) => {
        over = true;
        if (inFront) {
          decide(signal);
          return;
        }
        // iOS runs the app's timers again from WillEnterForeground on, and reports it active only
        // later: an end that falls before then, or while the app is away, waits for it.
        const back = AppState.addEventListener('change', (state) => {
          if (state !== 'active') return;
          back.remove();
          decide(signal);
        });
      },
      stop: () => {
        subscription.remove();
        // Closed before the end; after it, the end's decision takes the notification back.
        if (over) return;
        over = true;
        takeBack();
        clock.stop();
      },
    };
  };

  return { followCountdown };
}

/** The app's own. */
export const { followCountdown } = createEndNotification();
