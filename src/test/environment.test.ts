// The test setup stands in for a phone running the React Native this app ships with: libraries that
// choose a code path by its version must choose the one a phone takes.
import { Platform } from 'react-native';
import { version as installed } from 'react-native/package.json';

it('reports the installed React Native version', () => {
  const { major, minor, patch } = Platform.constants.reactNativeVersion;
  expect(`${major}.${minor}.${patch}`).toBe(installed);
});

it('loads the stack navigator without a warning', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.isolateModules(() => jest.requireActual('@react-navigation/stack'));
  expect(warn.mock.calls).toEqual([]);
  warn.mockRestore();
});
