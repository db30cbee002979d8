// Stands in for @react-navigation/stack's own module on the web, which imports the whole of
// react-native-web to read this one member.
export { InteractionManager } from 'react-native';
