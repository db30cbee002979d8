import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// expo-navigation-bar ships no stand-in for its Android module, which the phone presets would use.
if (globalThis.expo) {
  globalThis.expo.modules.ExpoNavigationBar = { setStyle: jest.fn(async () => {}), setHidden: jest.fn(async () => {}) };
}

// A 60 Hz display: React Native's test setup runs frames back to back, which never lets fake time pass.
const FRAME_MS = 1000 / 60;
globalThis.requestAnimationFrame = (callback) => setTimeout(() => callback(performance.now()), FRAME_MS) as unknown as number;
globalThis.cancelAnimationFrame = (id) => clearTimeout(id);

jest.mock('expo-audio', () => jest.requireActual('./src/test_sound').expoAudio);
jest.mock('expo-haptics', () => jest.requireActual('./src/test_sound').expoHaptics);
