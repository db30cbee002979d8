// Stand-ins for the phone's sound and haptics, whose native modules are missing under Jest. They record
// what the app asks of them.
export const bellPlayer = { play: jest.fn(), seekTo: jest.fn(() => Promise.resolve()) };

export const expoAudio = {
  createAudioPlayer: jest.fn(() => bellPlayer),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
};

export const expoHaptics = {
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
};
