// The outer route stack: the splash page, then the shell in its place.
export { createStackNavigator as createOuterStack } from '@react-navigation/stack';
