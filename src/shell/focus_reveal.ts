import type { ScrollViewProps } from 'react-native';

// A phone's scroll view brings a child that takes the focus into view by itself.
export const revealKeyboardFocus: ScrollViewProps = {};
