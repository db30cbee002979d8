import type { TextProps } from 'react-native';

/** The levels of the app's headings: a page's own title, and the titles of its sections. */
export type HeadingLevel = 1 | 2;

// Phones know headers, not their levels.
export const headingProps = (_level: HeadingLevel): TextProps => ({ role: 'heading' });
