import type { ViewProps } from 'react-native';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './english_name';
import type * as web from './english_name.web';

/** The props of a control whose name is in English, as the toolkit's own controls are, in a French app. */
export type EnglishNameContract = PlatformContract<{ inEnglish: ViewProps }, typeof phone, typeof web>;
