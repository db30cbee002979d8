import type { ScrollViewProps } from 'react-native';

import type { PlatformContract } from '../platform_pair';
import type * as phone from './focus_reveal';
import type * as web from './focus_reveal.web';

export type FocusRevealContract = PlatformContract<{ revealKeyboardFocus: ScrollViewProps }, typeof phone, typeof web>;
