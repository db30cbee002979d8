// The system's orientation service on a phone under test: it grants every lock it is asked for. A test
// that needs a refusal, or a request that stays pending, tells ScreenOrientation.lockAsync so itself.
export const screenOrientation = {
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
};
