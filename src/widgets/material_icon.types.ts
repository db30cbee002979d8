import type { ReactNode } from 'react';

import type { PlatformContract } from '../platform_pair';
import type { IconName } from './icon_outlines';
import type * as phone from './material_icon';
import type * as web from './material_icon.web';

export type IconProps = { name: IconName; size: number; color?: string };

export type MaterialIconContract = PlatformContract<{ MaterialIcon: (props: IconProps) => ReactNode }, typeof phone, typeof web>;
