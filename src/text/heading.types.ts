import type { TextProps } from 'react-native';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './heading';
import type * as web from './heading.web';

/** The levels of the app's headings: a page's own title, and the titles of its sections. */
export type HeadingLevel = 1 | 2;

export type HeadingContract = PlatformContract<{ headingProps: (level: HeadingLevel) => TextProps }, typeof phone, typeof web>;
