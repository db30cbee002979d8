import { PermissionStatus } from 'expo';
// The library's own modules, not its index: the index registers for push at load, which throws in
// Expo Go on Android and weighs eight times as much.
import { cancelScheduledNotificationAsync } from 'expo-notifications/build/cancelScheduledNotificationAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { AndroidNotificationPriority, SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { AppState, Platform } from 'react-native';

import { startCountdownClock } from './countdown_clock';
import type { EndMessage, EndNotification, FollowedCountdown } from './end_notification.types';
import { END_VIBRATION_MS } from './end_vibration';
import { translate } from '../text/translation';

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
const SECOND_MS = 1000;

/**
 * The end notification on a phone. A countdown's notification is scheduled when the app leaves the
 * foreground, which keeps Android's inexact alarm close to its time (late by at most three quarters
 * of the time left then), and taken back when the app returns before the end or the sheet goes. A
 * notification due while the app is in front is never shown, since the app sets no handler for it.
 * Made once per run of the app.
 */
export function createEndNotification(): EndNotification {
  // One step at a time: a cancel never overtakes the schedule it takes back. A failing step costs itself alone.
  let steps = Promise.resolve();
  const inTurn = (step: () => Promise<unknown>) => {
    steps = steps.then(step).then(
      () => undefined,
      () => undefined,
    );
  };

  // A new run has no countdown: a notification left by a run the system ended while away is taken back.
  inTurn(() => cancelScheduledNotificationAsync(NOTIFICATION_ID));

  // At every Start: the channel (made once, the same after), then the question if it was never
  // answered; after a refusal Android still says it may ask again, so the status decides.
  const prepare = () => {
    if (Platform.OS === 'android') {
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
    }
    inTurn(async () => {
      const { status } = await getPermissionsAsync();
      if (status === PermissionStatus.UNDETERMINED) await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
    });
  };

  const followCountdown = (durationSeconds: number, { title, body }: EndMessage): FollowedCountdown => {
    prepare();
    // Counts the time away, as the ring's own clock does.
    const clock = startCountdownClock();
    const secondsLeft = () => durationSeconds - clock.elapsedSeconds();
    // When the scheduled notification rings, in wall-clock milliseconds, while one is scheduled.
    let ringsAt: number | undefined;

    const schedule = () => {
      const left = secondsLeft();
      if (left <= 0) return;
      // iOS drops a date's milliseconds, which would ring it before the end.
      const date = Math.ceil((Date.now() + left * SECOND_MS) / SECOND_MS) * SECOND_MS;
      inTurn(async () => {
        if (!(await getPermissionsAsync()).granted) return;
        await scheduleNotificationAsync({
          identifier: NOTIFICATION_ID,
          // Android 8 and later take the sound and vibration from the channel, earlier versions from here.
          content: { title, body, sound: BELL_SOUND, vibrate: END_VIBRATION_MS, priority: AndroidNotificationPriority.HIGH },
          trigger: { type: SchedulableTriggerInputTypes.DATE, date, channelId: CHANNEL_ID },
        });
        ringsAt = date;
      });
    };
    const takeBack = () =>
      inTurn(async () => {
        if (ringsAt === undefined) return;
        ringsAt = undefined;
        await cancelScheduledNotificationAsync(NOTIFICATION_ID);
      });

    // iOS's inactive state (a system dialog, the control centre) leaves the app shown, its timers running.
    let inFront = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        inFront = false;
        schedule();
      } else if (state === 'active') {
        inFront = true;
        // Back before the end, the app rings it on time; after, its end decides.
        if (secondsLeft() > 0) takeBack();
      }
    });

    return {
      signalsInApp: () => {
        // Ended in the seconds iOS still runs an app that has left: its sound would not play, the notification rings.
        if (!inFront) return false;
        const late = -secondsLeft() > LATE_AFTER_SECONDS;
        const rang = ringsAt !== undefined && ringsAt <= Date.now();
        takeBack();
        return !late && !rang;
      },
      stop: () => {
        subscription.remove();
        // Closed before the end; a sheet that ended while the app was away leaves its notification to ring.
        if (secondsLeft() > 0) takeBack();
        clock.stop();
      },
    };
  };

  return { followCountdown };
}

/** The app's own. */
export const { followCountdown } = createEndNotification();
