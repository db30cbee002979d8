import type { TextProps } from 'react-native';

import type { HeadingLevel } from './heading.types';

// React Native for the web draws a heading of level n as an <hn> element.
export const headingProps = (level: HeadingLevel): TextProps => ({ role: 'heading', 'aria-level': level }) as TextProps;
