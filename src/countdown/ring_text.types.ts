import type { Ref } from 'react';
import type { Text, View } from 'react-native';

/**
 * The ring's time text and the timer's name, which says it with its units: `show` changes both at
 * once. `timer` goes on the ring's box, `time` on its text.
 */
export type RingText = {
  show: (text: string) => void;
  timer: { 'aria-label'?: string; ref?: Ref<View> };
  time: { children?: string; ref?: Ref<Text> };
};
