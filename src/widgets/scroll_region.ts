import type { ScrollViewProps } from 'react-native';

// Screen readers scroll a scroll area by their own gestures, and Android's scroll views take a
// keyboard's focus by themselves: a panel needs nothing more on a phone.
export const scrollRegionProps = (_name: string, _overflows: boolean): ScrollViewProps => ({});
