/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
};

// A package's folder as Node finds it from `from`: a dependency's own dependency may be installed
// inside it rather than beside it, when the app's versions do not meet its peers.
const packageFolder = (name: string, from = __dirname) =>
  path.dirname(require.resolve(`${name}/package.json`, { paths: [from] }));
const STACK = packageFolder('@react-navigation/stack');
const STACK_CARD = path.join(STACK, 'lib', 'module', 'views', 'Stack', 'Card.js');
const STACK_SCREENS = path.join(STACK, 'lib', 'module', 'views', 'Screens.js');
const ANIMATED = path.join(
  packageFolder('react-native-web'),
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const STACK_KEYBOARD = path.join(STACK, 'lib', 'module', 'utils', 'useKeyboardManager.js');
const HEADER = path.join(packageFolder('@react-navigation/elements', STACK), 'lib', 'module', 'Header', 'Header.js');
const OTHER = path.join(__dirname, 'src', 'main.tsx');
const standInFile = (file: string) => path.join(__dirname, 'src', 'web_bundle', file);
const label = (file: string) => path.relative(__dirname, file);

function resolve(origin: string, moduleName: string, platform: string) {
  const byDefault = jest.fn(() => 'default');
  const result = config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: byDefault },
    moduleName,
    platform,
  );
  return { result, byDefault };
}

describe('the web stand-ins', () => {
  // Each row: the library file, the request it makes (after Babel on the web), the stand-in, and the
  // import in the library's source that makes the request.
  it.each(
    [
      [STACK_CARD, '../InteractionManager', 'stack_interaction_manager.ts', "'../InteractionManager'"],
      [STACK_SCREENS, 'react-native-screens', 'stack_screens.js', "'react-native-screens'"],
      [ANIMATED, './components/AnimatedFlatList', 'animated_list_unavailable.ts', "'./components/AnimatedFlatList'"],
      [
        ANIMATED,
        './components/AnimatedSectionList',
        'animated_list_unavailable.ts',
        "'./components/AnimatedSectionList'",
      ],
      [
        STACK_KEYBOARD,
        'react-native-web/dist/exports/TextInput',
        'stack_text_input.js',
        "TextInput } from 'react-native'",
      ],
      [
        HEADER,
        './HeaderSearchBar.js',
        'header_search_bar_unavailable.ts',
        'import { HeaderSearchBar } from "./HeaderSearchBar.js"',
      ],
    ].map(([origin, moduleName, file, source]) => ({ origin, moduleName, file, source, name: label(origin) })),
  )('replace what $name imports as $moduleName on the web', ({ origin, moduleName, file, source }) => {
    // A library update that drops the import would silently bring the whole package back.
    expect(readFileSync(origin, 'utf8')).toContain(source);
    expect(existsSync(standInFile(file))).toBe(true);
    expect(resolve(origin, moduleName, 'web').result).toEqual({ type: 'sourceFile', filePath: standInFile(file) });
  });

  it.each(
    [
      [STACK_SCREENS, 'react-native-screens', 'android'],
      [STACK_SCREENS, 'react-native-screens', 'ios'],
      [ANIMATED, './components/AnimatedFlatList', 'ios'],
      [OTHER, 'react-native-screens', 'web'],
      [OTHER, '../InteractionManager', 'web'],
      [STACK_CARD, './CardContainer', 'web'],
      [HEADER, './HeaderSearchBar.js', 'android'],
      [OTHER, 'react-native-web/dist/exports/TextInput', 'web'],
    ].map(([origin, moduleName, platform]) => ({ origin, moduleName, platform, name: label(origin) })),
  )('leave $name importing $moduleName on $platform to the usual resolution', ({ origin, moduleName, platform }) => {
    const { result, byDefault } = resolve(origin, moduleName, platform);
    expect(result).toBe('default');
    expect(byDefault).toHaveBeenCalledWith(expect.anything(), moduleName, platform);
  });
});
