import type { ScrollViewProps } from 'react-native';

/**
 * For a scroll view: a control inside it reached by the keyboard scrolls into view whole (Chromium
 * stops as soon as part of it shows). Not on a tap, which would move the control from under the finger.
 */
export const revealKeyboardFocus = {
  onFocus: ({ target }: { target: unknown }) => {
    if (target instanceof HTMLElement && target.matches(':focus-visible')) {
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  },
} as ScrollViewProps;
