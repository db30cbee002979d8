const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const webBundle = path.join(__dirname, 'src', 'web_bundle');
const inPackage = (context, folder) => context.originModulePath.includes(path.join('node_modules', ...folder));

// Web-only stand-ins for modules that would pull whole libraries into the page for little or nothing.
const WEB_STAND_INS = [
  {
    // @react-navigation/stack reads InteractionManager through `import * as ReactNative`,
    // which bundles every react-native-web component.
    from: ['@react-navigation', 'stack', 'lib', 'module', 'views'],
    request: '../InteractionManager',
    to: path.join(webBundle, 'stack_interaction_manager.ts'),
  },
  {
    // The stack draws its cards in Screen and ScreenContainer; the package's index would also
    // bring every native-stack component.
    from: ['@react-navigation', 'stack', 'lib', 'module', 'views'],
    request: 'react-native-screens',
    to: path.join(webBundle, 'stack_screens.js'),
  },
  {
    // The stack's keyboard handling reads only TextInput's focus state.
    from: ['@react-navigation', 'stack', 'lib', 'module', 'utils'],
    request: 'react-native-web/dist/exports/TextInput',
    to: path.join(webBundle, 'stack_text_input.js'),
  },
  {
    // The header, never shown, would bring its search bar and with it TextInput.
    from: ['@react-navigation', 'elements', 'lib', 'module', 'Header'],
    request: './HeaderSearchBar.js',
    to: path.join(webBundle, 'header_search_bar_unavailable.ts'),
  },
  ...['./components/AnimatedFlatList', './components/AnimatedSectionList'].map((request) => ({
    // Animated's namespace carries these two, and with them the virtualised lists.
    from: ['react-native-web', 'dist', 'vendor', 'react-native', 'Animated'],
    request,
    to: path.join(webBundle, 'animated_list_unavailable.ts'),
  })),
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' && WEB_STAND_INS.find(({ from, request }) => moduleName === request && inPackage(context, from));
  if (standIn) return { type: 'sourceFile', filePath: standIn.to };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
