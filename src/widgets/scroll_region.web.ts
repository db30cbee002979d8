import type { ScrollViewProps } from 'react-native';

/**
 * A panel whose text overflows is a named region in the Tab order, so that a keyboard can scroll it
 * (Chromium would make it a Tab stop without a name); one whose text fits is no stop at all.
 */
export const scrollRegionProps = (name: string, overflows: boolean): ScrollViewProps =>
  overflows ? { role: 'region', 'aria-label': name, tabIndex: 0 } : {};
