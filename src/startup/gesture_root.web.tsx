// The stack handles no gestures in a browser: a plain view spares the gesture library's weight.
export { View as GestureRoot } from 'react-native';
