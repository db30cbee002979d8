// Stand-ins for the phone's sound and haptics, whose native modules are missing under Jest. They record
// what the app asks of them.
import { Platform, Vibration } from 'react-native';

export const bellPlayer = { play: jest.fn(), seekTo: jest.fn(() => Promise.resolve()) };

export const expoAudio = {
  createAudioPlayer: jest.fn(() => bellPlayer),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
};

export const expoHaptics = {
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(() => Promise.resolve()),
};

/** Where the end's pulse goes on this phone: a vibration pattern on Android, the taptic engine on iOS. */
export const endPulses = (): jest.Mock =>
  Platform.OS === 'android' ? jest.mocked(Vibration.vibrate) : expoHaptics.notificationAsync;
