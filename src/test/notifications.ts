// A stand-in for the phone's notification centre behind the functions of expo-notifications that the
// app calls, whose native modules are missing under Jest. It keeps the permission, the channels and
// every notification scheduled with when it was taken back, and so tells which ones have rung.
import { PermissionStatus } from 'expo';
import type * as Cancelling from 'expo-notifications/build/cancelScheduledNotificationAsync';
import type { NotificationChannelInput } from 'expo-notifications/build/NotificationChannelManager.types';
import type * as Permissions from 'expo-notifications/build/NotificationPermissions';
import type { NotificationContentInput } from 'expo-notifications/build/Notifications.types';
import type * as Scheduling from 'expo-notifications/build/scheduleNotificationAsync';
import type * as Channels from 'expo-notifications/build/setNotificationChannelAsync';

import { tellAppState } from './app_state';

type Answer = PermissionStatus.GRANTED | PermissionStatus.DENIED;
type Scheduled = { identifier: string; date: number; content: NotificationContentInput; takenBackAt?: number };

let status = PermissionStatus.UNDETERMINED;
let answer: Answer = PermissionStatus.GRANTED;
let broken = false;
let questionCoversApp = false;
let questions = 0;
let scheduled: Scheduled[] = [];
let channels: { id: string; channel: NotificationChannelInput }[] = [];

const failIfBroken = () => {
  if (broken) throw new Error('native module unavailable');
};
const permission = () => ({ status, granted: status === PermissionStatus.GRANTED, canAskAgain: true, expires: 'never' as const });
const notTakenBack = (identifier: string) => scheduled.filter((notification) => notification.identifier === identifier && notification.takenBackAt === undefined);

export const notificationCentre = {
  /**
   * A phone whose user has not been asked yet and `answers` when asked, or has `answered` already.
   * Android 13 asks over the app, which leaves the foreground meanwhile: `coveringQuestion`.
   */
  reset({ answered, answers = PermissionStatus.GRANTED, coveringQuestion = false }: { answered?: Answer; answers?: Answer; coveringQuestion?: boolean } = {}): void {
    status = answered ?? PermissionStatus.UNDETERMINED;
    answer = answers;
    questionCoversApp = coveringQuestion;
    broken = false;
    questions = 0;
    scheduled = [];
    channels = [];
  },
  /** Every function throws from now on. */
  break(): void {
    broken = true;
  },
  questions: () => questions,
  channels: () => channels,
  scheduled: () => scheduled,
  /** Those whose time came before they were taken back or replaced. */
  rung: () => scheduled.filter(({ date, takenBackAt }) => date <= (takenBackAt ?? Date.now())),
};

export const permissions: Pick<typeof Permissions, 'getPermissionsAsync' | 'requestPermissionsAsync'> = {
  getPermissionsAsync: async () => {
    failIfBroken();
    return permission();
  },
  requestPermissionsAsync: async () => {
    failIfBroken();
    questions += 1;
    if (questionCoversApp) tellAppState('background');
    // The user reads the question.
    await Promise.resolve();
    if (status === PermissionStatus.UNDETERMINED) status = answer;
    if (questionCoversApp) tellAppState('active');
    return permission();
  },
};

export const scheduling: Pick<typeof Scheduling, 'scheduleNotificationAsync'> = {
  scheduleNotificationAsync: async ({ identifier = 'unnamed', content, trigger }) => {
    failIfBroken();
    if (!trigger || !('date' in trigger)) throw new Error('the stand-in takes dates only');
    const now = Date.now();
    for (const replaced of notTakenBack(identifier)) replaced.takenBackAt = now;
    scheduled.push({ identifier, date: Number(trigger.date), content });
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

export const channelSetting: typeof Channels = {
  setNotificationChannelAsync: async (id, channel) => {
    failIfBroken();
    channels.push({ id, channel });
    return null;
  },
};
