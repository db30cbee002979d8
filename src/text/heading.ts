import type { TextProps } from 'react-native';

import type { HeadingLevel } from './heading.types';

// Phones know headers, not their levels.
export const headingProps = (_level: HeadingLevel): TextProps => ({ role: 'heading' });
