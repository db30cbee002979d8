import 'react-native-gesture-handler/jestSetup';

import { NativeModules } from 'react-native';
import { version as reactNativeVersion } from 'react-native/package.json';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The phone presets' native modules.
if (globalThis.expo) {
  // React Native's stand-in for its constants reports version 1000.0.0; libraries choose code paths by it
  // (the stack navigator leaves the deprecated InteractionManager alone from 0.82 on): report the version
  // installed, as a phone does.
  const { PlatformConstants } = NativeModules;
  const [major, minor, patch] = reactNativeVersion.split('.').map(Number);
  const constants = PlatformConstants.getConstants();
  PlatformConstants.getConstants = () => ({ ...constants, reactNativeVersion: { major, minor, patch } });
}

// A 60 Hz display: React Native's test setup runs frames back to back, which never lets fake time pass.
const FRAME_MS = 1000 / 60;
globalThis.requestAnimationFrame = (callback) =>
  setTimeout(() => callback(performance.now()), FRAME_MS) as unknown as number;
globalThis.cancelAnimationFrame = (id) => clearTimeout(id);

jest.mock('expo-screen-orientation', () => jest.requireActual('./screen_orientation').screenOrientation);
jest.mock('expo-audio', () => jest.requireActual('./sound').expoAudio);
jest.mock('expo-haptics', () => jest.requireActual('./sound').expoHaptics);
jest.mock('expo-notifications/build/NotificationPermissions', () => jest.requireActual('./notifications').permissions);
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => jest.requireActual('./notifications').scheduling);
jest.mock(
  'expo-notifications/build/cancelScheduledNotificationAsync',
  () => jest.requireActual('./notifications').cancelling,
);
jest.mock(
  'expo-notifications/build/setNotificationChannelAsync',
  () => jest.requireActual('./notifications').channelSetting,
);
jest.mock(
  'expo-notifications/build/getPresentedNotificationsAsync',
  () => jest.requireActual('./notifications').presented,
);
jest.mock('expo-notifications/build/NotificationsEmitter', () => jest.requireActual('./notifications').responses);
jest.mock('../countdown/end_notification', () => jest.requireActual('./app_run').endNotification);
