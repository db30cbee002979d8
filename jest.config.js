// Unit and component tests: every test runs as on an iPhone and as on an Android phone; the tests of a
// `.web` module (x.web.test.ts) run in a browser-like page instead, and those of the Metro config, the
// web type-check pass and every test under scripts/ in Node.
const SETUP = ['<rootDir>/src/test/setup.ts'];
const ALWAYS_IGNORED = ['/node_modules/', '/e2e/'];
const WEB_TESTS = '\\.web\\.test\\.[jt]sx?$';
const NODE_TEST_FILES = ['metro.config.test.ts', 'typecheck.test.ts'];
// The Node tests as testMatch's globs and as testPathIgnorePatterns' regular expressions.
const NODE_TESTS = [...NODE_TEST_FILES.map((file) => `<rootDir>/${file}`), '<rootDir>/scripts/**/*.test.[jt]s?(x)'];
const NODE_TEST_PATTERNS = [
  ...NODE_TEST_FILES.map((file) => `<rootDir>/${file.replaceAll('.', '\\.')}$`),
  '<rootDir>/scripts/',
];

const phone = (displayName, preset) => ({
  displayName,
  preset,
  setupFiles: SETUP,
  testPathIgnorePatterns: [...ALWAYS_IGNORED, WEB_TESTS, ...NODE_TEST_PATTERNS],
});

module.exports = {
  // The first test of a file that opens the app transforms the app's modules when Jest has no cache
  // yet, as on a fresh clone in CI: over five seconds on a loaded machine, for a test of two.
  testTimeout: 30_000,
  projects: [
    phone('ios', 'jest-expo/ios'),
    phone('android', 'jest-expo/android'),
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: SETUP,
      // @testing-library/react-native renders through react-test-renderer, which React Native's own
      // presets flag as their test environment; without the flag it warns of its deprecation.
      globals: { IS_REACT_NATIVE_TEST_ENVIRONMENT: true },
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ALWAYS_IGNORED,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: NODE_TESTS,
    },
  ],
};
