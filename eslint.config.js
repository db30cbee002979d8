const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // The Expo config lints every *.web.* file at the root as a browser source, the web type check's config too.
  { ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'tsconfig.web.json'] },
  {
    // A pair's contract imports both halves, which the import resolver, blind to platforms, takes for one file.
    files: ['src/**/*.types.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
]);
