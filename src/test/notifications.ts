// A stand-in for the phone's notification centre behind the functions of expo-notifications that the
// app calls, whose native modules are missing under Jest. Each phone reports its permission as the
// library does on its platform, and asks as that platform asks. A scheduled notification rings at
// its time only if the library then sees the app away: in front, it hands the notification to the
// app, which sets no handler, and drops it. A notification that rang stays in the tray until the
// user opens the app with it.
import { PermissionStatus } from 'expo';
import type * as Cancelling from 'expo-notifications/build/cancelScheduledNotificationAsync';
import type * as Presented from 'expo-notifications/build/getPresentedNotificationsAsync';
import type { NotificationChannelInput } from 'expo-notifications/build/NotificationChannelManager.types';
import type * as Permissions from 'expo-notifications/build/NotificationPermissions';
import type {
  Notification,
  NotificationContentInput,
  NotificationTrigger,
} from 'expo-notifications/build/Notifications.types';
import type * as Emitter from 'expo-notifications/build/NotificationsEmitter';
import type * as Scheduling from 'expo-notifications/build/scheduleNotificationAsync';
import type * as Channels from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { systemStateAt, tellAppState } from './app_state';

/** What the user answers when asked. */
export type Answer = PermissionStatus.GRANTED | PermissionStatus.DENIED;
/**
 * How a phone asks: iOS's alert over the app (inactive meanwhile), Android 13's dialog, which pauses
 * the app, or not at all before Android 13, where notifications are on from the install.
 */
type Asking = 'ios' | 'android 13' | 'android 12';
/** A phone's notification permission as the library reports it, and whether it was refused before. */
export type Phone = { asks: Asking; status: PermissionStatus; canAskAgain: boolean; refusedBefore?: boolean };
type Scheduled = {
  identifier: string;
  date: number;
  content: NotificationContentInput;
  trigger: NotificationTrigger;
  takenBackAt?: number;
};

/** Each platform's phones, as its library reports them (expo-notifications, expo-modules-core). */
export const PHONES = {
  ios: {
    fresh: { asks: 'ios', status: PermissionStatus.UNDETERMINED, canAskAgain: true },
    allowed: { asks: 'ios', status: PermissionStatus.GRANTED, canAskAgain: true },
    // iOS asks once: a refusal is for good.
    refused: { asks: 'ios', status: PermissionStatus.DENIED, canAskAgain: false },
  },
  android: {
    // Never asked: notifications are off until allowed, which reads as denied.
    fresh: { asks: 'android 13', status: PermissionStatus.DENIED, canAskAgain: true },
    allowed: { asks: 'android 13', status: PermissionStatus.GRANTED, canAskAgain: true },
    refusedOnce: { asks: 'android 13', status: PermissionStatus.DENIED, canAskAgain: true, refusedBefore: true },
    // Refused twice: the dialog shows no more, which expo-modules-core records.
    refusedForGood: { asks: 'android 13', status: PermissionStatus.DENIED, canAskAgain: false, refusedBefore: true },
    grantedAtInstall: { asks: 'android 12', status: PermissionStatus.GRANTED, canAskAgain: true },
    turnedOffBeforeAndroid13: { asks: 'android 12', status: PermissionStatus.DENIED, canAskAgain: false },
  },
} satisfies Record<'ios' | 'android', Record<string, Phone>>;

/** This platform's phones. */
export const platformPhones = () => (Platform.OS === 'android' ? PHONES.android : PHONES.ios);
const freshPhone = (): Phone => platformPhones().fresh;

// Android's process lifecycle reports the app paused only this long after its activity was.
const PROCESS_PAUSE_DELAY_MS = 700;
const OPENED = 'expo.modules.notifications.actions.DEFAULT';

let phone: Phone = freshPhone();
let answer: Answer = PermissionStatus.GRANTED;
let lateByMs = 0;
let broken = false;
let questions = 0;
let scheduled: Scheduled[] = [];
let opened: Scheduled | undefined;
let channels: { id: string; channel: NotificationChannelInput }[] = [];

const failIfBroken = () => {
  if (broken) throw new Error('native module unavailable');
};
const permission = () => ({
  status: phone.status,
  granted: phone.status === PermissionStatus.GRANTED,
  canAskAgain: phone.canAskAgain,
  expires: 'never' as const,
});
const notTakenBack = (identifier: string) =>
  scheduled.filter((notification) => notification.identifier === identifier && notification.takenBackAt === undefined);

