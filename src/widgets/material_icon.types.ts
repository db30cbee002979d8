import type { IconName } from './icon_outlines';

export type IconProps = { name: IconName; size: number; color?: string };
