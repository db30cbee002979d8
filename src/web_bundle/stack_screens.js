// Stands in for react-native-screens in @react-navigation/stack on the web. The stack uses only
// these two, and the package's index would also bring every native-stack component.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
