// Stands in for Animated.FlatList and Animated.SectionList on the web, where they would bring
// react-native-web's virtualised lists into the page; the app draws no list.
export default function AnimatedListUnavailable(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web bundle.');
}
