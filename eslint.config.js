const { dirname, join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const ROOT = dirname(require.resolve('./package.json'));
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'];
const APP_ROOT = [
  'src/main.tsx',
  'src/splash.tsx',
  'src/outer_routes.tsx',
  'src/outer_routes.web.tsx',
  'src/shell_pages.ts',
  'src/shell_script.ts',
];

// Each folder may import the folders below it, never one above: the app's own modules at the top.
const LAYERS = [
  {
    target: ['src/text', 'src/startup', 'src/modals', 'src/{navigation,theme,assets,app_translation}.ts'],
    from: ['src/shell', 'src/widgets', 'src/dummy.tsx', 'src/countdown', 'src/screens', ...APP_ROOT],
    message:
      'text/, startup/, modals/ and the shared modules of src/ stand below the shell, the widgets, the countdown and the pages.',
  },
  {
    target: ['src/shell'],
    from: ['src/widgets', 'src/dummy.tsx', 'src/countdown', 'src/screens', ...APP_ROOT],
    message: 'shell/ stands below the widgets, the countdown and the pages.',
  },
  {
    target: ['src/widgets', 'src/dummy.tsx'],
    from: ['src/countdown', 'src/screens', ...APP_ROOT],
    message: 'The widgets stand below the countdown and the pages.',
  },
  { target: ['src/countdown'], from: ['src/screens', ...APP_ROOT], message: 'countdown/ stands below the pages.' },
  { target: ['src/screens'], from: APP_ROOT, message: 'The pages stand below main, splash and shell_pages.' },
  { target: ['src'], from: ['src/test'], message: 'Test support is for tests alone.' },
];

// What a browser evaluates before the splash page shows: main and all it imports, the shell's pages
// and the outer route stack aside (they load once the splash page is up). None of it may bring the
// navigation libraries.
const WEB_STARTUP = [
  'src/{main,splash,outer_routes{,.web}}.tsx',
  'src/{shell_script,navigation,assets,theme,app_translation}.ts',
  'src/{text,startup,modals}/**',
  'src/shell/{closed_sheets,page_focus,page_opener}{,.web,.types}.ts?(x)',
  'src/countdown/{reduced_motion{,.web},accessibility_setting,media_query}.ts',
];

// Phone halves of start-up modules, which a browser never loads: a phone draws the splash page on
// the outer route stack.
const PHONE_HALVES = ['src/outer_routes.tsx'];

module.exports = defineConfig([
  expoConfig,
  // The Expo config lints every *.web.* file at the root as a browser source, the web type check's config too.
  { ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'tsconfig.web.json'] },
  // Formatting by Prettier (.prettierrc.json), imports and exports in simple-import-sort's order.
  prettierRecommended,
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { basePath: ROOT, zones: LAYERS }] },
  },
  {
    files: ['index.ts', ...WEB_STARTUP],
    ignores: [...TESTS, ...PHONE_HALVES],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: ROOT,
          zones: [
            ...LAYERS,
            {
              target: ['index.ts', ...WEB_STARTUP],
              from: join(ROOT, 'src/**'),
              except: WEB_STARTUP.map((glob) => join(ROOT, glob)),
              message:
                'The web page evaluates this module before the splash page shows: it may import only what start-up needs (WEB_STARTUP in eslint.config.js).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['index.ts', ...WEB_STARTUP],
    ignores: [...TESTS, ...PHONE_HALVES],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['@react-navigation/native', '@react-navigation/stack'].map((name) => ({
              name,
              allowTypeImports: true,
              message:
                'The navigation libraries stay out of the web start-up: the outer route stack and the shell, evaluated while the splash page is up, load them.',
            })),
          ],
        },
      ],
    },
  },
]);