const ringsAt = ({ date }: Scheduled) => date + lateByMs;
/** Whether the library sees the app away at a time, and so presents what is due then. */
function awayAt(time: number): boolean {
  const { state, at } = systemStateAt(time);
  return state === 'background' && (Platform.OS !== 'android' || time - at >= PROCESS_PAUSE_DELAY_MS);
}
const hasRung = (notification: Scheduled) => {
  const time = ringsAt(notification);
  return time <= Date.now() && time < (notification.takenBackAt ?? Infinity) && awayAt(time);
};
/** In the tray: the last that rang of each identifier, which took the place of those before, until opened. */
const inTray = () => {
  const last = new Map(scheduled.filter(hasRung).map((notification) => [notification.identifier, notification]));
  return [...last.values()].filter((notification) => notification !== opened);
};
const asShown = (notification: Scheduled): Notification => ({
  date: ringsAt(notification),
  request: {
    identifier: notification.identifier,
    content: {
      title: notification.content.title ?? null,
      subtitle: null,
      body: notification.content.body ?? null,
      data: notification.content.data,
      categoryIdentifier: null,
      sound: 'custom',
    },
    trigger: notification.trigger,
  },
});

function asks(): boolean {
  if (phone.asks === 'ios') return phone.status === PermissionStatus.UNDETERMINED;
  return phone.asks === 'android 13' && phone.status !== PermissionStatus.GRANTED && phone.canAskAgain;
}

function answered(): Phone {
  if (phone.asks === 'ios') return { ...phone, status: answer, canAskAgain: answer !== PermissionStatus.DENIED };
  if (answer === PermissionStatus.GRANTED) return { ...phone, status: answer, canAskAgain: true };
  return { ...phone, status: answer, canAskAgain: !phone.refusedBefore, refusedBefore: true };
}

export const notificationCentre = {
  /** A phone as its platform reports it, a fresh install unless told, whose user `answers` when asked. */
  reset({
    phone: given = freshPhone(),
    answers = PermissionStatus.GRANTED,
  }: { phone?: Phone; answers?: Answer } = {}): void {
    phone = given;
    answer = answers;
    lateByMs = 0;
    broken = false;
    questions = 0;
    scheduled = [];
    opened = undefined;
    channels = [];
  },
  /** Every function throws from now on. */
  break(): void {
    broken = true;
  },
  /** Alarms ring this late, as Android's inexact ones may. */
  ringLate(ms: number): void {
    lateByMs = ms;
  },
  /** The user taps the notification in the tray, which takes it out of the tray and opens the app. */
  open(): void {
    opened = inTray().at(-1);
  },
  questions: () => questions,
  channels: () => channels,
  scheduled: () => scheduled,
  /** Those that rang: due while the app was away, before they were taken back or replaced. */
  rung: () => scheduled.filter(hasRung),
};

export const permissions: Pick<typeof Permissions, 'getPermissionsAsync' | 'requestPermissionsAsync'> = {
  getPermissionsAsync: async () => {
    failIfBroken();
    return permission();
  },
  requestPermissionsAsync: async () => {
    failIfBroken();
    if (!asks()) return permission();
    questions += 1;
    tellAppState(phone.asks === 'ios' ? 'inactive' : 'background');
    // The user reads the question.
    await Promise.resolve();
    phone = answered();
    tellAppState('active');
    return permission();
  },
};

export const scheduling: Pick<typeof Scheduling, 'scheduleNotificationAsync'> = {
  scheduleNotificationAsync: async ({ identifier = 'unnamed', content, trigger }) => {
    failIfBroken();
    if (!trigger || !('date' in trigger)) throw new Error('the stand-in takes dates only');
    const now = Date.now();
    for (const replaced of notTakenBack(identifier)) replaced.takenBackAt = now;
    scheduled.push({ identifier, date: Number(trigger.date), content, trigger });
    return identifier;
  },
};

export const cancelling: typeof Cancelling = {
  cancelScheduledNotificationAsync: async (identifier) => {
    failIfBroken();
    const now = Date.now();
    for (const cancelled of notTakenBack(identifier)) cancelled.takenBackAt = now;
  },
};

export const presented: typeof Presented = {
  getPresentedNotificationsAsync: async () => {
    failIfBroken();
    return inTray().map(asShown);
  },
};

export const responses: Pick<typeof Emitter, 'getLastNotificationResponse'> = {
  getLastNotificationResponse: () => {
    failIfBroken();
    return opened ? { notification: asShown(opened), actionIdentifier: OPENED } : null;
  },
};

export const channelSetting: typeof Channels = {
  setNotificationChannelAsync: async (id, channel) => {
    failIfBroken();
    channels.push({ id, channel });
    return null;
  },
};
